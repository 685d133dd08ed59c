/**
 * Right when the answered tiles spell the translation: punctuation counts, the spacing between a word
 * and its mark does not, and neither does letter case, which a listener cannot hear (the word bank of
 * the sentence read aloud judges capitals as the one of the sentence on show does).
 */
export function CheckResult(answered: readonly string[], phraseArray: readonly string[]): boolean {
  const spelt = (words: readonly string[]) => words.join('').replace(/\s/g, '').toLowerCase();
  return answered.length > 0 && spelt(answered) === spelt(phraseArray);
}
