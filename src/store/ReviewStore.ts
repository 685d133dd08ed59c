/**
 * The review cards of this learner under their own stored key, kept the way the progress is: read card
 * by card, copied aside before an unreadable text is written over, and merged with what other copies
 * of the app (browser tabs) save, the later review of a card winning.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { exerciseItems, lessonItems, taughtItems } from '@/content/items';
import type { CourseRecord } from '@/protocol/records';
import type { Exercise, ThemeProgress } from '@/content/records';
import type { KeyValueStore } from '@/platform/keyValue';
import { errorText, log } from '@/platform/log';

import { levelOf } from './progress';
import { BACKUP_SUFFIX, SavedKeys, type SavePart } from './savedKeys';
import {
  askedHistory,
  countDue,
  coversCards,
  dueList,
  endOfDay,
  knownWell,
  limitCards,
  mergeCards,
  nextDue,
  rateCard,
  readCards,
  writeCards,
  type Answer,
  type Cards,
  type DueCard,
} from './reviewCards';

export const KEY_REVIEW = 'ReviewCards';
export const KEY_REVIEW_BACKUP = `${KEY_REVIEW}${BACKUP_SUFFIX}`;
/** Before the catalogue is known: far more than the courses teach, so only damage comes near it. */
export const MAX_CARDS = 10000;

export class ReviewStore {
  /** Bumped on every change of the cards, which are plain data: screens redraw on it. */
  revision = 0;
  /** Whether the saved cards have been read in this run of the app. */
  loaded = false;

  private readonly cards: Cards = new Map();
  private taught: Set<string> | null = null;
  private readonly saved: SavedKeys;

  constructor(
    storage: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {
    this.saved = new SavedKeys(storage);
    makeAutoObservable<ReviewStore, 'saved' | 'now' | 'cards' | 'taught' | 'Askable'>(
      this,
      {
        saved: false,
        now: false,
        cards: false,
        taught: false,
        // Queries, not actions: an action would read `revision` untracked and never redraw its reader.
        DueList: false,
        DueCount: false,
        DueToday: false,
        NextDue: false,
        KnownWell: false,
        History: false,
        Askable: false,
      },
      { autoBind: true },
    );
  }

  // --- reading and saving ---

  /**
   * Reads the saved cards. The first time there are none, every item of the lessons already holding
   * stars is counted as met today, and the cards are saved at once so that this happens only once.
   */
  async ReadReviewCards(courses: readonly CourseRecord[], progress: readonly ThemeProgress[]): Promise<void> {
    const taught = new Set(taughtItems(courses).keys());
    // An empty catalogue teaches nothing to measure against: it must not empty the cards.
    this.taught = taught.size > 0 ? taught : null;
    try {
      const saved = await this.saved.read(KEY_REVIEW, readCards, (read) => read.unreadable.length > 0);
      if (!saved.found) {
        this.SeedFromStars(courses, progress);
        await this.StoreReviewCards();
        return;
      }
      const read = saved.value;
      if (!read) throw new Error('stored review cards are not an object of cards');
      const unsaved = !coversCards(read.cards, this.cards);
      this.TakeIn(read.cards);
      if (read.unreadable.length > 0) {
        log(`ReadReviewCards Error: unreadable cards left out: ${read.unreadable.slice(0, 5).join(', ')}`);
      }
      // Cards beyond the items taught are dropped from the saved text too.
      if (unsaved || this.cards.size < read.cards.size) await this.StoreReviewCards();
    } catch (error) {
      log(`ReadReviewCards Error: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
  }

  async StoreReviewCards(): Promise<void> {
    try {
      await this.saved.saveTogether([this.CardsPart()]);
    } catch (error) {
      log(`StoreReviewCards Error: ${errorText(error)}`);
    }
  }

  /** The cards as they go into a save. */
  private CardsPart(): SavePart {
    return {
      key: KEY_REVIEW,
      compose: async () => {
        const read = await this.saved.readBeforeWrite(
          KEY_REVIEW,
          readCards,
          (cards) => cards.unreadable.length > 0,
        );
        // Another copy of the app may have reviewed since: its later reviews are kept.
        if (read) this.TakeIn(read.cards);
        return writeCards(this.cards);
      },
    };
  }

  /** A save of the cards by another copy of the app: merged in, and saved back if this copy has more. */
  TakeInChange(newValue: string | null): void {
    if (newValue === null) return;
    const theirs = readCards(newValue);
    if (!theirs) return;
    this.TakeIn(theirs.cards);
    if (!coversCards(theirs.cards, this.cards)) void this.StoreReviewCards();
  }

  private TakeIn(cards: Cards): void {
    if (mergeCards(this.cards, cards)) this.Changed();
  }

  private Changed(): void {
    limitCards(this.cards, this.taught ? this.taught.size : MAX_CARDS, this.taught ?? undefined);
    this.revision += 1;
  }

  private SeedFromStars(courses: readonly CourseRecord[], progress: readonly ThemeProgress[]): void {
    const now = this.now();
    courses.forEach((course, i) => {
      (Array.isArray(course.lessons) ? course.lessons : []).forEach((lesson, j) => {
        if (levelOf(progress[i]?.theme?.lesson?.[j]) === 0) return;
        for (const key of lessonItems(lesson)) {
          if (!this.cards.has(key)) this.cards.set(key, rateCard(undefined, 'first', now));
        }
      });
    });
    this.Changed();
  }

  // --- answers ---

  /** Schedules every item an exercise asked by how it was answered, and saves the cards. */
  RecordAnswer(exercise: Exercise, answer: Answer): void {
    const now = this.now();
    let rated = false;
    for (const key of exerciseItems(exercise)) {
      if (this.taught && !this.taught.has(key)) continue;
      this.cards.set(key, rateCard(this.cards.get(key), answer, now));
      rated = true;
    }
    if (!rated) return;
    this.Changed();
    void this.StoreReviewCards();
  }

  // --- what screens show (each reads `revision`, so an observer redraws when the cards change) ---

  get cardCount(): number {
    return this.revision >= 0 ? this.cards.size : 0;
  }

  /** The cards a review can ask: those of items the catalogue still teaches, once it is known. */
  private Askable(): Cards {
    const taught = this.taught;
    if (this.revision < 0 || !taught) return this.cards;
    return new Map([...this.cards].filter(([key]) => taught.has(key)));
  }

  DueList(now: number): DueCard[] {
    return dueList(this.Askable(), now);
  }

  DueCount(now: number): number {
    return countDue(this.Askable(), now);
  }

  DueToday(now: number): number {
    return countDue(this.Askable(), endOfDay(now));
  }

  NextDue(now: number): number | null {
    return nextDue(this.Askable(), now);
  }

  KnownWell(): { words: number; sentences: number } {
    return this.revision >= 0 ? knownWell(this.cards) : { words: 0, sentences: 0 };
  }

  /** When each item was last asked, for the lesson draws. */
  History(): Map<string, number> {
    return this.revision >= 0 ? askedHistory(this.cards) : new Map();
  }
}
