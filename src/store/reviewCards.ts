/**
 * A learner's review cards, one per word or sentence answered, scheduled by FSRS. Stored as one JSON
 * object keyed by item (see `@/content/items`); reading keeps every card it can read and reports the
 * rest, and two copies of the app merge card by card, the later review winning.
 */
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card, type Grade } from 'ts-fsrs';

import { kindOfKey } from '@/content/items';

import { parsedJson } from './progress';

export interface ReviewCard {
  /** When the card falls due, in ms since 1970. */
  due: number;
  stability: number;
  difficulty: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  /** FSRS state: 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  /** The last review, in ms since 1970. */
  last_review: number;
}

export type Cards = Map<string, ReviewCard>;

/** How an item was answered: right at the first try, right after it came back, or wrong. */
export type Answer = 'first' | 'returned' | 'wrong';

const GRADES: Record<Answer, Grade> = { first: Rating.Good, returned: Rating.Hard, wrong: Rating.Again };

/** A card this stable (in days) is known well. */
export const KNOWN_WELL_DAYS = 21;
const DAY_MS = 24 * 60 * 60 * 1000;

// Whole-day intervals and no fuzz: a lesson's items come back on a later day, the same day for every
// learner who answered alike, and the short learning steps of minutes would bring them back at once.
const scheduler = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

function toFsrs(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: 0,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: new Date(card.last_review),
  };
}

function fromFsrs(card: Card, now: number): ReviewCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.last_review?.getTime() ?? now,
  };
}

/** The card after one more answer at `now`; a card not held yet starts as FSRS's new card. */
export function rateCard(card: ReviewCard | undefined, answer: Answer, now: number): ReviewCard {
  const start = card ? toFsrs(card) : createEmptyCard(new Date(now));
  // A clock set back must not make a review older than the one before it.
  const at = card ? Math.max(now, card.last_review) : now;
  return fromFsrs(scheduler.next(start, new Date(at), GRADES[answer]).card, at);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finite = (value: unknown, min = 0): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min;

/** One stored card, or null when any member is missing or out of range. */
export function readCard(value: unknown): ReviewCard | null {
  if (!isRecord(value)) return null;
  const { due, stability, difficulty, scheduled_days, learning_steps, reps, lapses, state, last_review } =
    value;
  if (
    !finite(due) ||
    !finite(stability) ||
    !finite(difficulty) ||
    !finite(scheduled_days) ||
    !finite(learning_steps) ||
    !finite(reps) ||
    !finite(lapses) ||
    !finite(last_review) ||
    !(state === 0 || state === 1 || state === 2 || state === 3)
  ) {
    return null;
  }
  return { due, stability, difficulty, scheduled_days, learning_steps, reps, lapses, state, last_review };
}

export interface CardsRead {
  cards: Cards;
  /** Entries that could not be read and were left out. */
  unreadable: string[];
}

/** The stored text, card by card; null when it is not an object of cards at all. */
export function readCards(text: string): CardsRead | null {
  const parsed = parsedJson(text);
  if (!isRecord(parsed)) return null;
  const cards: Cards = new Map();
  const unreadable: string[] = [];
  for (const [key, value] of Object.entries(parsed)) {
    const card = kindOfKey(key) ? readCard(value) : null;
    if (card) cards.set(key, card);
    else unreadable.push(key);
  }
  return { cards, unreadable };
}

export function writeCards(cards: Cards): string {
  return JSON.stringify(Object.fromEntries(cards));
}

/** Whether `a` holds a later review than `b` (or as late, with more of them). */
function later(a: ReviewCard, b: ReviewCard): boolean {
  return a.last_review > b.last_review || (a.last_review === b.last_review && a.reps > b.reps);
}

/** Takes `other` into `into`, in place, card by card: the later review wins. Returns whether it changed. */
export function mergeCards(into: Cards, other: Cards): boolean {
  let changed = false;
  for (const [key, card] of other) {
    const mine = into.get(key);
    if (!mine || later(card, mine)) {
      into.set(key, card);
      changed = true;
    }
  }
  return changed;
}

/** Whether `cards` holds every card of `other` at least as recent (so saving it loses nothing of `other`). */
export function coversCards(cards: Cards, other: Cards): boolean {
  for (const [key, card] of other) {
    const mine = cards.get(key);
    if (!mine || later(card, mine)) return false;
  }
  return true;
}

/**
 * Keeps the cards within `limit`, in place: cards of items the catalogue teaches are kept before the
 * others, and the most recently reviewed before the rest. Returns how many were dropped.
 */
export function limitCards(cards: Cards, limit: number, taught?: ReadonlySet<string>): number {
  const excess = cards.size - Math.max(0, limit);
  if (excess <= 0) return 0;
  const order = [...cards].sort(
    ([a, x], [b, y]) =>
      Number(taught?.has(a) ?? true) - Number(taught?.has(b) ?? true) || x.last_review - y.last_review,
  );
  for (const [key] of order.slice(0, excess)) cards.delete(key);
  return excess;
}

export interface DueCard {
  key: string;
  card: ReviewCard;
}

/**
 * The cards due at `now`: the most overdue first (by whole days), the most often missed first among
 * those, then the earliest due.
 */
export function dueList(cards: Cards, now: number): DueCard[] {
  const due: DueCard[] = [];
  for (const [key, card] of cards) if (card.due <= now) due.push({ key, card });
  const overdueDays = (card: ReviewCard) => Math.floor((now - card.due) / DAY_MS);
  return due.sort(
    (a, b) =>
      overdueDays(b.card) - overdueDays(a.card) || b.card.lapses - a.card.lapses || a.card.due - b.card.due,
  );
}

export function countDue(cards: Cards, by: number): number {
  let count = 0;
  for (const card of cards.values()) if (card.due <= by) count++;
  return count;
}

/** When the next card falls due after `now`; null when none does. */
export function nextDue(cards: Cards, now: number): number | null {
  let next: number | null = null;
  for (const card of cards.values())
    if (card.due > now && (next === null || card.due < next)) next = card.due;
  return next;
}

export function knownWell(cards: Cards): { words: number; sentences: number } {
  const known = { words: 0, sentences: 0 };
  for (const [key, card] of cards) {
    if (card.stability < KNOWN_WELL_DAYS) continue;
    if (kindOfKey(key) === 'word') known.words++;
    else known.sentences++;
  }
  return known;
}

/** When each item was last asked: what the lesson draws prefer against. */
export function askedHistory(cards: Cards): Map<string, number> {
  const history = new Map<string, number>();
  for (const [key, card] of cards) history.set(key, card.last_review);
  return history;
}

/** The end of the local day that holds `now`. */
export function endOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
}
