/** The translation as the screen shows it: every word followed by one space. */
export function shownSentence(words: readonly string[]): string {
  return words.map((word) => `${word} `).join('');
}

// Phone keyboards turn the typed apostrophe and quotes into typographic ones (iOS does so by
// default); the lessons write the plain characters, so both forms count as the same mark.
const TYPOGRAPHIC: [RegExp, string][] = [
  [/[\u2018\u2019\u201A\u02BC]/g, "'"],
  [/[\u201C\u201D\u201E]/g, '"'],
];

/**
 * A sentence as the check compares it: without spaces (other white space such as a line break
 * stays), without the first "!", the first "?" and the first "." only, lower-cased by the device's
 * language rules. Commas, apostrophes and every further mark count as written.
 */
export function comparable(text: string): string {
  let result = text.replace(/ /g, '');
  for (const [pattern, plain] of TYPOGRAPHIC) result = result.replace(pattern, plain);
  for (const mark of ['!', '?', '.']) result = result.replace(mark, '');
  return result.toLocaleLowerCase();
}

/** Whether the typed text is the English sentence; a field with nothing but spaces is wrong. */
export function CheckResult(typed: string, phraseOriginal: string): boolean {
  const answer = comparable(typed);
  return answer !== '' && answer === comparable(phraseOriginal);
}
