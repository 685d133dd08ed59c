/**
 * Right only when the answered tiles spell the translation exactly: case and punctuation count,
 * the spacing between a word and its mark does not.
 */
export function CheckResult(answered: readonly string[], phraseArray: readonly string[]): boolean {
  const spelt = (words: readonly string[]) => words.join('').replace(/\s/g, '');
  return answered.length > 0 && spelt(answered) === spelt(phraseArray);
}
