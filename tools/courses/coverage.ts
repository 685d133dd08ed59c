/**
 * How much of each lesson its runs ask, simulated over many learners with the app's own generation:
 * the share of sentences asked by the runs from no star to three, and the share of words asked by
 * those runs and one more full run.
 *
 *   npx tsx tools/courses/coverage.ts [learners]
 */
import { resolve } from 'node:path';

import { buildCatalogue, loadContent } from '../../server/src/courseCatalogue';
import { exerciseItems, kindOfKey, lessonItems } from '../../src/content/items';
import type { Lesson } from '../../src/protocol/records';
import { exercisesForMix, type Mix } from '../../src/courses/generation';
import { setRandomSource } from '../../src/platform/random';

export const LEARNERS = 2000;
/** The runs from no star to three stars, then the one more full run that the words need. */
const SENTENCE_RUNS: Mix[] = [0, 1, 2];
const WORD_RUNS: Mix[] = [...SENTENCE_RUNS, 2];
/** A lesson's runs ask at most this many words (5 + 5 + 5), so a larger lesson cannot be covered. */
export const MAX_COVERED_WORDS = 15;

export interface Coverage {
  words: number;
  sentences: number;
  /** Shares of the lesson's distinct words and sentences asked, the lowest over all learners (0–1). */
  wordShare: number;
  sentenceShare: number;
  /** The same shares on average over the learners. */
  meanWordShare: number;
  meanSentenceShare: number;
}

/** A small seeded generator (mulberry32), so that the report is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function lessonCoverage(lesson: Lesson, learners = LEARNERS, seed = 1): Coverage {
  const items = lessonItems(lesson);
  const words = items.filter((key) => kindOfKey(key) === 'word');
  const sentences = items.filter((key) => kindOfKey(key) === 'sentence');
  const totals = { word: 0, sentence: 0, minWord: 1, minSentence: 1 };
  setRandomSource(seeded(seed));
  try {
    for (let learner = 0; learner < learners; learner++) {
      const history = new Map<string, number>();
      let time = 0;
      const share = (keys: string[]) =>
        keys.length === 0 ? 1 : keys.filter((k) => history.has(k)).length / keys.length;
      let sentenceShare = 0;
      WORD_RUNS.forEach((mix, run) => {
        for (const exercise of exercisesForMix(lesson, mix, history)) {
          time += 1;
          for (const key of exerciseItems(exercise)) history.set(key, time);
        }
        if (run === SENTENCE_RUNS.length - 1) sentenceShare = share(sentences);
      });
      const wordShare = share(words);
      totals.word += wordShare;
      totals.sentence += sentenceShare;
      totals.minWord = Math.min(totals.minWord, wordShare);
      totals.minSentence = Math.min(totals.minSentence, sentenceShare);
    }
  } finally {
    setRandomSource(null);
  }
  return {
    words: words.length,
    sentences: sentences.length,
    wordShare: totals.minWord,
    sentenceShare: totals.minSentence,
    meanWordShare: totals.word / learners,
    meanSentenceShare: totals.sentence / learners,
  };
}

const percent = (share: number) => `${(Math.floor(share * 1000) / 10).toFixed(1)} %`;

if (require.main === module) {
  const learners = Number(process.argv[2] ?? LEARNERS) || LEARNERS;
  const content = loadContent(resolve(__dirname, '..', '..', 'server', 'content'));
  const catalogue = buildCatalogue(content, 'spanish', 'http://localhost');
  const short: string[] = [];
  const large: string[] = [];
  let lessons = 0;
  console.log(`\nLesson coverage, lowest share over ${learners} simulated learners (mean in brackets)`);
  console.log(
    `${'course.lesson name'.padEnd(40)} words  asked by runs 0-3 and a full run  sentences  asked by runs 0-3`,
  );
  catalogue.forEach((course, i) => {
    course.lessons.forEach((lesson, j) => {
      lessons += 1;
      const c = lessonCoverage(lesson, learners, 1 + i * 100 + j);
      const name = `${i + 1}.${j + 1} ${lesson.name}`;
      const covered = c.wordShare === 1 && c.sentenceShare === 1;
      if (c.words > MAX_COVERED_WORDS) large.push(`${name} (${c.words} words)`);
      else if (!covered) short.push(name);
      const words = `${percent(c.wordShare)} (${percent(c.meanWordShare)})`;
      const sentences = `${percent(c.sentenceShare)} (${percent(c.meanSentenceShare)})`;
      console.log(
        `${name.padEnd(40).slice(0, 40)} ${String(c.words).padStart(5)}  ${words.padEnd(33)} ${String(c.sentences).padStart(9)}  ${sentences}`,
      );
    });
  });
  console.log(
    `\n${lessons - short.length - large.length} of ${lessons} lessons ask all their words and sentences.`,
  );
  if (large.length > 0) {
    console.log(
      `${large.length} lessons hold more than ${MAX_COVERED_WORDS} words, more than their runs can ask (the review brings the rest back): ${large.join('; ')}`,
    );
  }
  if (short.length > 0) console.log(`Not all asked: ${short.join('; ')}`);
  process.exitCode = short.length > 0 ? 1 : 0;
}
