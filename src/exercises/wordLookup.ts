/**
 * A shown word as the dictionary knows it: the first "?", "¿", "!", " " and "." go (one of each,
 * in that order) and the rest is lower-cased. Further punctuation stays, as the dictionary rows do,
 * except that a curly apostrophe is the straight one the headwords use.
 */
export function normalizeTappedWord(shown: string): string {
  let word = shown;
  for (const mark of ['?', '¿', '!', ' ', '.']) word = word.replace(mark, '');
  return word.replace(/[\u2018\u2019\u02bc]/g, "'").toLocaleLowerCase();
}

/** The pieces a text is shown as, one word button each: split at every single space. */
export function wordPieces(text: string): string[] {
  return text.split(' ');
}

/**
 * The name a capitalised shown word may be ("Tom." → "Tom", "Paris," → "Paris"), tried before the
 * lower-cased word; undefined for a word without a capital.
 */
export function nameForm(shown: string): string | undefined {
  const bare = shown.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '');
  return /^\p{Lu}\p{Ll}/u.test(bare) ? bare : undefined;
}
