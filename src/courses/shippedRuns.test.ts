/*
 * Generates runs from the real course content with fixed seeds and checks qualities that made-up
 * lessons could not show. Word banks are gathered across the languages and judged for hints that
 * give the answer away; whole runs are then checked for repeated sentences and monotonous
 * openings, on the Spanish lessons only.
 */
import { join } from 'node:path';

import type { Exercise, PhraseQuestion } from '@/content/records';
import type { Lesson } from '@/protocol/records';
import { bankOf } from '@/exercises/wordbank/phrase';
import { setRandomSource } from '@/platform/random';
import { LANGUAGES } from '@/protocol/languages';
import { seededRandom } from '@/testing/random';

import { buildCatalogue, loadContent } from '../../server/src/courseCatalogue';
import { exercisesForMix, picturedVocabs } from './generation';

// The courses that ship, as the server hands them out in each language.
const CONTENT = loadContent(join(__dirname, '../../server/content'));
/**
 * The courses are flattened, so a lesson's index counts across the whole catalogue of its
 * language.
 */
const LESSONS = LANGUAGES.map(
  (language) =>
    [language, buildCatalogue(CONTENT, language, 'http://localhost').flatMap((c) => c.lessons)] as const,
);

afterEach(() => setRandomSource(null));

const phraseRecords = (list: Exercise[]) =>
  list.filter((e) => ['type_5', 'type_6', 'type_7', 'type_8'].includes(e.type)) as {
    type: string;
    question: PhraseQuestion;
  }[];

/** A tile that carries a sentence's opening or closing mark at one of its edges. */
const MARKED = /[.?!…؟]$|^[¿¡]/u;

describe('word banks of the shipped lessons, in all ten languages', () => {
  // 10 languages × 4 lessons × 7 banks of the intermediate run: 280 banks.
  const banks = LESSONS.flatMap(([language, lessons]) =>
    [0, 17, 45, 90].flatMap((at, k) => {
      // Lesson 17 in "spanish" gets 17 * 31 + 1 + 7 = 535. The banks are built while the tests are
      // being collected, before any `afterEach` runs, so the source is set anew for each lesson.
      setRandomSource(seededRandom(at * 31 + k + language.length));
      const lesson = lessons[at % lessons.length]!;
      return phraseRecords(exercisesForMix(lesson, 1)).map((record) => ({
        where: `${language} lesson ${at}: ${record.question.phrase_original}`,
        bank: bankOf(record.question.phrase_answer),
      }));
    }),
  );

  it('never tells the last word by its mark more often than chance', () => {
    // Without enough banks the averages below would prove little, and with none they would be NaN.
    expect(banks.length).toBeGreaterThanOrEqual(200);
    let markedLast = 0;
    let fairShare = 0;
    for (const { bank } of banks) {
      const last = bank.answer.at(-1)!;
      const marked = bank.words.filter((tile) => MARKED.test(tile));
      // The mark gives the ending away only when a single tile carries one and the answer's last
      // word has it.
      if (marked.length > 0 && MARKED.test(last) && marked.length === 1) markedLast++;
      // A blind guess among eight tiles finds the last word one time in eight, so that bank adds
      // 0.125.
      fairShare += 1 / bank.words.length;
    }
    expect(markedLast / banks.length).toBeLessThanOrEqual(fairShare / banks.length + 0.1);
  });

  it('never deals an answer of two or more tiles in sentence order', () => {
    const inOrder = banks.filter(({ bank }) => {
      // An answer of one tile, or of one word repeated, reads the same in any order and cannot be
      // judged.
      if (bank.answer.length < 2 || new Set(bank.answer).size < 2) return false;
      const answerTiles = bank.words.filter((tile) => bank.answer.includes(tile));
      // Distractors never repeat an answer word, so the answer's tiles are the words of the answer.
      return answerTiles.join(' ') === bank.answer.join(' ');
    });
    expect(inOrder.map(({ where }) => where)).toEqual([]);
  });
});

describe('runs of the shipped lessons', () => {
  const spanish = LESSONS.find(([language]) => language === 'spanish')![1];

  it('builds, hears and types different sentences in a run where the lesson has enough', () => {
    const repeats: string[] = [];
    spanish.forEach((lesson: Lesson, at) => {
      setRandomSource(seededRandom(at + 1));
      const run = exercisesForMix(lesson, 2);
      const sources = phraseRecords(run)
        .filter((r) => r.type !== 'type_7')
        .map((r) => r.question.phrase_original);
      // Lessons with fewer than eight different sentences are passed over, since repeats there may
      // be unavoidable.
      const distinct = new Set(lesson.phrases.map((p) => p.source)).size;
      if (distinct >= 8 && new Set(sources).size !== sources.length) repeats.push(`lesson ${at}: ${sources}`);
    });
    expect(repeats).toEqual([]);
  });

  it('never opens a beginner run with three of one screen in a row', () => {
    const few = spanish.filter((lesson) => picturedVocabs(lesson.vocabs).length < 4);
    // Keeps the loop from passing without checking anything, should no lesson be short of pictured
    // words.
    expect(few.length).toBeGreaterThan(0);
    for (const [at, lesson] of few.entries()) {
      setRandomSource(seededRandom(at + 1));
      const types = exercisesForMix(lesson, 0).map((e) => e.type);
      expect(types).toHaveLength(5);
      // The back-references need the same type three times running, so "type_2 type_2 type_2"
      // fails anywhere among the five.
      expect(types.join(' ')).not.toMatch(/(type_\d) \1 \1/);
    }
  });
});
