/**
 * The items a learner is taught — each distinct word and each distinct sentence of the courses — by a
 * key that outlives a change of native language or catalogue order: its English text and its kind.
 */
import type { CourseRecord, Lesson, PhraseEntry, VocabEntry } from '../protocol/records';
import type { Exercise } from './records';

export type ItemKind = 'word' | 'sentence';

const WORD_PREFIX = 'word:';
const SENTENCE_PREFIX = 'sentence:';

export function wordKey(entry: Pick<VocabEntry, 'source'>): string {
  return `${WORD_PREFIX}${String(entry.source).trim()}`;
}

export function sentenceKey(source: string): string {
  return `${SENTENCE_PREFIX}${String(source).trim()}`;
}

export function phraseKey(entry: Pick<PhraseEntry, 'source'>): string {
  return sentenceKey(entry.source);
}

/** The kind a key names, or null for a text that is no item key. */
export function kindOfKey(key: string): ItemKind | null {
  if (key.startsWith(WORD_PREFIX) && key.length > WORD_PREFIX.length) return 'word';
  if (key.startsWith(SENTENCE_PREFIX) && key.length > SENTENCE_PREFIX.length) return 'sentence';
  return null;
}

/** The items an exercise asks: its word, its four pairs, or its sentence. */
export function exerciseItems(exercise: Exercise): string[] {
  switch (exercise.type) {
    case 'type_1':
    case 'type_2':
    case 'type_9':
      return [wordKey(exercise.question.wordOriginal)];
    case 'type_4':
      return [...new Set(exercise.question.arrWord.map(wordKey))];
    default:
      return [sentenceKey(exercise.question.phrase_original)];
  }
}

/** Every item of a lesson, words first. */
export function lessonItems(lesson: Lesson): string[] {
  const words = Array.isArray(lesson.vocabs) ? lesson.vocabs.map(wordKey) : [];
  const sentences = Array.isArray(lesson.phrases) ? lesson.phrases.map(phraseKey) : [];
  return [...new Set([...words, ...sentences])];
}

/** Where an item is taught: the first lesson of the catalogue that holds it. */
export type TaughtItem =
  | { kind: 'word'; key: string; lesson: Lesson; word: VocabEntry }
  | { kind: 'sentence'; key: string; lesson: Lesson; phrase: PhraseEntry };

export function taughtItems(courses: readonly CourseRecord[]): Map<string, TaughtItem> {
  const items = new Map<string, TaughtItem>();
  for (const course of courses) {
    for (const lesson of Array.isArray(course.lessons) ? course.lessons : []) {
      for (const word of Array.isArray(lesson.vocabs) ? lesson.vocabs : []) {
        const key = wordKey(word);
        if (!items.has(key)) items.set(key, { kind: 'word', key, lesson, word });
      }
      for (const phrase of Array.isArray(lesson.phrases) ? lesson.phrases : []) {
        const key = phraseKey(phrase);
        if (!items.has(key)) items.set(key, { kind: 'sentence', key, lesson, phrase });
      }
    }
  }
  return items;
}
