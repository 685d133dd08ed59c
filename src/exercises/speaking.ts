import { sameWords } from './sameWords';

/**
 * Whether one text the recognizer heard is the English sentence. Recognizers write what they heard
 * in their own way (no commas, "3" for "three", "I'm" for "I am"), so only the words count.
 */
export function CheckResult(heard: string, phraseOriginal: string): boolean {
  return sameWords(heard, phraseOriginal);
}

/** Right when any of the recognizer's candidates says the sentence. */
export function anyCandidateRight(heard: readonly string[], phraseOriginal: string): boolean {
  return heard.some((text) => CheckResult(text, phraseOriginal));
}
