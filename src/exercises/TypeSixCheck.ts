/** Right only when the answered tiles spell the translation exactly: case and punctuation count. */
export function CheckResult(answered: readonly string[], phraseArray: readonly string[]): boolean {
  return answered.length > 0 && answered.join('') === phraseArray.join('');
}
