/*
 * Runs the seeded lesson simulation on lessons built in memory. Up to the fifteen-word limit
 * nothing may be left unasked, with or without pictures, and beyond it the exact shortfall must be
 * reported.
 */
import type { Lesson, VocabEntry } from '../../src/protocol/records';

import { lessonCoverage, MAX_COVERED_WORDS } from './coverage';

const word = (n: number, pictured: boolean): VocabEntry => ({
  source: `word${n}`,
  target: `palabra${n}`,
  image: pictured ? `http://localhost/media/words/${n}.png` : '',
});

/**
 * The first `unpictured` words get no picture: `lesson(4, 1, 6)` leaves only `word0` without one.
 */
function lesson(words: number, unpictured: number, sentences = 12): Lesson {
  return {
    name: `${words} words`,
    vocabs: Array.from({ length: words }, (_, i) => word(i, i >= unpictured)),
    phrases: Array.from({ length: sentences }, (_, i) => ({ source: `S ${i}.`, target: `F ${i} aquí.` })),
  };
}

describe('lesson coverage', () => {
  it.each([
    ['fifteen pictured words', lesson(MAX_COVERED_WORDS, 0)],
    ['fifteen words, six without a picture', lesson(MAX_COVERED_WORDS, 6)],
    ['fifteen words, none pictured', lesson(MAX_COVERED_WORDS, MAX_COVERED_WORDS)],
    ['four words and six sentences', lesson(4, 1, 6)],
  ])('asks every word and sentence of a lesson of %s', (_, subject) => {
    const coverage = lessonCoverage(subject, 200);
    // Both shares are the lowest over the 200 learners, so 1 means that no simulated learner
    // missed anything.
    expect(coverage).toMatchObject({ wordShare: 1, sentenceShare: 1 });
  });

  it('reports the share a lesson too large for its runs falls short by', () => {
    const coverage = lessonCoverage(lesson(MAX_COVERED_WORDS + 3, 0), 50);
    expect(coverage.words).toBe(18);
    expect(coverage.wordShare).toBeCloseTo(15 / 18);
    expect(coverage.sentenceShare).toBe(1);
  });
});
