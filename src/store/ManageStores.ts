import { configure, makeAutoObservable, runInAction } from 'mobx';

import { buildProgress, extendProgress, groupMenu } from '@/content/courseCatalogue';
import { isLanguageKey } from '@/i18n/languages';
import { setInterfaceLanguage } from '@/i18n/texts';
import {
  drawnItems,
  joinedTexts,
  paragraphIndex,
  SumTextParagraph,
  type DrawnParagraph,
} from '@/content/readerText';
import type { Exercise, MenuRow, ThemeProgress } from '@/content/records';
import { keyValue, type KeyValueChange, type KeyValueStore } from '@/platform/keyValue';
import { errorText, log } from '@/platform/log';
import { CONTENT_IDS, contentIdOf } from '@/protocol/languages';
import {
  keepsPositions,
  type AudioBookEntry,
  type CourseRecord,
  type TimedParagraph,
  type TimedWord,
} from '@/protocol/records';

import { requestAudioBooks, requestCourses } from './contentClient';
import {
  carryProgress,
  firstOrder,
  keyedOrder,
  readLessonOrder,
  sameOrder,
  sameProgress,
  type LessonOrder,
} from './lessonOrder';
import {
  coversProgress,
  levelOf,
  levelUp,
  mergeProgress,
  projectProgress,
  readPoints,
  readProgress,
  shapeProgress,
  wholeFigure,
  type ProgressSlot,
} from './progress';
import { KEY_REVIEW, ReviewStore } from './ReviewStore';
import { SavedKeys, type SavePart } from './savedKeys';

// Every change goes through an action, so a field a screen draws from never changes half-way.
configure({ enforceActions: 'observed' });

export const KEY_PROGRESS = 'ArrLevelLesson';
export const KEY_LANGUAGE = 'LanguageLocal';
export const KEY_POINTS = 'CountPoint';
export const KEY_FIRST_OPEN = 'FirstOpen';
/** The lesson ids of the saved progress by its positions, written in the same save as the progress. */
export const KEY_LESSON_ORDER = 'LessonOrder';

const DEFAULT_LANGUAGE = 'spanish' as const;

/** Where a catalogue request stands: screens say so when it failed and offer to ask again. */
export type CatalogueStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** Whether the learner has been told that a save was refused: once a run, until closed. */
export type SaveNotice = 'none' | 'shown' | 'closed';

export class ManageStores {
  stringLanguage: string = DEFAULT_LANGUAGE;
  stringApi: string = CONTENT_IDS[DEFAULT_LANGUAGE];
  arrCourse: CourseRecord[] = [];
  arrMenuUI: MenuRow[] = [];
  arrLevelLesson: ThemeProgress[] = [];
  indexCourseLesson = 0;
  indexLesson = 0;
  arrFailPractice: Exercise[] = [];
  currentPoint = 0;
  countLessons = 0;
  arrAudioBook: AudioBookEntry[] = [];
  courseStatus: CatalogueStatus = 'idle';
  audioBookStatus: CatalogueStatus = 'idle';
  saveNotice: SaveNotice = 'none';
  arrAudioParagraph: TimedParagraph[] = [];
  arrSumWord: DrawnParagraph[] = [];
  arrLast: TimedWord[] = [];
  arrResultParagraph: DrawnParagraph[] = [];
  _oldIndParagraph = 0;
  stateTrack = 0;
  /** Written every 100 ms by the player; deliberately not observable. */
  timeSecondsHightlight: number | string | undefined = undefined;
  /** The learner's review cards, under a key of their own. */
  readonly reviews: ReviewStore;

