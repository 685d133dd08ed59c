/**
 * A text width model for the word tiles, so that layout tests measure text the way a phone would.
 * The advance widths were measured once in Chromium for the tile's font (weight 600 at 16 px in the
 * system font stack, which resolves to Arial-metric glyphs like the phones' Roboto and San Francisco
 * within a few per cent) for every character the shipped courses use; Arabic letters carry their
 * isolated, initial, medial and final forms, since joined letters are far narrower. Against
 * Chromium's own rendering of every shipped tile the model is within a few per cent (kerning is the
 * rest); characters it does not know count as a wide letter.
 */

/** Width at 16 px, grouped by width: each string lists the characters of that width. */
const BY_WIDTH: [number, string][] = [
  [3.81, "'"],
  [4.42, 'Ї'],
  [4.45, ' ,.Iijl\u00A0ìíîïİıІі'],
  [4.5, 'ї'],
  [5.33, '!-ft¡'],
  [6.23, 'rř'],
  [6.67, 'г'],
  [7.67, 'ť'],
  [7.84, 'т'],
  [7.95, 'з'],
  [8.0, 'zž'],
  [8.02, 'к'],
  [8.84, 'эє'],
  [8.91, '0123456789Jaceksvxyàáâãäçèéêëýčěşšаесухё'],
  [9.08, 'Г'],
  [9.3, 'ч'],
  [9.34, 'я'],
  [9.67, 'нп'],
  [9.77, 'К'],
  [9.78, '?FLTZbdghnopqu¿ßñòóôõöùúûüğňůŽТор'],
  [9.84, 'вийць'],
  [9.89, 'б'],
  [9.95, 'У'],
  [10.03, 'З'],
  [10.16, 'д'],
  [10.17, 'л'],
  [10.67, 'EPSVYÈÉŞŠЕРХ'],
  [11.23, 'Л'],
  [11.25, 'Ч'],
  [11.34, 'ж'],
  [11.39, 'ЄЭ'],
  [11.41, 'Д'],
  [11.5, 'ďБИПЯ'],
  [11.56, 'ABCDHKNRUÀÄÇÜČАВНС'],
  [11.69, 'Ц'],
  [11.84, 'м'],
  [12.45, 'GOQwÖО'],
  [13.33, 'MМ'],
  [13.34, 'ш'],
  [13.5, 'щ'],
  [13.66, 'Ф'],
  [13.67, 'ыю'],
  [14.0, 'ф'],
  [14.23, 'm'],
  [14.47, 'Ж'],
  [15.11, 'Wœ'],
  [15.61, '@'],
  [16.0, '—'],
  [16.08, 'Ш'],
  [16.31, 'Щ'],
];

/** Arabic letters: isolated, initial, medial and final widths at 16 px. */
const ARABIC: Record<string, [number, number, number, number]> = {
  '،': [5.17, 5.17, 5.17, 5.17],
  '؟': [8.5, 8.5, 8.5, 8.5],
  ء: [7.53, 7.53, 7.53, 7.53],
  آ: [4.45, 4.45, 4.88, 4.88],
  أ: [4.45, 4.45, 4.88, 4.88],
  ؤ: [7.73, 7.73, 8.27, 8.27],
  إ: [4.45, 4.45, 4.88, 4.88],
  ئ: [12.53, 4.45, 4.83, 13.34],
  ا: [4.45, 4.45, 4.88, 4.88],
  ب: [15.06, 4.45, 4.83, 15.72],
  ة: [8.39, 8.39, 8.58, 8.58],
  ت: [15.06, 4.45, 4.83, 15.72],
  ث: [15.06, 4.45, 4.83, 15.72],
  ج: [10.33, 9.89, 10.33, 10.33],
  ح: [10.33, 9.89, 10.33, 10.33],
  خ: [10.33, 9.89, 10.33, 10.33],
  د: [7.12, 7.12, 8.41, 8.41],
  ذ: [7.12, 7.12, 8.41, 8.41],
  ر: [7.73, 7.73, 8.83, 8.83],
  ز: [7.73, 7.73, 8.83, 8.83],
  س: [19.53, 13.41, 14.28, 20.41],
  ش: [19.53, 13.41, 14.28, 20.41],
  ص: [19.34, 13.59, 13.88, 19.61],
  ض: [19.34, 13.59, 13.88, 19.61],
  ط: [14.8, 12.73, 13.12, 15.19],
  ظ: [14.8, 12.73, 13.12, 15.19],
  ع: [9.55, 9.55, 7.72, 8.52],
  غ: [9.55, 8.38, 7.72, 8.52],
  ف: [16.59, 7.66, 8.09, 16.56],
  ق: [12.42, 7.66, 8.09, 13.34],
  ك: [13.19, 7.62, 8.84, 13.48],
  ل: [11.62, 4.88, 5.3, 12.12],
  م: [9.91, 8.58, 9.25, 10.66],
  ن: [11.75, 4.45, 4.83, 12.19],
  ه: [8.39, 8.44, 7.38, 8.58],
  و: [7.73, 7.73, 8.27, 8.27],
  ى: [12.53, 4.45, 4.83, 13.34],
  ي: [12.53, 4.45, 4.83, 13.34],
  'ً': [0.0, 0.0, 0.0, 0.0],
  'ٍ': [0.0, 0.0, 0.0, 0.0],
  'َ': [0.0, 0.0, 0.0, 0.0],
  'ِ': [0.0, 0.0, 0.0, 0.0],
  'ّ': [0.0, 0.0, 0.0, 0.0],
};

/** Letters that join only the letter before them, never the one after. */
const RIGHT_JOINING = new Set([...'اأإآٱدذرزوؤة']);
const JOINS_NOTHING = new Set([...'ءـ']);
const UNKNOWN = 10;

const WIDTHS = new Map<string, number>();
for (const [width, chars] of BY_WIDTH) for (const ch of chars) WIDTHS.set(ch, width);

const isArabicLetter = (ch: string | undefined) =>
  ch !== undefined && ch in ARABIC && /\p{L}/u.test(ch) && !JOINS_NOTHING.has(ch);
const joinsNext = (ch: string | undefined) => isArabicLetter(ch) && !RIGHT_JOINING.has(ch!);

/** The width of a text at the tile's 16 px. */
export function modelTextWidth(text: string): number {
  // Vowel signs and the shadda sit on their letter: no width, and no break in the joining.
  const chars = [...text].filter((ch) => !/\p{M}/u.test(ch));
  let width = 0;
  chars.forEach((ch, i) => {
    const forms = ARABIC[ch];
    if (!forms) {
      width += WIDTHS.get(ch) ?? UNKNOWN;
      return;
    }
    const before = isArabicLetter(ch) && joinsNext(chars[i - 1]);
    const after = joinsNext(ch) && isArabicLetter(chars[i + 1]);
    width += forms[before ? (after ? 2 : 3) : after ? 1 : 0];
  });
  return width;
}
