/**
 * A review run: up to eleven exercises over the items that are due, in the order given (the most
 * overdue and most missed first), each in an exercise type that fits the item, with its choices and
 * word-bank tiles taken from the lesson that teaches it.
 */
import { toJS } from 'mobx';

import { taughtItems, type TaughtItem } from '@/content/items';
import type { CourseRecord, Lesson, PhraseEntry, VocabEntry } from '@/protocol/records';
import type { Exercise } from '@/content/records';
import { randomIndex } from '@/platform/random';

import {
  GetPhrase,
  GetVocab,
  PHRASES_PER_DRAW,
  picturedVocabs,
  splitWords,
  WORDS_PER_DRAW,
} from './generation';
import { drawDistinct } from './history';

export const REVIEW_EXERCISES = 11;

type WordItem = Extract<TaughtItem, { kind: 'word' }>;
type SentenceItem = Extract<TaughtItem, { kind: 'sentence' }>;

/** `asked` and three other words of `pool`, the asked one first; null when the pool is too small. */
function choicesFor(asked: VocabEntry, pool: readonly VocabEntry[]): VocabEntry[] | null {
  const others = pool.filter((entry) => entry.source !== asked.source);
  if (others.length < WORDS_PER_DRAW - 1) return null;
  return GetVocab(asked, [asked, ...drawDistinct(others, WORDS_PER_DRAW - 1)]);
}

const pictured = (entry: VocabEntry) => picturedVocabs([entry]).length > 0;

function wordExercise(item: WordItem): Exercise | null {
  const { word, lesson } = item;
  const kinds: ('type_1' | 'type_2' | 'type_9')[] = [];
  const withPictures = pictured(word) ? choicesFor(word, picturedVocabs(lesson.vocabs)) : null;
  const plain = choicesFor(word, lesson.vocabs);
  if (withPictures) kinds.push('type_1');
  if (plain) kinds.push('type_2');
  if (plain && pictured(word)) kinds.push('type_9');
  if (kinds.length === 0) return null;
  const type = kinds[randomIndex(kinds.length)]!;
  const wordAnswer = type === 'type_1' ? withPictures! : plain!;
  return { type, question: { wordOriginal: word, wordAnswer } };
}

function sentenceExercise(item: SentenceItem): Exercise {
  const { phrase, lesson } = item;
  const others = lesson.phrases.filter((entry) => entry.source !== phrase.source);
  // The tiles' distractors come from sentences of the same lesson, as in a lesson's own run.
  const company: PhraseEntry[] = drawDistinct(others, Math.min(others.length, PHRASES_PER_DRAW - 1));
  const pool = [phrase, ...company].flatMap((entry) => splitWords(entry.target));
  const phrase_array = splitWords(phrase.target);
  const types = ['type_5', 'type_6', 'type_8'] as const;
  return {
    type: types[randomIndex(types.length)]!,
    question: {
      phrase_original: phrase.source,
      phrase_answer: { phrase_array, phrase_jam: GetPhrase(phrase_array, pool) },
    },
  };
}

/** Whether four words can be matched: no two alike on either side. */
function matchable(words: readonly VocabEntry[]): boolean {
  return (
    new Set(words.map((w) => w.source)).size === words.length &&
    new Set(words.map((w) => w.target)).size === words.length
  );
}

/**
 * The exercises of a review run over the due items `due` (item keys, most urgent first). Keys the
 * catalogue no longer teaches are passed over. Once in a run, four due words may share one matching
 * exercise instead of four single ones.
 */
export function reviewExercises(
  due: readonly string[],
  courses: readonly CourseRecord[],
  max = REVIEW_EXERCISES,
): Exercise[] {
  const items = taughtItems(courses);
  const plain = new Map<Lesson, Lesson>();
  // The catalogue is the store's observable data; a run gets plain copies, one per lesson.
  const own = <T extends TaughtItem>(item: T): T => {
    let lesson = plain.get(item.lesson);
    if (!lesson) {
      lesson = toJS(item.lesson);
      plain.set(item.lesson, lesson);
    }
    return item.kind === 'word'
      ? ({
          ...item,
          lesson,
          word: lesson.vocabs.find((w) => w.source === item.word.source) ?? item.word,
        } as T)
      : ({
          ...item,
          lesson,
          phrase: lesson.phrases.find((p) => p.source === item.phrase.source) ?? item.phrase,
        } as T);
  };
  const queue = due.flatMap((key) => {
    const item = items.get(key);
    return item ? [own(item)] : [];
  });
  const exercises: Exercise[] = [];
  let matched = false;
  while (exercises.length < max && queue.length > 0) {
    const item = queue.shift()!;
    if (item.kind === 'sentence') {
      exercises.push(sentenceExercise(item));
      continue;
    }
    const nextWords = queue.filter((other): other is WordItem => other.kind === 'word').slice(0, 3);
    const four = [item.word, ...nextWords.map((other) => other.word)];
    // A matching exercise is one choice among the word types, when four due words can be paired.
    if (!matched && four.length === 4 && matchable(four) && randomIndex(4) === 0) {
      matched = true;
      for (const other of nextWords) queue.splice(queue.indexOf(other), 1);
      exercises.push({ type: 'type_4', question: { arrWord: four } });
      continue;
    }
    const exercise = wordExercise(item);
    if (exercise) exercises.push(exercise);
  }
  return exercises;
}

/** The locale each interface language writes dates in; the "spanish" table is the English interface. */
const LOCALES: Record<string, string> = {
  arabic: 'ar',
  czech: 'cs',
  french: 'fr',
  german: 'de',
  italian: 'it',
  portuguese: 'pt-BR',
  russian: 'ru',
  spanish: 'en-US',
  turkish: 'tr',
  ukrainian: 'uk',
};

const two = (n: number) => String(n).padStart(2, '0');

/** When a card falls due, as the learner reads it: the time alone today, else the day and the time. */
export function formatDueTime(time: number, now: number, language: string): string {
  const when = new Date(time);
  const today = new Date(now).toDateString() === when.toDateString();
  const options: Intl.DateTimeFormatOptions = today
    ? { hour: 'numeric', minute: '2-digit' }
    : { weekday: 'short', day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' };
  try {
    return new Intl.DateTimeFormat(LOCALES[language] ?? 'en-US', options).format(when);
  } catch {
    // An engine without date formatting still gives a readable date.
    const clock = `${two(when.getHours())}:${two(when.getMinutes())}`;
    return today
      ? clock
      : `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())} ${clock}`;
  }
}
