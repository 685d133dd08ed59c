import type { PhraseAnswer } from '@/content/records';
import { randomIndex } from '@/platform/random';

/** Reshuffles before giving up on a random source that keeps the answer in order. */
const MAX_SHUFFLES = 12;

/**
 * The bank of a phrase exercise: the translation's words and the distractors shuffled together
 * with the platform's random source. Read left to right, the answer's own tiles are never in
 * sentence order once the sentence has more than two words, or reading the bank would be the answer.
 */
export function bankWordsOf(answer: PhraseAnswer): string[] {
  const tiles = [...answer.phrase_jam, ...answer.phrase_array];
  const first = answer.phrase_jam.length;
  const order = tiles.map((_, i) => i);
  const guarded = answer.phrase_array.length > 2 && new Set(answer.phrase_array).size > 1;
  // The order only ever holds the tiles' own positions.
  const dealt = () => order.map((i) => tiles[i]!);
  for (let attempt = 0; attempt < MAX_SHUFFLES; attempt++) {
    shuffle(order);
    if (!guarded || !readsInOrder(order, tiles, first, answer.phrase_array)) return dealt();
  }
  breakOrder(order, tiles, first);
  return dealt();
}

/** Swaps two positions of the order, both inside it. */
function swap(order: number[], i: number, j: number): void {
  const held = order[i]!;
  order[i] = order[j]!;
  order[j] = held;
}

/** Fisher–Yates: every order equally likely, n − 1 draws. */
function shuffle(order: number[]): void {
  for (let i = order.length - 1; i > 0; i--) {
    swap(order, i, randomIndex(i + 1));
  }
}

/** Whether the answer's tiles, read left to right, spell the answer's words in order. */
function readsInOrder(
  order: readonly number[],
  tiles: readonly string[],
  first: number,
  words: readonly string[],
) {
  let k = 0;
  for (const i of order) {
    if (i < first) continue;
    if (tiles[i] !== words[k]) return false;
    k++;
  }
  return true;
}

/** Swaps the first answer tile with the next one of another text, which puts the answer out of order. */
function breakOrder(order: number[], tiles: readonly string[], first: number): void {
  const a = order.findIndex((i) => i >= first);
  if (a < 0) return;
  const text = tiles[order[a]!];
  const b = order.findIndex((i, at) => at > a && i >= first && tiles[i] !== text);
  if (b >= 0) swap(order, a, b);
}

export { writesRightToLeft } from '@/i18n/languages';

/** The translation as the failure sheet shows it: every word followed by one space. */
export function answerTextOf(words: readonly string[]): string {
  return words.map((word) => `${word} `).join('');
}
