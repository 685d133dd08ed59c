/**
 * One side of the comparison: white space goes (a mark tied to its word sits behind a no-break
 * space, which is typography, not a word), then the first ".", "!", "?" and "¿" (one of each, not
 * all), then the rest is lower-cased the same way on every device.
 */
export function normalizeAnswer(text: string): string {
  let normalized = text.replace(/\s/g, '');
  for (const mark of ['.', '!', '?', '¿']) normalized = normalized.replace(mark, '');
  return normalized.toLowerCase();
}

/**
 * Right when the answered tiles spell the translation, whatever the word boundaries, letter case and
 * first punctuation marks. No tile at all is always wrong.
 */
export function CheckResult(answered: readonly string[], phraseArray: readonly string[]): boolean {
  if (answered.length === 0) return false;
  return normalizeAnswer(answered.join('')) === normalizeAnswer(phraseArray.join(''));
}
