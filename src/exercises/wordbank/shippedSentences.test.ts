import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bareWord } from '@/exercises/wordbank/sentenceTiles';
import { splitWords } from '@/courses/generation';
import { setRandomSource } from '@/platform/random';
import { seededRandom } from '@/testing/random';
import { modelTextWidth } from '@/testing/tileFont';
import { blankOffset, DEFAULT_METRICS } from '@/testing/wordBank';

import { parseCourseFile, type SourceCourse, type SourcePhrase } from '../../../server/src/courseFile';
import { CheckResult as typeFiveRight } from '../TypeFiveCheck';
import { CheckResult as typeSixRight } from '../TypeSixCheck';
import { MIN_SCALE, planBank, tileBoxWidth, type BankPlan } from './fit';
import { applyMeasurement } from './layout';
import { tapTile } from './moves';
import { answeredWords } from './ordering';
import { bankOf } from './phrase';
import type { Geometry } from './types';

// Every course that ships, read when the test runs, so courses added later are covered too.
const COURSES_DIR = join(__dirname, '../../../server/content/courses');
const COURSES: SourceCourse[] = readdirSync(COURSES_DIR)
  .filter((file) => file.endsWith('.txt'))
  .sort()
  .map((file) => parseCourseFile(readFileSync(join(COURSES_DIR, file), 'utf8'), file));

/**
 * The room a phrase exercise gives its bank, as measured in Chromium: the window less the practice
 * header (56) and the Check row (62), the title (42), the prompt panel (12 of padding around the
 * character, 150 high or 100 on a window under 700, or around the speaker and the English words
 * where they wrap taller) and the bank's margins (2 × 20).
 */
function roomFor(width: number, height: number, english: string): number {
  const picture = height < 700 ? 100 : 150;
  const column = width - 36 - picture - 6 - 12;
  const lines = wrappedLines(
    english.split(' ').map((word) => (modelTextWidth(word) * 18) / 16 + 5.4),
    column,
  );
  const panel = 12 + Math.max(picture, 42 + lines * 22);
  return height - 56 - 62 - 42 - panel - 40;
}

function wrappedLines(widths: readonly number[], lineWidth: number): number {
  let lines = 1;
  let taken = 0;
  for (const width of widths) {
    if (taken > 0 && taken + width > lineWidth) {
      lines += 1;
      taken = 0;
    }
    taken += width;
  }
  return lines;
}

/** A tile's natural text width at full size, from the tile font's model. */
const textWidth = (text: string) => modelTextWidth(text);

interface Sentence {
  where: string;
  english: string;
  tiles: string[];
  /** The lesson's three widest distractors for it: the hardest bank to fit. */
  jam: string[];
}

function sentencesOf(course: SourceCourse, language: string): Sentence[] {
  const translation = (phrase: SourcePhrase) => {
    const text = phrase.target[language];
    if (text === undefined) throw new Error(`${course.file}: "${phrase.source}" has no ${language} text`);
    return text;
  };
  return course.lessons.flatMap((lesson, l) => {
    const pool = lesson.phrases.flatMap((phrase) => splitWords(translation(phrase)));
    return lesson.phrases.map((phrase, p) => {
      const tiles = splitWords(translation(phrase));
      const answer = new Set(tiles.map(bareWord));
      const jam = [...new Set(pool.map(bareWord))]
        .filter((word) => word !== '' && !answer.has(word))
        .sort((a, b) => textWidth(b) - textWidth(a))
        .slice(0, 3);
      return { where: `${course.file} lesson ${l} sentence ${p}`, english: phrase.source, tiles, jam };
    });
  });
}

function geometryOf(plan: BankPlan, containerWidth: number): Geometry {
  return {
    containerWidth,
    wordHeight: plan.metrics.wordHeight,
    wordGap: plan.metrics.wordGap,
    lineGap: plan.metrics.lineHeight - plan.metrics.wordHeight,
    rtl: false,
    answerHeight: plan.layout.answerHeight,
    wordBankOffsetY: plan.metrics.wordBankOffsetY,
  };
}

