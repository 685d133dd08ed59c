import type { PhraseAnswer } from '@/content/records';

/** The bank of a phrase exercise: the distractors first, then the translation's words in order. */
export function bankWordsOf(answer: PhraseAnswer): string[] {
  return [...answer.phrase_jam, ...answer.phrase_array];
}

/** The translation as the failure sheet shows it: every word followed by one space. */
export function answerTextOf(words: readonly string[]): string {
  return words.map((word) => `${word} `).join('');
}
