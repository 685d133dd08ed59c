import { sameWords } from './sameWords';

/** The translation as the screen shows it: every word followed by one space. */
export function shownSentence(words: readonly string[]): string {
  return words.map((word) => `${word} `).join('');
}

/**
 * Whether the typed text is the English sentence. The words and their spelling count; letter case,
 * commas, a missing final mark, the curly or straight form of a quote and the spaces do not (the
 * letters of "whereisit" still read "where is it"). A field with nothing in it is wrong.
 */
export function CheckResult(typed: string, phraseOriginal: string): boolean {
  return sameWords(typed, phraseOriginal, { ignoreSpaces: true });
}
