import { toJS } from 'mobx';

import type { Exercise, PhraseQuestion, WordQuestion } from '@/content/records';
import type { Lesson, PhraseEntry, VocabEntry } from '@/protocol/records';
import { phraseKey, wordKey } from '@/content/items';
import { bareWord, tileWords } from '@/exercises/wordbank/sentenceTiles';
import { randomIndex } from '@/platform/random';

import { Asking, drawDistinct, type AskedHistory, type DrawOptions } from './history';

/** The three exercise mixes, by the route `level` they open the practice run with. */
export type Mix = 0 | 1 | 2;

export const WORDS_PER_DRAW = 4;
export const PHRASES_PER_DRAW = 6;
const MAX_DISTRACTORS = 3;

/** What the generation needs of the stack of screens: only the way into a practice run. */
export interface PracticeNavigation {
  navigate(name: 'PracticeScreen', params: { arrAll: Exercise[]; level: number }): void;
}

/** Stars already earned decide the mix: none drills words, one drills sentences, more mixes everything. */
export function mixForLevel(level: number): Mix | null {
  if (level === 0) return 0;
  if (level === 1) return 1;
  if (level === 2 || level === 3) return 2;
  return null;
}

/**
 * Whether a lesson holds enough material for the mix: a draw of distinct entries cannot finish
 * on a shorter list, so such a lesson is never started.
 */
export function canStartMix(lesson: Lesson, mix: Mix): boolean {
  const words = lengthOf(lesson.vocabs);
  const phrases = lengthOf(lesson.phrases);
  if (mix === 0) return words >= WORDS_PER_DRAW;
  if (mix === 1) return phrases >= PHRASES_PER_DRAW;
  return words >= WORDS_PER_DRAW && phrases >= PHRASES_PER_DRAW;
}

function lengthOf(list: readonly unknown[] | undefined): number {
  return Array.isArray(list) ? list.length : 0;
}

export function GetVocabForPractice(vocabs: readonly VocabEntry[]): VocabEntry[] {
  return drawDistinct(vocabs, WORDS_PER_DRAW);
}

export function GetPhraseForPractice(phrases: readonly PhraseEntry[]): PhraseEntry[] {
  return drawDistinct(phrases, PHRASES_PER_DRAW);
}

/** The choices of a word exercise: the asked entry first, then the rest of its draw in draw order. */
export function GetVocab(asked: VocabEntry, draw: readonly VocabEntry[]): VocabEntry[] {
  const choices = [asked];
  let skipped = false;
  for (const entry of draw) {
    if (choices.length > MAX_DISTRACTORS) break;
    // The asked entry is left out once, as the same entry; an equal text elsewhere is another choice.
    if (entry === asked && !skipped) {
      skipped = true;
      continue;
    }
    choices.push(entry);
  }
  return choices;
}

/**
 * Up to three distractor words from the pool, in pool order. They are compared and shown without
 * the marks at their edges: "hombre." from another sentence would otherwise announce itself as the
 * last word. Letter case still counts, so "Casa" and "casa" are different words.
 */
export function GetPhrase(answerWords: readonly string[], pool: readonly string[]): string[] {
  const answer = new Set(answerWords.map(bareWord));
  const taken: string[] = [];
  for (const word of pool) {
    if (taken.length === MAX_DISTRACTORS) break;
    const bare = bareWord(word);
    if (bare === '' || answer.has(bare) || taken.includes(bare)) continue;
    taken.push(bare);
  }
  return taken;
}

/**
 * A translation's tiles: split at every single space, untrimmed (a double space yields an empty
 * word), with punctuation that stands alone joined to its word.
 */
export function splitWords(target: string): string[] {
  return tileWords(target);
}

function poolOf(draw: readonly PhraseEntry[]): string[] {
  return draw.flatMap((phrase) => splitWords(phrase.target));
}

function phraseQuestion(phrase: PhraseEntry, pool: readonly string[]): PhraseQuestion {
  const phrase_array = splitWords(phrase.target);
  return {
    phrase_original: phrase.source,
    phrase_answer: { phrase_array, phrase_jam: GetPhrase(phrase_array, pool) },
  };
}

