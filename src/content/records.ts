/** Catalogue and lesson records as the content server sends them (unknown members are carried along). */

import type { CourseRecord, VocabEntry } from '@/protocol/records';

/** A cell past the end of the catalogue holds an empty record. */
export type EmptyRecord = Record<string, never>;

export interface MenuCell {
  content: CourseRecord | EmptyRecord;
  index: number;
}

export interface MenuRow {
  child: MenuCell[];
}

export interface LessonProgress {
  /** Stars 0–3; older saves may hold it as text, so readers go through `levelOf`. */
  level: number | string;
}

/** The saved progress of one course: it mirrors the catalogue's shape, one entry per lesson. */
export interface ThemeProgress {
  theme: { lesson: LessonProgress[] };
}

export function isCourse(content: CourseRecord | EmptyRecord): content is CourseRecord {
  return 'lessons' in content;
}

export type ExerciseType =
  'type_1' | 'type_2' | 'type_4' | 'type_5' | 'type_6' | 'type_7' | 'type_8' | 'type_9';

export interface WordQuestion {
  wordOriginal: VocabEntry;
  /** Exactly four entries, `wordOriginal` first. */
  wordAnswer: VocabEntry[];
}

export interface PairsQuestion {
  arrWord: VocabEntry[];
}

export interface PhraseAnswer {
  phrase_array: string[];
  phrase_jam: string[];
}

export interface PhraseQuestion {
  phrase_original: string;
  phrase_answer: PhraseAnswer;
}

export type Exercise =
  | { type: 'type_1' | 'type_2' | 'type_9'; question: WordQuestion }
  | { type: 'type_4'; question: PairsQuestion }
  | { type: 'type_5' | 'type_6' | 'type_7' | 'type_8'; question: PhraseQuestion };
