import type { PhraseAnswer } from '@/content/records';
import { randomIndex } from '@/platform/random';

import { MARK_JOIN } from './sentenceTiles';

/** Reshuffles before giving up on a random source that keeps the answer in order. */
const MAX_SHUFFLES = 12;

// What ends a sentence ("." "?" "!" "…" and the Arabic "؟"), with the no-break space that ties a
// French " ?" to its word, and what opens one in Spanish.
const CLOSING = new RegExp(`[${MARK_JOIN}\\s]*[.?!…؟]+$`, 'u');
const OPENING = new RegExp(`^[¿¡]+[${MARK_JOIN}\\s]*`, 'u');

/** A phrase exercise's bank, and the answer as its tiles spell it. */
export interface Bank {
  /** Every tile, answer words and distractors shuffled together, as the bank lists them. */
  words: string[];
  /** The translation's words as tiles: the first without "¿"/"¡", the last without its final mark. */
  answer: string[];
  /** The marks the answer line puts before its first tile and after its last. */
  opening: string;
  closing: string;
}

/**
 * The bank of a phrase exercise. Only the sentence's first and last words carry its opening and
 * closing marks, so a tile bearing one would tell where it goes: the marks move to the answer line,
 * which shows them around whatever the learner builds. Read left to right, the answer's own tiles are
 * never in sentence order once it has two different words, or reading the bank would be the answer.
 */
export function bankOf(phrase: PhraseAnswer): Bank {
  const answer = [...phrase.phrase_array];
  let opening = '';
  let closing = '';
  const last = answer.length - 1;
  if (last >= 0) {
    closing = CLOSING.exec(answer[last]!)?.[0] ?? '';
    answer[last] = answer[last]!.slice(0, answer[last]!.length - closing.length);
    opening = OPENING.exec(answer[0]!)?.[0] ?? '';
    answer[0] = answer[0]!.slice(opening.length);
  }
  // A sentence that is nothing but marks keeps them on its tile: there is no word to move them from.
  if (answer.length === 1 && answer[0] === '') {
    answer[0] = phrase.phrase_array[0]!;
    opening = '';
    closing = '';
  }
  return {
    words: shuffledBank(answer, phrase.phrase_jam),
    answer,
    opening: opening.trim(),
    closing: closing.trim(),
  };
}

/** The tiles of a bank as listed: see `bankOf`. */
export function bankWordsOf(phrase: PhraseAnswer): string[] {
  return bankOf(phrase).words;
}

function shuffledBank(answer: readonly string[], jam: readonly string[]): string[] {
  const tiles = [...jam, ...answer];
  const first = jam.length;
  const order = tiles.map((_, i) => i);
  const guarded = answer.length >= 2 && new Set(answer).size > 1;
  // The order only ever holds the tiles' own positions.
  const dealt = () => order.map((i) => tiles[i]!);
  for (let attempt = 0; attempt < MAX_SHUFFLES; attempt++) {
    shuffle(order);
    if (!guarded || !readsInOrder(order, tiles, first, answer)) return dealt();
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
