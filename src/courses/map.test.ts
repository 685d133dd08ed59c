/*
 * Checks the calculations behind the course map without rendering anything. Small progress records
 * go through the passed count into the ring's percentage, tiers are flattened into short labels
 * for comparison, and titles are measured against a box width.
 */
import type { ThemeProgress } from '@/content/records';

import { blockTiers, lessonLevel, passedLessons, ringFill, titleFontSize } from './map';

/**
 * Puts the levels into the nested shape `lessonLevel` reads, in lesson order. With no arguments it
 * gives an entry with an empty lesson list, unlike `undefined`, which stands for a course without
 * an entry.
 */
const progressOf = (...levels: (number | string)[]): ThemeProgress => ({
  theme: { lesson: levels.map((level) => ({ level })) },
});

describe('badge figures', () => {
  it.each<[string, ThemeProgress | undefined, number, number, number]>([
    ['10 lessons, 3 passed', progressOf(1, 0, 2, 0, 0, 1, 0, 0, 0, 0), 10, 3, 30],
    ['a lesson at level 3 counts once', progressOf(3, 0, 0, 0), 4, 1, 25],
    ['every lesson passed', progressOf(1, 2, 3), 3, 3, 100],
    ['levels held as text', progressOf('1', '0', '2'), 3, 2, (2 / 3) * 100],
    ['no progress entry for the course', undefined, 5, 0, 0],
    ['fewer entries than lessons (catalogue grew)', progressOf(1), 4, 1, 25],
    ['entries past the last lesson (catalogue shrank)', progressOf(0, 1, 3, 3), 2, 1, 50],
    ['a course with no lessons', progressOf(), 0, 0, 0],
  ])('%s', (_name, progress, lessons, passed, fill) => {
    expect(passedLessons(progress, lessons)).toBe(passed);
    // A course with no lessons must give 0 here: `ringFill` returns before dividing, as 0 / 0
    // would be NaN.
    expect(ringFill(passedLessons(progress, lessons), lessons)).toBeCloseTo(fill);
  });

  it.each<[ThemeProgress | undefined, number, number]>([
    [progressOf(2, '3'), 1, 3],
    [progressOf(2), 4, 0],
    [undefined, 0, 0],
    [{ theme: { lesson: [{ level: 'x' }] } }, 0, 0],
  ])('reads lesson levels from %j at %p as %p', (progress, index, level) => {
    expect(lessonLevel(progress, index)).toBe(level);
  });
});

describe('block tiers', () => {
  // Badges become their cell number, paths their name and spaces a dash; `joins` is left out of
  // the comparison.
  const describeTier = (tier: ReturnType<typeof blockTiers>[number]) =>
    tier.map((slot) => (slot.kind === 'badge' ? slot.cell : slot.kind === 'path' ? slot.name : '-'));

  it('starts the first block with the short path and nothing right of its first badge', () => {
    expect(blockTiers(0).map(describeTier)).toEqual([
      ['LeftNodeOne', 0, '-'],
      ['-', 1, 'CenterNode', 2, 'RightNodeOne'],
      [3, 'CenterNodeRight', 4, 'CenterNodeRight', 5],
    ]);
  });

  it.each([1, 2, 7])('continues the trail from the block above in block %p', (index) => {
    expect(describeTier(blockTiers(index)[0] ?? [])).toEqual(['LeftNodeTwo', 0, 'RightNodeTwo']);
  });
});

describe('course titles under their badges', () => {
  // 108 is the title box of a 360-wide phone
  it.each([
    ['Animals', 108, true],
    ['Dinge beschreiben', 108, true],
    ['Kleidung und Körper', 108, true],
    ['Les vêtements et le corps', 108, true],
    // one word longer than the box is drawn smaller, to stay whole
    ['Alltagssituationen', 108, false],
    ['Alltagssituationen', 160, true],
    // and so is a title that would need a third line
    ['Les vêtements et le corps et la maison et les voisins', 108, false],
  ])('%p in %p keeps the full size: %p', (topic, width, full) => {
    // "Alltagssituationen" is estimated at 9.34 em, so size 14 needs about 131 and overflows 108;
    // stepping down by 0.5, 11.5 is the first size to fit, at about 107.
    const size = titleFontSize(topic, width);
    expect(size === 14).toBe(full);
    expect(size).toBeGreaterThanOrEqual(9);
  });
});