function wordQuestion(asked: VocabEntry, draw: readonly VocabEntry[]): WordQuestion {
  return { wordOriginal: asked, wordAnswer: GetVocab(asked, draw) };
}

const WORDS: DrawOptions<VocabEntry> = { keyOf: wordKey };
// Words without a picture can only be asked by the draws over all words, so those draws take them first.
const ANY_WORDS: DrawOptions<VocabEntry> = {
  keyOf: wordKey,
  prefer: (entry) => picturedVocabs([entry]).length === 0,
};
const PHRASES: DrawOptions<PhraseEntry> = { keyOf: phraseKey };

/** Words that have a picture: only these can be picture cards. */
export function picturedVocabs(vocabs: readonly VocabEntry[]): VocabEntry[] {
  return vocabs.filter((entry) => typeof entry.image === 'string' && entry.image.trim() !== '');
}

/**
 * Four picture choices sharing one draw, drawn from the pictured words only: a word no picture fits
 * would be a blank card. A lesson with fewer than four pictured words asks its words in turns of
 * other screens instead, so that no screen comes more than twice in a row (`fewPicturesRun`).
 */
export function RandomQuestion(lesson: Lesson, asking = new Asking()): Exercise[] {
  const pictured = picturedVocabs(lesson.vocabs);
  if (pictured.length < WORDS_PER_DRAW) return fewPicturesRun(lesson, asking);
  const draw = asking.all(pictured, WORDS_PER_DRAW, WORDS);
  return draw.map((entry) => ({ type: 'type_1', question: wordQuestion(entry, draw) }));
}

/**
 * The four openers of a beginner run without four pictures: the same four words as a choice, the
 * pairs to match, another choice, and one to spell. With the run's closing choice that alternates
 * screens all the way, and every word of the draw is met at least once before the spelling.
 */
function fewPicturesRun(lesson: Lesson, asking: Asking): Exercise[] {
  const draw = asking.all(lesson.vocabs, WORDS_PER_DRAW, ANY_WORDS);
  return [
    { type: 'type_2', question: wordQuestion(draw[0]!, draw) },
    ...RandomMatchingPair(draw),
    { type: 'type_2', question: wordQuestion(draw[1]!, draw) },
    { type: 'type_9', question: wordQuestion(draw[2]!, draw) },
  ];
}

export function RandomQuestionTypeTwo(lesson: Lesson, asking = new Asking()): Exercise[] {
  const { draw, asked } = asking.one(lesson.vocabs, WORDS_PER_DRAW, () => 0, ANY_WORDS);
  return [{ type: 'type_2', question: wordQuestion(asked, draw) }];
}

/** Spelling asks any word: one without a picture keeps the speaker, which says it. */
export function RandomQuestionTypeNine(lesson: Lesson, asking = new Asking()): Exercise[] {
  const { draw, asked } = asking.one(lesson.vocabs, WORDS_PER_DRAW, () => randomIndex(WORDS_PER_DRAW), WORDS);
  return [{ type: 'type_9', question: wordQuestion(asked, draw) }];
}

export function GetDataMatching(lesson: Lesson, asking = new Asking()): VocabEntry[] {
  return asking.all(lesson.vocabs, WORDS_PER_DRAW, ANY_WORDS);
}

export function RandomMatchingPair(entries: readonly VocabEntry[]): Exercise[] {
  return [{ type: 'type_4', question: { arrWord: [...entries] } }];
}

export function RandomPhrase(lesson: Lesson, asking = new Asking()): Exercise[] {
  const draw = asking.all(lesson.phrases, PHRASES_PER_DRAW, PHRASES);
  const pool = poolOf(draw);
  return draw.map((phrase) => ({ type: 'type_5', question: phraseQuestion(phrase, pool) }));
}

/**
 * One record of a sentence type from a fresh draw of its own. What the run has already asked ranks
 * after every sentence it has not, so one sentence is not built, heard and typed in the same run
 * unless the lesson has no other.
 */
function singlePhrase(lesson: Lesson, asking: Asking): PhraseQuestion {
  const { draw, asked } = asking.one(
    lesson.phrases,
    PHRASES_PER_DRAW,
    () => randomIndex(PHRASES_PER_DRAW),
    PHRASES,
  );
  return phraseQuestion(asked, poolOf(draw));
}

