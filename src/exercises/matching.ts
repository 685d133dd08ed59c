import type { VocabEntry } from '@/protocol/records';

import { RandomSortArrayQuestion } from './wordChoice';

/**
 * Entries are told apart by their position in `arrWord`, never by text: both columns hold the
 * same entries, so two words with equal texts stay two different tiles.
 */
export interface MatchedPair {
  left: number;
  right: number;
}

export interface MatchState {
  /** The chosen entry of each column, as a position in `arrWord`. */
  left: number | null;
  right: number | null;
  /** Pairs in the order they were matched; each entry is in at most one. */
  matched: MatchedPair[];
  complete: boolean;
}

/** The two entries one tap hands to its pair test: the selections as they stood at that tap. */
export interface PairTest {
  left: number | null;
  right: number | null;
}

export const START: MatchState = { left: null, right: null, matched: [], complete: false };

/** A uniformly random order of all entries (the right column, the letter keys). */
export function GetArraySource<T>(entries: readonly T[]): T[] {
  return RandomSortArrayQuestion(entries);
}

export function isMatchedLeft(state: MatchState, left: number): boolean {
  return state.matched.some((pair) => pair.left === left);
}

export function isMatchedRight(state: MatchState, right: number): boolean {
  return state.matched.some((pair) => pair.right === right);
}

/** A faded entry, or any entry once all are matched, takes no more taps. */
function takesTaps(state: MatchState, matched: boolean): boolean {
  return !state.complete && !matched;
}

export function tapLeft(state: MatchState, left: number): { state: MatchState; test: PairTest } | null {
  if (!takesTaps(state, isMatchedLeft(state, left))) return null;
  return { state: { ...state, left }, test: { left, right: state.right } };
}

export function tapRight(state: MatchState, right: number): { state: MatchState; test: PairTest } | null {
  if (!takesTaps(state, isMatchedRight(state, right))) return null;
  return { state: { ...state, right }, test: { left: state.left, right } };
}

/** Words belong together when their English texts are equal, so twin words match either translation. */
export function CheckResult(entries: readonly VocabEntry[], left: number, right: number): boolean {
  return entries[left]?.source === entries[right]?.source;
}

/**
 * The test a tap scheduled, run on the pair captured at that tap. With both set the selections are
 * cleared, and a fitting pair is matched unless one of its entries was matched in the meantime by
 * an earlier test. `completedNow` is true only for the test that matches the last pair.
 */
export function CheckFunc(
  state: MatchState,
  test: PairTest,
  entries: readonly VocabEntry[],
): { state: MatchState; completedNow: boolean } {
  if (test.left === null || test.right === null) return { state, completedNow: false };
  const fits =
    CheckResult(entries, test.left, test.right) &&
    !isMatchedLeft(state, test.left) &&
    !isMatchedRight(state, test.right);
  const matched = fits ? [...state.matched, { left: test.left, right: test.right }] : state.matched;
  const complete = state.complete || (entries.length > 0 && matched.length === entries.length);
  return {
    state: { left: null, right: null, matched, complete },
    completedNow: complete && !state.complete,
  };
}
