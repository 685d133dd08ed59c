import {
  contractionReadings,
  OTHER_APOSTROPHES,
  usualSpelling,
  withoutOptionalArticles,
} from '@/content/english';

/**
 * Whether two English texts say the same words: what a learner said or typed against the lesson's
 * sentence. Letter case, punctuation and spacing do not count; digits and number words are one
 * ("3" = "three", "7 o'clock" = "seven o'clock"); the common contractions equal their long forms
 * ("I'm" = "I am", "don't" = "do not"). A different, missing or extra word still counts.
 */
export function sameWords(a: string, b: string, options: { ignoreSpaces?: boolean } = {}): boolean {
  const squeeze = (form: string) => (options.ignoreSpaces ? form.replace(/ /g, '') : form);
  const left = new Set(wordForms(a).map(squeeze));
  return wordForms(b).some((form) => form !== '' && left.has(squeeze(form)));
}

const ONES = (
  'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen ' +
  'sixteen seventeen eighteen nineteen'
).split(' ');
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const SCALES: [number, string][] = [
  [1_000_000_000, 'billion'],
  [1_000_000, 'million'],
  [1000, 'thousand'],
  [100, 'hundred'],
];

/** An integer in words, as a recognizer's digits are read out: 21 is "twenty one". */
export function numberWords(n: number): string {
  // The digits a text holds are whole numbers; anything else is left as written.
  if (!Number.isInteger(n) || n < 0) return String(n);
  if (n < 20) return ONES[n]!;
  if (n < 100) {
    const tens = TENS[Math.floor(n / 10)]!;
    return n % 10 === 0 ? tens : `${tens} ${ONES[n % 10]!}`;
  }
  for (const [size, name] of SCALES) {
    if (n >= size) {
      const rest = n % size;
      const head = `${numberWords(Math.floor(n / size))} ${name}`;
      return rest === 0 ? head : `${head} ${numberWords(rest)}`;
    }
  }
  return String(n);
}

const ORDINAL_ENDS: [RegExp, string][] = [
  [/one$/, 'first'],
  [/two$/, 'second'],
  [/three$/, 'third'],
  [/five$/, 'fifth'],
  [/eight$/, 'eighth'],
  [/nine$/, 'ninth'],
  [/twelve$/, 'twelfth'],
  [/y$/, 'ieth'],
];

function ordinalWords(n: number): string {
  const cardinal = numberWords(n);
  for (const [end, ordinal] of ORDINAL_ENDS) if (end.test(cardinal)) return cardinal.replace(end, ordinal);
  return `${cardinal}th`;
}

// Recognizers and keyboards write quotes in more than one way.
const QUOTES = /[\u201C\u201D\u201E\u201F\u00AB\u00BB]/g;

/** Digits as words, before punctuation goes (a time's colon and a decimal point carry meaning). */
function spellNumbers(text: string): string {
  return (
    text
      .replace(/(\d),(?=\d{3}\b)/g, '$1')
      // "7:00" is what a recognizer writes for "seven o'clock", and sometimes for plain "seven"
      .replace(/\b(\d{1,2}):00\b/g, (_, h: string) => `${numberWords(Number(h))} o'clock`)
      .replace(/\b(\d{1,2}):(\d{2})\b/g, (_, h: string, m: string) => {
        const minutes = Number(m) < 10 ? `oh ${numberWords(Number(m))}` : numberWords(Number(m));
        return `${numberWords(Number(h))} ${minutes}`;
      })
      .replace(/\b(\d+)(?:st|nd|rd|th)\b/g, (_, n: string) => ordinalWords(Number(n)))
      .replace(/\b(\d+)\.(\d+)\b/g, (_, whole: string, part: string) =>
        [numberWords(Number(whole)), 'point', ...[...part].map((d) => ONES[Number(d)])].join(' '),
      )
      .replace(/\d+/g, (n) => ` ${numberWords(Number(n))} `)
      .replace(/%/g, ' percent ')
      .replace(/\+/g, ' plus ')
      .replace(/&/g, ' and ')
  );
}

/** The long forms a word may stand for; most words stand only for themselves. */
function longForms(word: string): string[] {
  if (word === 'ok') return ['okay'];
  return contractionReadings(usualSpelling(word));
}

// "He'd" is "he would" or "he had": a sentence with many of them keeps to this many readings.
const MAX_FORMS = 32;

/** Every reading of a text as plain words: lower case, no marks, single spaces. */
export function wordForms(text: string): string[] {
  const plain = text.replace(OTHER_APOSTROPHES, "'").replace(QUOTES, '"').toLowerCase();
  const words = withoutOptionalArticles(spellNumbers(plain))
    .replace(/\ba (hundred|thousand|million)\b/g, 'one $1')
    .split(/\s+/)
    .map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''))
    .filter((word) => word !== '');
  let forms = [''];
  for (const word of words) {
    const longs = longForms(word);
    const next: string[] = [];
    for (const form of forms) {
      for (const long of longs) if (next.length < MAX_FORMS) next.push(form ? `${form} ${long}` : long);
    }
    forms = next;
  }
  // Inner marks go last: an apostrophe vanishes ("o'clock"), a hyphen or slash parts two words.
  return forms.map((form) =>
    form
      .replace(/'/g, '')
      .replace(/[\p{P}\p{S}]+/gu, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}
