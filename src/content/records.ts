/** Catalogue and lesson records as the content server sends them (unknown members are carried along). */

export interface VocabEntry {
  source: string;
  target: string;
  /** "" for a word without a picture. */
  image: string;
}

export interface PhraseEntry {
  source: string;
  target: string;
}

export interface Lesson {
  name: string;
  /** A sentence or two on the lesson's grammar or usage, in the learner's language. */
  tip?: string;
  vocabs: VocabEntry[];
  phrases: PhraseEntry[];
}

export interface CourseRecord {
  topic: string;
  image: string;
  lessons: Lesson[];
}

/** A cell past the end of the catalogue holds an empty record. */
export type EmptyRecord = Record<string, never>;

export interface MenuCell {
  content: CourseRecord | EmptyRecord;
  index: number;
}

export interface MenuRow {
  child: MenuCell[];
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
