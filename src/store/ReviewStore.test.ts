/*
 * Exercises the card functions on plain maps first, then drives ReviewStore over in-memory storage
 * with a clock set by hand. The store tests call ReadReviewCards before anything else, because it
 * tells the store which items the courses teach, and RecordAnswer skips items outside that set.
 * RecordAnswer starts its save without waiting for it, so a test flushes before it looks at the
 * stored text. A restart is played by building a second store over the same storage.
 */
import type { CourseRecord, VocabEntry } from '@/protocol/records';
import type { Exercise, ThemeProgress } from '@/content/records';
import { memoryKeyValue, sharedMemoryKeyValue, type KeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';

import {
  dueList,
  knownWell,
  limitCards,
  rateCard,
  readCards,
  writeCards,
  type Cards,
  type ReviewCard,
} from './reviewCards';
import { KEY_REVIEW, KEY_REVIEW_BACKUP, ReviewStore } from './ReviewStore';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so this is a January morning. A fixed instant keeps due times
 * independent of when the tests run.
 */
const T0 = Date.UTC(2026, 0, 5, 9);

const word = (source: string): VocabEntry => ({ source, target: `${source}-t`, image: '' });
/**
 * The three other choices are not in CATALOGUE, so once it has been read, an answer here can add a
 * card for the asked word at most.
 */
const asking = (source: string): Exercise => ({
  type: 'type_2',
  question: { wordOriginal: word(source), wordAnswer: [word(source), word('b'), word('c'), word('d')] },
});
const sentence = (source: string): Exercise => ({
  type: 'type_5',
  question: { phrase_original: source, phrase_answer: { phrase_array: ['x'], phrase_jam: [] } },
});

/**
 * Five items are taught: three in lesson One (cat, dog, "A cat.") and two in lesson Two (sun, "The
 * sun."). The seeding and limit tests count on these numbers, so changing a lesson changes what
 * they expect.
 */
const CATALOGUE: CourseRecord[] = [
  {
    topic: 'First words',
    image: '',
    lessons: [
      {
        name: 'One',
        vocabs: [word('cat'), word('dog')],
        phrases: [{ source: 'A cat.', target: 'Un gato.' }],
      },
      { name: 'Two', vocabs: [word('sun')], phrases: [{ source: 'The sun.', target: 'El sol.' }] },
    ],
  },
];
/**
 * The store pairs progress with courses and lessons by position: progress(2, 0) gives lesson One
 * level 2 and leaves lesson Two without stars.
 */
const progress = (...levels: number[]): ThemeProgress[] => [
  { theme: { lesson: levels.map((level) => ({ level })) } },
];

/**
 * The returned function reads clock.now at the time of the call, so assigning to clock.now moves
 * time for a store that already holds the function.
 */
function clockAt(start: number) {
  const clock = { now: start };
  return { clock, now: () => clock.now };
}

/**
 * A timer callback runs after the pending promise steps have drained, which lets a save started
 * with void finish over in-memory storage.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Log lines outlive a single store, so without this an error logged by one test could satisfy the
// expectation of another.
beforeEach(() => clearLog());

describe('scheduling one card', () => {
  it.each([
    ['wrong', 'returned'],
    ['returned', 'first'],
  ] as const)('brings a card answered %s back no later than one answered %s', (sooner, later) => {
    const a = rateCard(undefined, sooner, T0);
    const b = rateCard(undefined, later, T0);
    // Two answers may lead to the same due time, so equality is allowed here, while the stability
    // must differ strictly.
    expect(a.due).toBeLessThanOrEqual(b.due);
    expect(a.stability).toBeLessThan(b.stability);
  });

  it('schedules whole days ahead, not minutes, and grows the interval with each right answer', () => {
    let card = rateCard(undefined, 'first', T0);
    expect(card.due - T0).toBeGreaterThanOrEqual(DAY);
    const intervals: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The answer is given exactly when the card falls due, and that time is kept before the card
      // is replaced, because the new interval is measured from it.
      const at = card.due;
      card = rateCard(card, 'first', at);
      intervals.push(card.due - at);
    }
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. Equal neighbours pass here, and the next check rules out intervals that never grow.
    expect(intervals).toEqual([...intervals].sort((x, y) => x - y));
    expect(intervals[3]!).toBeGreaterThan(intervals[0]!);
  });

  it('counts a wrong answer on a card under review as a lapse', () => {
    const learned = rateCard(rateCard(undefined, 'first', T0), 'first', T0 + 3 * DAY);
    expect(rateCard(learned, 'wrong', T0 + 20 * DAY).lapses).toBe(learned.lapses + 1);
  });
});

describe('the stored text', () => {
  const good = rateCard(undefined, 'first', T0);

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('is not read at all when it is %s', (_, text) => {
    // Three of these texts are valid JSON, so parsing alone does not reject them. Null means the
    // text as a whole is unusable, unlike an object in which some cards are bad.
    expect(readCards(text)).toBeNull();
  });

  it('keeps the readable cards and names the others', () => {
    // The entries fail for different reasons: a due time that is text, a state outside the
    // accepted ones, and a key without a word or sentence prefix.
    const text = JSON.stringify({
      'word:cat': good,
      'word:dog': { ...good, due: 'soon' },
      'sentence:A cat.': { ...good, state: 9 },
      nonsense: good,
    });
    const read = readCards(text);
    expect([...(read?.cards.keys() ?? [])]).toEqual(['word:cat']);
    expect(read?.unreadable).toEqual(['word:dog', 'sentence:A cat.', 'nonsense']);
  });

  it('round-trips', () => {
    const cards: Cards = new Map([['word:cat', good]]);
    expect(readCards(writeCards(cards))?.cards).toEqual(cards);
  });
});

describe('what the cards tell', () => {
  const card = (over: Partial<ReviewCard>): ReviewCard => ({ ...rateCard(undefined, 'first', T0), ...over });

  it('lists the due cards most overdue first, the most missed first within a day', () => {
    const now = T0 + 10 * DAY;
    const cards: Cards = new Map([
      ['word:a', card({ due: now - 1 * DAY, lapses: 0 })],
      ['word:b', card({ due: now - 5 * DAY, lapses: 0 })],
      ['word:c', card({ due: now - 1 * DAY - 60_000, lapses: 3 })],
      ['word:d', card({ due: now + 1, lapses: 9 })],
    ]);
    // The card five days overdue leads, and word:d is absent despite its nine lapses because it
    // falls due one millisecond after now.
    expect(dueList(cards, now).map((d) => d.key)).toEqual(['word:b', 'word:c', 'word:a']);
  });

  it('counts words and sentences known well from 21 days of stability', () => {
    // The bound is inclusive: 21 counts and 20.9 does not.
    const cards: Cards = new Map([
      ['word:a', card({ stability: 21 })],
      ['word:b', card({ stability: 20.9 })],
      ['sentence:A.', card({ stability: 40 })],
    ]);
    expect(knownWell(cards)).toEqual({ words: 1, sentences: 1 });
  });

  it('keeps within a limit the taught items first, then the most recently reviewed', () => {
    const cards: Cards = new Map([
      ['word:old', card({ last_review: 1 })],
      ['word:gone', card({ last_review: 5 })],
      ['word:new', card({ last_review: 9 })],
    ]);
    // Being taught outranks being recent: word:gone, reviewed at 5, is dropped while word:old,
    // reviewed at 1, stays. Without a taught set, the next call goes by review time alone. Both
    // calls change the map in place.
    limitCards(cards, 2, new Set(['word:old', 'word:new']));
    expect([...cards.keys()].sort()).toEqual(['word:new', 'word:old']);
    limitCards(cards, 1);
    expect([...cards.keys()]).toEqual(['word:new']);
  });
});

describe('ReviewStore', () => {
  it('counts the items of starred lessons as met the first time, and only then', async () => {
    const kv = memoryKeyValue();
    const { clock, now } = clockAt(T0);
    const store = new ReviewStore(kv, now);
    await store.ReadReviewCards(CATALOGUE, progress(2, 0));
    expect(store.cardCount).toBe(3);
    // No flush is needed, since ReadReviewCards awaits the save that follows seeding.
    expect(Object.keys(JSON.parse(kv.data.get(KEY_REVIEW)!)).sort()).toEqual([
      'sentence:A cat.',
      'word:cat',
      'word:dog',
    ]);
    expect(store.DueCount(T0)).toBe(0);
    expect(store.DueCount(T0 + 3 * DAY)).toBe(3);

    clock.now = T0 + DAY;
    const again = new ReviewStore(kv, now);
    // Lesson Two now has stars, but saved cards are found, so seeding is not repeated and the
    // count stays at three.
    await again.ReadReviewCards(CATALOGUE, progress(2, 3));
    expect(again.cardCount).toBe(3);
  });

  it('schedules the items of an answered exercise, saves them, and reads them back after a restart', async () => {
    const kv = memoryKeyValue();
    const { now } = clockAt(T0);
    const store = new ReviewStore(kv, now);
    await store.ReadReviewCards(CATALOGUE, progress(0, 0));
    store.RecordAnswer(asking('cat'), 'wrong');
    store.RecordAnswer(asking('cat'), 'returned');
    store.RecordAnswer(sentence('The sun.'), 'first');
    // Not an item of the courses: nothing to schedule.
    store.RecordAnswer(asking('comet'), 'first');
    await flush();

    const restarted = new ReviewStore(kv, now);
    // With stars on both lessons, seeding would give five cards; a count of two shows that they
    // came from storage.
    await restarted.ReadReviewCards(CATALOGUE, progress(1, 1));
    expect(restarted.cardCount).toBe(2);
    expect(restarted.History().get('word:cat')).toBe(T0);
    expect(restarted.DueList(T0 + 3 * DAY).map((d) => d.key)).toEqual(['word:cat', 'sentence:The sun.']);
  });

  it.each([
    ['not JSON', '{"word:cat": {'],
    ['a list', '[1,2,3]'],
    ['a card with a broken member', JSON.stringify({ 'word:cat': { due: 'x' } })],
  ])('never fails on a saved text that is %s, and copies it aside before saving over it', async (_, text) => {
    // The first two texts make readCards return null, which the store throws and catches itself;
    // the third gives an object with one unreadable card. Both routes log under the same prefix.
    const kv = memoryKeyValue({ [KEY_REVIEW]: text });
    const store = new ReviewStore(kv, clockAt(T0).now);
    await expect(store.ReadReviewCards(CATALOGUE, progress(3, 3))).resolves.toBeUndefined();
    expect(store.loaded).toBe(true);
    expect(kv.data.get(KEY_REVIEW_BACKUP)).toBe(text);
    expect(getLogLines().some((line) => line.startsWith('ReadReviewCards Error: '))).toBe(true);

    store.RecordAnswer(asking('dog'), 'first');
    await flush();
    // The save after the answer must leave the first copy alone, or the original text would be
    // lost.
    expect(kv.data.get(KEY_REVIEW_BACKUP)).toBe(text);
    expect(readCards(kv.data.get(KEY_REVIEW)!)?.unreadable).toEqual([]);
    expect(readCards(kv.data.get(KEY_REVIEW)!)?.cards.has('word:dog')).toBe(true);
  });

  it('keeps the readable cards of a partly damaged text', async () => {
    const good = rateCard(undefined, 'first', T0);
    const text = JSON.stringify({ 'word:cat': good, 'word:dog': 'lost' });
    const kv = memoryKeyValue({ [KEY_REVIEW]: text });
    const store = new ReviewStore(kv, clockAt(T0).now);
    await store.ReadReviewCards(CATALOGUE, progress(0, 0));
    // One bad card is enough to have the text copied aside, yet word:cat is still taken in.
    expect(store.cardCount).toBe(1);
    expect(kv.data.get(KEY_REVIEW_BACKUP)).toBe(text);
  });

  it('writes nothing over an unreadable text whose backup cannot be written', async () => {
    const kv = memoryKeyValue({ [KEY_REVIEW]: '{oops' });
    const storage: KeyValueStore = {
      getItem: kv.getItem,
      // Just the backup key fails, so a write to the main key would succeed if it were tried. The
      // unchanged text therefore shows that the store held back.
      setItem: async (key, value) => {
        if (key === KEY_REVIEW_BACKUP) throw new Error('full');
        await kv.setItem(key, value);
      },
    };
    const store = new ReviewStore(storage, clockAt(T0).now);
    await store.ReadReviewCards(CATALOGUE, progress(0, 0));
    store.RecordAnswer(asking('cat'), 'first');
    await flush();
    expect(kv.data.get(KEY_REVIEW)).toBe('{oops');
    expect(getLogLines()).toContainEqual(expect.stringMatching(/^StoreReviewCards Error: /));
  });

  it('merges two tabs card by card, the later review of a card winning', async () => {
    // An empty object counts as saved cards, so both tabs take the reading path rather than
    // seeding.
    const shared = sharedMemoryKeyValue({ [KEY_REVIEW]: '{}' });
    const a = clockAt(T0);
    const b = clockAt(T0);
    const tabA = new ReviewStore(shared.tab(1), a.now);
    const tabB = new ReviewStore(shared.tab(2), b.now);
    const stopA = shared.tab(1).watch!(
      (change) => change.key === KEY_REVIEW && tabA.TakeInChange(change.newValue),
    );
    const stopB = shared.tab(2).watch!(
      (change) => change.key === KEY_REVIEW && tabB.TakeInChange(change.newValue),
    );
    await tabA.ReadReviewCards(CATALOGUE, progress(0, 0));
    await tabB.ReadReviewCards(CATALOGUE, progress(0, 0));

    a.clock.now = T0 + 1000;
    tabA.RecordAnswer(asking('cat'), 'first');
    b.clock.now = T0 + 2000;
    tabB.RecordAnswer(asking('cat'), 'wrong');
    tabB.RecordAnswer(asking('dog'), 'first');
    await flush();
    // Taking in a change can start another save, which may bring further changes, so this repeats
    // until nothing is delivered. It ends because a tab saves back only when it holds something
    // the incoming text lacks.
    while (shared.deliver() > 0) await flush();

    const saved = readCards(shared.data.get(KEY_REVIEW)!)!.cards;
    expect([...saved.keys()].sort()).toEqual(['word:cat', 'word:dog']);
    // Both tabs rated word:cat, at 1000 and 2000 milliseconds past T0, and the later one stands
    // whichever save landed last.
    expect(saved.get('word:cat')!.last_review).toBe(T0 + 2000);
    for (const tab of [tabA, tabB])
      expect(tab.History()).toEqual(new Map([...saved].map(([k, c]) => [k, c.last_review])));
    stopA?.();
    stopB?.();
  });

  it('counts as due only what the courses still teach, so a review always has something to ask', async () => {
    // Rated ten days before T0, so both cards are already due and only the catalogue separates
    // them.
    const old = rateCard(undefined, 'first', T0 - 10 * DAY);
    const kv = memoryKeyValue({ [KEY_REVIEW]: JSON.stringify({ 'word:cat': old, 'word:comet': old }) });
    const store = new ReviewStore(kv, clockAt(T0).now);
    await store.ReadReviewCards(CATALOGUE, progress(0, 0));
    expect(store.DueCount(T0)).toBe(1);
    expect(store.DueList(T0).map((d) => d.key)).toEqual(['word:cat']);
    // Kept all the same: the course may come back.
    expect(store.cardCount).toBe(2);
  });

  it('never holds more cards than the courses teach', async () => {
    const good = rateCard(undefined, 'first', T0);
    const stored = Object.fromEntries(
      ['word:x', 'word:y', 'word:z', 'word:w', 'word:v', 'word:u', 'word:t'].map((k) => [k, good]),
    );
    const kv = memoryKeyValue({ [KEY_REVIEW]: JSON.stringify(stored) });
    const store = new ReviewStore(kv, clockAt(T0).now);
    await store.ReadReviewCards(CATALOGUE, progress(0, 0));
    // The catalogue teaches five items.
    expect(store.cardCount).toBe(5);
    store.RecordAnswer(asking('cat'), 'first');
    await flush();
    expect(store.cardCount).toBe(5);
    expect(readCards(kv.data.get(KEY_REVIEW)!)?.cards.size).toBe(5);
    // The answer brings a sixth card, and composing the save merges the stored ones back in, so
    // the limit applies again. word:cat survives because taught items are kept first.
    expect(readCards(kv.data.get(KEY_REVIEW)!)?.cards.has('word:cat')).toBe(true);
  });
});
