/*
 * Pins the shuffle and the exact-match check behind the word-choice exercises. Scripted draws
 * replace the random source, so a shuffle has one predictable order.
 */
import { setRandomSource } from '@/platform/random';
import { scriptedIndexes } from '@/testing/random';

import { CheckResult, RandomSortArrayQuestion } from './wordChoice';

const entry = (target: string) => ({ source: 'house', target, image: '' });

describe('RandomSortArrayQuestion', () => {
  // The random source is module-wide, so a script left in place would leak into later tests.
  afterEach(() => setRandomSource(null));

  // Draws 2, 2, 0, 3, 1 give c, nothing, a, d, b: the second 2 is already taken and adds no entry.
  it('keeps each position the first time it is drawn, skipping repeats', () => {
    setRandomSource(
      scriptedIndexes([
        [2, 4],
        [2, 4],
        [0, 4],
        [3, 4],
        [1, 4],
      ]),
    );
    expect(RandomSortArrayQuestion(['a', 'b', 'c', 'd'])).toEqual(['c', 'a', 'd', 'b']);
  });

  it('keeps equal entries apart by position', () => {
    setRandomSource(
      scriptedIndexes([
        [1, 2],
        [0, 2],
      ]),
    );
    // Equal in content but two separate objects, so only toBe can prove that draws 1 and 0 swapped
    // them.
    const twins = [entry('casa'), entry('casa')];
    const order = RandomSortArrayQuestion(twins);
    expect(order).toHaveLength(2);
    expect(order[0]).toBe(twins[1]);
    expect(order[1]).toBe(twins[0]);
  });

  it('gives an empty list for no entries', () => {
    expect(RandomSortArrayQuestion([])).toEqual([]);
  });
});

describe('CheckResult', () => {
  it.each([
    ['casa', true],
    ['Casa', false],
    ['casa ', false],
    ['perro', false],
  ])('choosing %p is right: %p', (selection, right) => {
    expect(CheckResult(selection, entry('casa'))).toBe(right);
  });
});