/** What is wrong with one sentence's bank at one window size; nothing when all is well. */
function faultsOf(sentence: Sentence, width: number, height: number, mayScroll: boolean): string[] {
  const faults: string[] = [];
  const { words: bank, answer } = bankOf({ phrase_array: sentence.tiles, phrase_jam: sentence.jam });
  const containerWidth = width - 40;
  const room = roomFor(width, height, sentence.english);
  const plan = planBank(bank.map(textWidth), containerWidth, { maxHeight: room, metrics: DEFAULT_METRICS });
  const { metrics, layout } = plan;

  if (!plan.fits && (!mayScroll || plan.scale > MIN_SCALE + 1e-9)) {
    faults.push(`needs ${Math.ceil(plan.height)} of ${room} at scale ${plan.scale}`);
  }
  bank.forEach((text, i) => {
    const home = layout.tiles[i];
    const drawn = plan.widths[i];
    if (!home || drawn === undefined) {
      faults.push(`"${text}" has no tile`);
      return;
    }
    if (drawn < tileBoxWidth(textWidth(text), plan.scale, DEFAULT_METRICS)) faults.push(`"${text}" is cut`);
    const top = home.originalY + metrics.wordBankOffsetY;
    if (home.originalX < 0 || home.originalX + drawn > containerWidth + 1e-6) {
      faults.push(`"${text}" sticks out sideways`);
    }
    if (top < layout.answerHeight || top + metrics.wordHeight > plan.height + 1e-6) {
      faults.push(`"${text}" lies outside the bank`);
    }
    // no two bank tiles share a spot
    for (let j = 0; j < i; j++) {
      const other = layout.tiles[j];
      const otherDrawn = plan.widths[j];
      // A tile without a box was reported at its own turn.
      if (!other || otherDrawn === undefined) continue;
      const sameLine = Math.abs(other.originalY - home.originalY) < 1e-6;
      const apart =
        home.originalX >= other.originalX + otherDrawn - 1e-6 ||
        other.originalX >= home.originalX + drawn - 1e-6;
      if (sameLine && !apart) faults.push(`"${text}" covers "${bank[j]}"`);
    }
  });

  // The learner taps the answer's tiles in sentence order.
  const offsets = bank.map(blankOffset);
  applyMeasurement(offsets, layout);
  const geometry = geometryOf(plan, containerWidth);
  const used = new Set<number>();
  for (const word of answer) {
    const i = bank.findIndex((text, at) => text === word && !used.has(at));
    used.add(i);
    tapTile(offsets, i, geometry);
  }
  for (const i of used) {
    const offset = offsets[i];
    const drawn = plan.widths[i];
    if (!offset || drawn === undefined) {
      faults.push(`an answer word has no tile of its own (${i})`);
      continue;
    }
    const { x, y } = offset;
    if (x.value < 0 || x.value + drawn > containerWidth + 1e-6)
      faults.push(`answered "${bank[i]}" sticks out`);
    if (y.value + metrics.wordHeight > layout.answerHeight + 1e-6)
      faults.push(`answered "${bank[i]}" runs off the lines`);
  }
  // A learner who taps every tile, distractors too, left to right still answers on the lines.
  const everyTile = bank.map(blankOffset);
  applyMeasurement(everyTile, layout);
  bank.forEach((_, i) => tapTile(everyTile, i, geometry));
  if (everyTile.some(({ y }) => y.value + metrics.wordHeight > layout.answerHeight + 1e-6)) {
    faults.push('the whole bank answered runs off the lines');
  }

  const answered = answeredWords(bank, offsets);
  if (!typeFiveRight(answered, answer)) faults.push('the built answer is judged wrong (type 5)');
  if (!typeSixRight(answered, answer)) faults.push('the built answer is judged wrong (type 6)');
  return faults.map((fault) => `${sentence.where}: ${fault}`);
}

const SIZES: [number, number, boolean][] = [
  // A small phone may scroll the exercise once the tiles are as small as they get; larger ones never.
  [360, 640, true],
  [375, 667, true],
  [390, 844, false],
  [820, 1180, false],
  [1280, 800, false],
];

const CASES = COURSES.flatMap((course) =>
  course.languages.flatMap((language) =>
    SIZES.map(([width, height, mayScroll]) => [course.file, language, width, height, mayScroll] as const),
  ),
);

describe('every shipped sentence as a word bank', () => {
  afterEach(() => setRandomSource(null));

  it('covers every course in all ten languages', () => {
    expect(COURSES.length).toBeGreaterThanOrEqual(12);
    for (const course of COURSES) expect(course.languages).toHaveLength(10);
  });

  it.each(CASES)(
    '%s in %s at %i×%i: every tile reachable, the answer built and judged right',
    (file, language, width, height, mayScroll) => {
      setRandomSource(seededRandom(width + height));
      const course = COURSES.find((c) => c.file === file)!;
      const faults = sentencesOf(course, language).flatMap((sentence) =>
        faultsOf(sentence, width, height, mayScroll),
      );
      expect(faults).toEqual([]);
    },
  );
});