  /** Where the shown courses and lessons stood in the answer, when entries were dropped from it. */
  private progressSlots: ProgressSlot[] | null = null;
  /** The progress by the answer's positions, as it is saved, while `progressSlots` is set. */
  private answerProgress: ThemeProgress[] = [];
  /** The order the saved progress was read with: its own, or the first order when it had none. */
  private savedOrder: LessonOrder = firstOrder();
  /** Whether an order was found beside the saved progress. */
  private orderStored = false;
  /**
   * The lesson ids of the held progress by the answer's positions, once a catalogue with ids has come;
   * null while progress is positional (no such catalogue yet, or one without ids).
   */
  private lessonOrder: LessonOrder | null = null;
  /** Whether another copy saved progress while the catalogue, which may move every lesson, was awaited. */
  private heardWhileLoading = false;
  /** The stored points total as this copy of the app last read or wrote it; null before either. */
  private savedPoints: number | null = null;
  /** The reads and writes of the saved keys, with their locks and backups. */
  private readonly saved: SavedKeys;
  /** The latest load of the stored language: a request sent meanwhile would carry the default's id. */
  private languageLoading: Promise<void> = Promise.resolve();

  constructor(private readonly storage: KeyValueStore = keyValue) {
    this.reviews = new ReviewStore(storage);
    this.saved = new SavedKeys(storage);
    makeAutoObservable<
      ManageStores,
      | 'storage'
      | 'saved'
      | 'savedPoints'
      | 'progressSlots'
      | 'answerProgress'
      | 'languageLoading'
      | 'savedOrder'
      | 'orderStored'
      | 'lessonOrder'
      | 'heardWhileLoading'
    >(
      this,
      {
        timeSecondsHightlight: false,
        reviews: false,
        storage: false,
        savedPoints: false,
        saved: false,
        progressSlots: false,
        answerProgress: false,
        languageLoading: false,
        savedOrder: false,
        orderStored: false,
        lessonOrder: false,
        heardWhileLoading: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Takes in what other copies of the app (browser tabs) save, until the returned function is called:
   * the root does so for as long as this store is the app's.
   */
  WatchOtherCopies(): () => void {
    const stop = this.storage.watch?.((change) => this.TakeInChange(change)) ?? null;
    return () => stop?.();
  }

  // --- what screens set ---

  SetStringLanguage(key: string): void {
    this.stringLanguage = key;
  }

  SetIndexCourseLesson(index: number): void {
    this.indexCourseLesson = index;
  }

  SetIndexLesson(index: number): void {
    this.indexLesson = index;
  }

  SetArrFailPractice(list: Exercise[]): void {
    this.arrFailPractice = list;
  }

  SetCurrentPoint(points: number): void {
    this.currentPoint = points;
  }

  /** Sets one lesson's stars; false when the progress list has no entry for it. */
  SetLessonLevel(course: number, lesson: number, level: number): boolean {
    const entry = this.arrLevelLesson[course]?.theme?.lesson?.[lesson];
    if (!entry) return false;
    entry.level = level;
    return true;
  }

  SetArrAudioParagraph(paragraphs: TimedParagraph[]): void {
    this.arrAudioParagraph = paragraphs;
  }

  SetStateTrack(state: number): void {
    this.stateTrack = state;
  }

  SetTimeSecondsHightlight(position: number | string | undefined): void {
    this.timeSecondsHightlight = position;
  }

  // --- progress ---

  async ReadArrLevelLesson(): Promise<void> {
    try {
      // An unreadable text is copied aside before anything can be written over it.
      const saved = await this.saved.read(KEY_PROGRESS, readProgress, (read) => read.unreadable.length > 0);
      // Read before the list is taken in: the list never stands without the order it was made for.
      const order = saved.found && saved.value ? await this.ReadLessonOrder() : null;
      if (!saved.found) {
        runInAction(() => {
          this.arrLevelLesson = [];
        });
        this.savedOrder = firstOrder();
        this.orderStored = false;
        return;
      }
      const read = saved.value;
      if (!read) throw new Error('stored progress is not a list of lessons');
      runInAction(() => {
        this.arrLevelLesson = read.list;
      });
      this.savedOrder = order ?? firstOrder();
      this.orderStored = order !== null;
      if (read.unreadable.length > 0) {
        throw new Error(`unreadable entries read as level 0: ${read.unreadable.join(', ')}`);
      }
    } catch (error) {
      log(`ReadArrLevelLesson Error: ${errorText(error)}`);
    }
  }

  /** The saved order, or null when none is saved or it cannot be read (then the first order holds). */
  private async ReadLessonOrder(): Promise<LessonOrder | null> {
    const saved = await this.saved.read(KEY_LESSON_ORDER, readLessonOrder);
    if (!saved.found) return null;
    if (saved.value === null) {
      log(
        'ReadArrLevelLesson Error: the saved lesson order is not a list of lesson ids; the first order is used',
      );
    }
    return saved.value;
  }

  async CheckArrLevelLesson(): Promise<void> {
    await this.ReadArrLevelLesson();
  }

  async StoreArrLevelLesson(): Promise<void> {
    try {
      await this.SaveTogether(this.ProgressParts());
    } catch (error) {
      log(`StoreArrLevelLesson Error: ${errorText(error)}`);
    }
  }

  /** The progress list as it goes into a save, with its lesson order beside it once that is known. */
  private ProgressParts(): SavePart[] {
    const keyed = this.lessonOrder !== null;
    let orderText = '';
    const progress: SavePart = {
      key: KEY_PROGRESS,
      compose: async () => {
        // Another copy of the app may have saved since this one read: its stars are kept, never overwritten.
        const saved = await this.saved.readBeforeWrite(
          KEY_PROGRESS,
          readProgress,
          (read) => read.unreadable.length > 0,
        );
        // Read under this save's lock on the order too, so the two belong to the same save.
        const theirOrder =
          keyed && saved ? await this.saved.readBeforeWrite(KEY_LESSON_ORDER, readLessonOrder) : null;
        runInAction(() => {
          const slots = this.progressSlots;
          if (slots) levelUp(this.arrLevelLesson, this.answerProgress, slots);
          if (saved) this.MergeSavedProgress(saved.list, theirOrder);
          if (slots) levelUp(this.arrLevelLesson, this.answerProgress, slots);
        });
        if (keyed) {
          if (!this.lessonOrder) throw new Error('the lesson order was dropped during the save');
          orderText = JSON.stringify(this.lessonOrder);
        }
        return JSON.stringify(this.WholeProgress());
      },
    };
    if (!keyed) return [progress];
    return [progress, { key: KEY_LESSON_ORDER, compose: async () => orderText }];
  }

  /** Every saved entry, the courses a dropped answer entry hides included: what a save writes. */
  private WholeProgress(): ThemeProgress[] {
    return this.progressSlots ? this.answerProgress : this.arrLevelLesson;
  }

  /**
   * Takes another copy's saved list into the held one: by lesson id once the order is known, so a copy
   * still on another order puts its stars on the lessons they were earned on. Returns whether their
   * list holds every level the held one does (else the held one is worth saving back).
   */
  private MergeSavedProgress(theirs: ThemeProgress[], theirOrder: LessonOrder | null): boolean {
    const whole = this.WholeProgress();
    const order = this.lessonOrder;
    if (!order) {
      mergeProgress(whole, theirs);
      return coversProgress(theirs, whole);
    }
    const carried = carryProgress(order, [{ list: theirs, order: theirOrder ?? firstOrder() }]);
    mergeProgress(whole, carried.list);
    this.lessonOrder = carried.order;
    return coversProgress(carried.list, whole);
  }

  GetCountLesson(): void {
    let count = 0;
    // Entries of courses not shown count too, as entries past the end of the catalogue do.
    for (const theme of this.WholeProgress()) {
      for (const lesson of theme.theme.lesson) {
        if (levelOf(lesson) > 0) count++;
      }
    }
    this.countLessons = count;
  }

  // --- language ---

  SetLanguage(key: string): void {
    setInterfaceLanguage(key);
  }

  async ReadLanguageFromLocal(): Promise<void> {
    try {
      const text = await this.storage.getItem(KEY_LANGUAGE);
      runInAction(() => {
        // Only the app writes this key; anything unknown is treated as the default language.
        this.stringLanguage = text !== null && isLanguageKey(text) ? text : DEFAULT_LANGUAGE;
      });
    } catch (error) {
      log(`ReadLanguageFromLocal Error: ${errorText(error)}`);
    }
  }

  GetLanguageFromLocal(): Promise<void> {
    const loading = (async () => {
      await this.ReadLanguageFromLocal();
      this.SetLanguage(this.stringLanguage);
      this.SetApiLanguage();
    })();
    this.languageLoading = loading;
    return loading;
  }

  async StoreLanguageLocal(): Promise<void> {
    try {
      await this.storage.setItem(KEY_LANGUAGE, this.stringLanguage);
    } catch (error) {
      log(`StoreLanguageLocal Error: ${errorText(error)}`);
    }
  }

  SetApiLanguage(): void {
    const id = contentIdOf(this.stringLanguage);
    if (id !== undefined) this.stringApi = id;
  }

  // --- points ---

  async StoreDataCountPoint(): Promise<void> {
    try {
      await this.SaveTogether([this.PointsPart()]);
    } catch (error) {
      log(`error: StoreDataCountPoint: ${errorText(error)}`);
    }
  }

  /** The points total as it goes into a save. */
  private PointsPart(): SavePart {
    let total = 0;
    return {
      key: KEY_POINTS,
      compose: async () => {
        const saved = await this.saved.readBeforeWrite(KEY_POINTS, readPoints);
        // Points another copy of the app added since this one last read or wrote are added, not overwritten.
        if (saved !== null && this.savedPoints !== null && saved > this.savedPoints) {
          const added = saved - this.savedPoints;
          runInAction(() => {
            this.currentPoint = wholeFigure(this.currentPoint) + added;
          });
        }
        total = wholeFigure(this.currentPoint);
        return JSON.stringify({ Count: total });
      },
      written: () => {
        this.savedPoints = total;
      },
    };
  }

  /**
   * The stars and the points of a completed lesson, in one save: a reader finds both or neither. Other
   * keys that belong to the same result (`more`) join the same save.
   */
  async StoreLessonResult(more: SavePart[] = []): Promise<void> {
    try {
      await this.SaveTogether([...this.ProgressParts(), this.PointsPart(), ...more]);
    } catch (error) {
      log(`StoreLessonResult Error: ${errorText(error)}`);
    }
  }

  // --- saving ---

  /** Writes every part or none (see `SavedKeys`); throws what refused it, after the learner has been told. */
  async SaveTogether(parts: SavePart[]): Promise<void> {
    try {
      await this.saved.saveTogether(parts);
    } catch (error) {
      this.ReportRefusedSave();
      throw error;
    }
  }

  /** The first refused save of a run tells the learner; later ones would only repeat it. */
  ReportRefusedSave(): void {
    if (this.saveNotice === 'none') this.saveNotice = 'shown';
  }

  CloseSaveNotice(): void {
    this.saveNotice = 'closed';
  }

  async RetrieveDataCountPoint(): Promise<void> {
    try {
      const saved = await this.saved.read(KEY_POINTS, readPoints);
      if (!saved.found) {
        runInAction(() => {
          this.currentPoint = 0;
        });
        this.savedPoints = 0;
        return;
      }
      const points = saved.value;
      if (points === null) {
        throw new Error('no readable "Count"');
      }
      runInAction(() => {
        this.currentPoint = points;
      });
      this.savedPoints = points;
    } catch (error) {
      log(`error: RetrieveDataCountPoint: ${errorText(error)}`);
    }
  }

  // --- other copies of the app ---

  /** A save made by another tab: its stars and points are merged in, and saved back if this tab has more. */
  TakeInChange({ key, newValue }: KeyValueChange): void {
    if (newValue === null) return;
    if (key === KEY_PROGRESS || key === KEY_LESSON_ORDER) {
      if (this.courseStatus === 'loading') {
        // Which lesson each held position stands for is not settled yet: read it again once it is.
        this.heardWhileLoading = true;
      } else if (this.lessonOrder) {
        // The event carries one of the two keys; both are read as one save left them.
        void this.TakeInSavedProgress();
      } else if (key === KEY_PROGRESS) {
        const theirs = readProgress(newValue);
        if (theirs) this.TakeInProgress(theirs.list, null);
      }
    } else if (key === KEY_REVIEW) {
      this.reviews.TakeInChange(newValue);
    } else if (key === KEY_POINTS) {
      const theirs = readPoints(newValue);
      // Before this tab has read its points it holds no total to add to; it reads theirs when it does.
      if (theirs === null || this.savedPoints === null || theirs <= this.savedPoints) return;
      this.currentPoint = wholeFigure(this.currentPoint) + (theirs - this.savedPoints);
      this.savedPoints = theirs;
      if (this.currentPoint !== theirs) void this.StoreDataCountPoint();
    }
  }

  private TakeInProgress(theirs: ThemeProgress[], theirOrder: LessonOrder | null): void {
    const covered = this.MergeSavedProgress(theirs, theirOrder);
    if (this.progressSlots) levelUp(this.arrLevelLesson, this.answerProgress, this.progressSlots);
    if (!covered) void this.StoreArrLevelLesson();
  }

  /** Reads the saved progress and its order under the locks every save holds, and takes them in. */
  async TakeInSavedProgress(): Promise<void> {
    try {
      const read = await this.saved.holding([KEY_PROGRESS, KEY_LESSON_ORDER], async () => {
        const progress = await this.storage.getItem(KEY_PROGRESS);
        const order = await this.storage.getItem(KEY_LESSON_ORDER);
        return { progress, order };
      });
      const theirs = read.progress === null ? null : readProgress(read.progress);
      if (!theirs) return;
      const order = read.order === null ? null : readLessonOrder(read.order);
      runInAction(() => this.TakeInProgress(theirs.list, order));
    } catch (error) {
      log(`TakeInSavedProgress Error: ${errorText(error)}`);
    }
  }

  // --- onboarding ---

  async StoreFirstOpenApp(): Promise<void> {
    try {
      await this.storage.setItem(KEY_FIRST_OPEN, '1');
    } catch (error) {
      log(`error: StoreFirstOpenApp: ${errorText(error)}`);
    }
  }

  // --- catalogues ---

  async GetDataCourse(): Promise<void> {
    log('GetDataCourse');
    this.courseStatus = 'loading';
    this.progressSlots = null;
    this.lessonOrder = null;
    // The read below takes in whatever was saved until now.
    this.heardWhileLoading = false;
    await this.CheckArrLevelLesson();
    await this.languageLoading;
    log(this.stringApi);
    runInAction(() => {
      this.arrCourse = [];
    });
    try {
      // A catalogue with nothing to draw fails, and Try Again asks again.
      const checked = await requestCourses(this.stringApi, (line) =>
        log(`GetDataCourse Error: dropped ${line}`),
      );
      const { kept } = checked;
      runInAction(() => {
        this.arrCourse = kept;
      });
      log(`success: ${kept.length}`);
      const moved = this.FollowLessonOrder(keyedOrder(checked.ids));
      if (!keepsPositions(checked)) {
        this.ShowProgressBySlots(checked.slots, checked.shape, moved);
      } else if (this.arrLevelLesson.length === 0) {
        void this.HandleJsonLevelLesson(this.arrCourse);
      } else if (runInAction(() => extendProgress(this.arrLevelLesson, this.arrCourse)) || moved) {
        void this.StoreArrLevelLesson();
      }
      await this.GetJsonMenu(this.arrCourse);
      void this.reviews.ReadReviewCards(this.arrCourse, this.arrLevelLesson);
      runInAction(() => {
        this.courseStatus = 'loaded';
      });
    } catch (error) {
      log(`GetDataCourse Error: ${errorText(error)}`);
      runInAction(() => {
        this.courseStatus = 'failed';
      });
    }
    if (this.heardWhileLoading) {
      this.heardWhileLoading = false;
      void this.TakeInSavedProgress();
    }
  }

  async GetDataAudioBook(): Promise<void> {
    this.arrAudioBook = [];
    this.audioBookStatus = 'loading';
    // The launch starts this beside the language's load; the answer is per language.
    await this.languageLoading;
    try {
      const { kept } = await requestAudioBooks(this.stringApi, (line) =>
        log(`GetDataAudioBook Error: dropped ${line}`),
      );
      runInAction(() => {
        this.arrAudioBook = kept;
        this.audioBookStatus = 'loaded';
      });
    } catch (error) {
      log(`GetDataAudioBook Error: ${errorText(error)}`);
      runInAction(() => {
        this.audioBookStatus = 'failed';
      });
    }
  }

  /**
   * With a course or a lesson dropped from the answer, the shown positions are no longer the saved
   * ones: progress is kept, and saved, by the answer's positions, and the screens see it by theirs.
   */
  ShowProgressBySlots(slots: ProgressSlot[], shape: number[], unsaved = false): void {
    const whole = this.arrLevelLesson;
    const grew = shapeProgress(whole, shape);
    this.answerProgress = whole;
    this.progressSlots = slots;
    this.arrLevelLesson = projectProgress(whole, slots);
    if (grew || unsaved) void this.StoreArrLevelLesson();
  }

  /**
   * With a catalogue whose every lesson has an id, the held list (by the answer's positions) is laid out
   * by it: each level goes to the lesson it was earned on, whatever moved. Returns whether the list or
   * its order differ from what is saved, so that one save writes both. Without ids nothing moves.
   */
  FollowLessonOrder(catalogue: LessonOrder | null): boolean {
    if (!catalogue) return false;
    this.lessonOrder = catalogue;
    // An empty list is built from the catalogue itself, in its order.
    if (this.arrLevelLesson.length === 0) return false;
    const held = { list: this.arrLevelLesson, order: this.savedOrder };
    const carried = carryProgress(catalogue, [held]);
    this.lessonOrder = carried.order;
    if (sameProgress(carried.list, held.list) && this.orderStored && sameOrder(carried.order, held.order)) {
      return false;
    }
    this.arrLevelLesson = carried.list;
    return true;
  }

  async GetJsonMenu(catalogue: CourseRecord[]): Promise<void> {
    this.arrMenuUI = groupMenu(catalogue);
  }

  async GetJsonLevelLesson(catalogue: CourseRecord[]): Promise<void> {
    this.arrLevelLesson.push(...buildProgress(catalogue));
  }

  async HandleJsonLevelLesson(catalogue: CourseRecord[]): Promise<void> {
    // Synchronous part first: the list is complete in memory before the caller goes on.
    void this.GetJsonLevelLesson(catalogue);
    await this.StoreArrLevelLesson();
  }

  // --- audiobook reader ---

  GetTextAudio(): void {
    this.arrSumWord = joinedTexts(this.arrAudioParagraph);
  }

  SumTextParagraph(paragraph: TimedParagraph): DrawnParagraph {
    return SumTextParagraph(paragraph);
  }

  GetIndParagraph(): number {
    return paragraphIndex(this.arrAudioParagraph, this.timeSecondsHightlight);
  }

  PushItemToWords(current: number = this.GetIndParagraph()): TimedWord[] {
    this.arrLast = drawnItems(this.arrAudioParagraph, this.arrSumWord, current);
    return this.arrLast;
  }

  GetCurrentHightlightParagraph(current: number = this.GetIndParagraph()): DrawnParagraph {
    const paragraph = this.arrAudioParagraph[current];
    return {
      StartTime: paragraph?.StartTime ?? 0,
      EndTime: paragraph?.EndTime ?? 0,
      Word: this.PushItemToWords(current),
    };
  }

  GetResultParagraph(): void {
    // One index for the whole rebuild, even if the position moves meanwhile.
    const current = this.GetIndParagraph();
    this._oldIndParagraph = current;
    this.arrResultParagraph =
      this.arrAudioParagraph.length > 0 ? [this.GetCurrentHightlightParagraph(current)] : [];
  }

  CheckIndPara(): void {
    if (this.GetIndParagraph() !== this._oldIndParagraph) this.GetResultParagraph();
  }
}