export function RandomPhraseTypeSix(lesson: Lesson, asking = new Asking()): Exercise[] {
  return [{ type: 'type_6', question: singlePhrase(lesson, asking) }];
}

export function RandomPhraseTypeSeven(lesson: Lesson, asking = new Asking()): Exercise[] {
  return [{ type: 'type_7', question: singlePhrase(lesson, asking) }];
}

export function RandomPhraseTypeEight(lesson: Lesson, asking = new Asking()): Exercise[] {
  return [{ type: 'type_8', question: singlePhrase(lesson, asking) }];
}

/**
 * The beginner mix: four "type_1" sharing one set of choices, then one "type_2"; without four
 * pictured words, other screens in place of the picture cards.
 */
export function beginnerExercises(lesson: Lesson, history?: AskedHistory): Exercise[] {
  const plain = plainLesson(lesson);
  const asking = new Asking(history);
  return [...RandomQuestion(plain, asking), ...RandomQuestionTypeTwo(plain, asking)];
}

/** The intermediate mix: six word-bank sentences, then one heard sentence. */
export function intermediateExercises(lesson: Lesson, history?: AskedHistory): Exercise[] {
  const plain = plainLesson(lesson);
  const asking = new Asking(history);
  return [...RandomPhrase(plain, asking), ...RandomPhraseTypeSix(plain, asking)];
}

/** The full mix: every kind of exercise. */
export function fullExercises(lesson: Lesson, history?: AskedHistory): Exercise[] {
  const plain = plainLesson(lesson);
  const asking = new Asking(history);
  // The parts draw in this order, which fixes which random numbers each consumes; they are joined in another.
  const five = RandomPhrase(plain, asking);
  const six = RandomPhraseTypeSix(plain, asking);
  const eight = RandomPhraseTypeEight(plain, asking);
  const seven = RandomPhraseTypeSeven(plain, asking);
  const nine = RandomQuestionTypeNine(plain, asking);
  const pairs = RandomMatchingPair(GetDataMatching(plain, asking));
  return [...five, ...six, ...seven, ...eight, ...nine, ...pairs];
}

export function exercisesForMix(lesson: Lesson, mix: Mix, history?: AskedHistory): Exercise[] {
  if (mix === 0) return beginnerExercises(lesson, history);
  if (mix === 1) return intermediateExercises(lesson, history);
  return fullExercises(lesson, history);
}

export async function GetAllDataForPracticeBegginner(
  lesson: Lesson,
  navigation: PracticeNavigation,
  history?: AskedHistory,
): Promise<void> {
  navigation.navigate('PracticeScreen', { arrAll: beginnerExercises(lesson, history), level: 0 });
}

export async function GetAllDataForPracticeIntermediate(
  lesson: Lesson,
  navigation: PracticeNavigation,
  history?: AskedHistory,
): Promise<void> {
  navigation.navigate('PracticeScreen', { arrAll: intermediateExercises(lesson, history), level: 1 });
}

export async function GetAllDataForPractice(
  lesson: Lesson,
  navigation: PracticeNavigation,
  history?: AskedHistory,
): Promise<void> {
  navigation.navigate('PracticeScreen', { arrAll: fullExercises(lesson, history), level: 2 });
}

const STARTERS: Record<
  Mix,
  (lesson: Lesson, navigation: PracticeNavigation, history?: AskedHistory) => Promise<void>
> = {
  0: GetAllDataForPracticeBegginner,
  1: GetAllDataForPracticeIntermediate,
  2: GetAllDataForPractice,
};

/** Generates the mix and opens the practice run with it. */
export function startMix(
  lesson: Lesson,
  mix: Mix,
  navigation: PracticeNavigation,
  history?: AskedHistory,
): Promise<void> {
  return STARTERS[mix](lesson, navigation, history);
}

/**
 * The catalogue lives in the observable store; the practice run gets plain data of its own.
 * One copy per mix keeps each entry a single object, so "the same entry" stays meaningful.
 */
function plainLesson(lesson: Lesson): Lesson {
  const plain = toJS(lesson);
  return {
    ...plain,
    vocabs: Array.isArray(plain.vocabs) ? plain.vocabs : [],
    phrases: Array.isArray(plain.phrases) ? plain.phrases : [],
  };
}
