import { configure, makeAutoObservable, runInAction } from 'mobx';

import { buildProgress, extendProgress, groupMenu, isProgressList } from '@/content/catalogue';
import type { CourseRecord, Exercise, MenuRow } from '@/content/records';
import {
  audioBookRequestBody,
  CONTENT_IDS,
  contentsOf,
  courseRequestBody,
  requestHeaders,
} from '@/content/requests';
import { isLanguageKey } from '@/i18n/languages';
import { setInterfaceLanguage } from '@/i18n/texts';
import { drawnItems, joinedTexts, paragraphIndex, SumTextParagraph } from '@/library/reader';
import { settings } from '@/platform/config';
import { http } from '@/platform/http';
import { keyValue } from '@/platform/keyValue';
import { errorText, log } from '@/platform/log';

import type { AudioBookEntry, DrawnParagraph, ThemeProgress, TimedParagraph, TimedWord } from './records';
import { levelOf } from './records';

// Screens assign some fields directly, as the store's callers always have.
configure({ enforceActions: 'never' });

export const KEY_PROGRESS = 'ArrLevelLesson';
export const KEY_LANGUAGE = 'LanguageLocal';
export const KEY_POINTS = 'CountPoint';
export const KEY_FIRST_OPEN = 'FirstOpen';

const DEFAULT_LANGUAGE = 'spanish';

export class ManageStores {
  stringLanguage = DEFAULT_LANGUAGE;
  stringApi = '126';
  arrCourse: CourseRecord[] = [];
  arrMenuUI: MenuRow[] = [];
  arrLevelLesson: ThemeProgress[] = [];
  indexCourseLesson = 0;
  indexLesson = 0;
  arrFailPractice: Exercise[] = [];
  currentPoint = 0;
  countLessons = 0;
  arrAudioBook: AudioBookEntry[] = [];
  arrAudioParagraph: TimedParagraph[] = [];
  arrSumWord: DrawnParagraph[] = [];
  arrLast: TimedWord[] = [];
  arrResultParagraph: DrawnParagraph[] = [];
  _oldIndParagraph = 0;
  stateTrack = 0;
  /** Written every 100 ms by the player; deliberately not observable. */
  timeSecondsHightlight: number | string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { timeSecondsHightlight: false }, { autoBind: true });
  }

  // --- progress ---

  async ReadArrLevelLesson(): Promise<void> {
    try {
      const text = await keyValue.getItem(KEY_PROGRESS);
      if (text === null) {
        runInAction(() => {
          this.arrLevelLesson = [];
        });
        return;
      }
      const parsed: unknown = JSON.parse(text);
      if (!isProgressList(parsed)) throw new Error('stored progress is not a list of lessons');
      runInAction(() => {
        this.arrLevelLesson = parsed;
      });
    } catch (error) {
      log(`ReadArrLevelLesson Error: ${errorText(error)}`);
    }
  }

  async CheckArrLevelLesson(): Promise<void> {
    await this.ReadArrLevelLesson();
  }

  async StoreArrLevelLesson(): Promise<void> {
    try {
      await keyValue.setItem(KEY_PROGRESS, JSON.stringify(this.arrLevelLesson));
    } catch (error) {
      log(`StoreArrLevelLesson Error: ${errorText(error)}`);
    }
  }

  GetCountLesson(): void {
    let count = 0;
    for (const theme of this.arrLevelLesson) {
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
      const text = await keyValue.getItem(KEY_LANGUAGE);
      runInAction(() => {
        // Only the app writes this key; anything unknown is treated as the default language.
        this.stringLanguage = text !== null && isLanguageKey(text) ? text : DEFAULT_LANGUAGE;
      });
    } catch (error) {
      log(`ReadLanguageFromLocal Error: ${errorText(error)}`);
    }
  }

  async GetLanguageFromLocal(): Promise<void> {
    await this.ReadLanguageFromLocal();
    this.SetLanguage(this.stringLanguage);
    this.SetApiLanguage();
  }

  async StoreLanguageLocal(): Promise<void> {
    try {
      await keyValue.setItem(KEY_LANGUAGE, this.stringLanguage);
    } catch (error) {
      log(`StoreLanguageLocal Error: ${errorText(error)}`);
    }
  }

  SetApiLanguage(): void {
    const id = CONTENT_IDS[this.stringLanguage];
    if (id !== undefined) this.stringApi = id;
  }

  // --- points ---

  async StoreDataCountPoint(): Promise<void> {
    try {
      await keyValue.setItem(KEY_POINTS, JSON.stringify({ Count: this.currentPoint }));
    } catch (error) {
      log(`error: StoreDataCountPoint: ${errorText(error)}`);
    }
  }

  async RetrieveDataCountPoint(): Promise<void> {
    try {
      const text = await keyValue.getItem(KEY_POINTS);
      if (text === null) {
        runInAction(() => {
          this.currentPoint = 0;
        });
        return;
      }
      const parsed = JSON.parse(text) as { Count?: unknown } | null;
      const count = parsed?.Count;
      if (typeof count !== 'number' || !Number.isFinite(count)) throw new Error('no numeric "Count"');
      runInAction(() => {
        this.currentPoint = Math.trunc(count);
      });
    } catch (error) {
      log(`error: RetrieveDataCountPoint: ${errorText(error)}`);
    }
  }

  // --- onboarding ---

  async StoreFirstOpenApp(): Promise<void> {
    try {
      await keyValue.setItem(KEY_FIRST_OPEN, '1');
    } catch (error) {
      log(`error: StoreFirstOpenApp: ${errorText(error)}`);
    }
  }

  // --- catalogues ---

  async GetDataCourse(): Promise<void> {
    log('GetDataCourse');
    await this.CheckArrLevelLesson();
    log(this.stringApi);
    this.arrCourse = [];
    try {
      const answer = await http.postJson(
        settings.contentBaseUrl,
        courseRequestBody(settings.contentToken),
        requestHeaders(this.stringApi),
      );
      const contents = contentsOf(answer) as CourseRecord[];
      runInAction(() => {
        this.arrCourse = contents;
      });
      log(`success: ${contents.length}`);
      if (this.arrLevelLesson.length === 0) {
        void this.HandleJsonLevelLesson(this.arrCourse);
      } else if (extendProgress(this.arrLevelLesson, this.arrCourse)) {
        void this.StoreArrLevelLesson();
      }
      await this.GetJsonMenu(this.arrCourse);
    } catch (error) {
      log(`GetDataCourse Error: ${errorText(error)}`);
    }
  }

  async GetDataAudioBook(): Promise<void> {
    this.arrAudioBook = [];
    try {
      const answer = await http.postJson(
        settings.contentBaseUrl,
        audioBookRequestBody(settings.contentToken),
        requestHeaders(this.stringApi),
      );
      const contents = contentsOf(answer) as AudioBookEntry[];
      runInAction(() => {
        this.arrAudioBook = contents;
      });
    } catch (error) {
      log(`GetDataAudioBook Error: ${errorText(error)}`);
    }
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
