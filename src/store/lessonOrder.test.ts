/*
 * Checks how a stored lesson order is read, when a catalogue's ids are good enough to make one,
 * and how levels are carried from one order to another. Progress is written as bare rows of levels
 * and orders as rows of ids, so a place in one row matches the same place in the other. Some
 * carrying cases feed a result back in as the next source, because a carried list and its order
 * have to remain a usable pair.
 */
import type { ThemeProgress } from '@/content/records';

import { FIRST_LESSON_ORDER } from './firstLessonOrder';
import { carryProgress, keyedOrder, readLessonOrder, type LessonOrder } from './lessonOrder';

/**
 * Levels may be given as text, since a saved list can hold numeric strings that must count as
 * numbers.
 */
const list = (...courses: (number | string)[][]): ThemeProgress[] =>
  courses.map((levels) => ({ theme: { lesson: levels.map((level) => ({ level })) } }));
const levels = (progress: ThemeProgress[]) => progress.map((t) => t.theme.lesson.map((l) => l.level));

describe('the first order', () => {
  it('holds the 45 courses and 182 distinct lessons the catalogue had before ids', () => {
    const ids = FIRST_LESSON_ORDER.flat();
    expect(FIRST_LESSON_ORDER).toHaveLength(45);
    expect(new Set(ids).size).toBe(182);
    // The counts would still hold if two lessons were swapped, so ids at the start, middle and end
    // are pinned to their positions as well.
    expect([FIRST_LESSON_ORDER[0]![0], FIRST_LESSON_ORDER[12]![4], FIRST_LESSON_ORDER[44]![3]]).toEqual([
      'greetings',
      'clock-and-calendar',
      'culture-and-sports',
    ]);
  });
});

describe('reading a stored order', () => {
  // Reading is all or nothing: one bad id or course rejects the whole text, while a null id and an
  // empty course are valid.
  it.each<[string, string, LessonOrder | null]>([
    ['ids with an unknown place', '[["a","b"],[],[null,"c"]]', [['a', 'b'], [], [null, 'c']]],
    ['not JSON', '[["a"', null],
    ['an object', '{"a":["b"]}', null],
    ['a course that is not a list', '[["a"],"b"]', null],
    ['an id that is a number', '[["a",2]]', null],
    ['an empty id', '[["a",""]]', null],
  ])('%s', (_name, text, order) => {
    expect(readLessonOrder(text)).toEqual(order);
  });
});

describe('the order of a catalogue answer', () => {
  it.each<[string, (string | null)[][], LessonOrder | null]>([
    ['every lesson with an id', [['a', 'b'], ['c']], [['a', 'b'], ['c']]],
    ['a lesson without one', [['a', null], ['c']], null],
    ['an id given in two courses', [['a', 'b'], ['b']], null],
    ['no lessons at all', [[], []], null],
  ])('%s', (_name, ids, order) => {
    expect(keyedOrder(ids)).toEqual(order);
  });
});

describe('carrying progress to a new order', () => {
  const before: LessonOrder = [
    ['a', 'b', 'c'],
    ['d', 'e'],
  ];

  it('moves each level with its lesson across courses', () => {
    const target: LessonOrder = [
      ['d', 'a'],
      ['e', 'new'],
      ['b', 'c'],
    ];
    // The text '2' saved for c comes out as the number 2, and 'new', which the source does not
    // know, starts at 0.
    const carried = carryProgress(target, [{ list: list([3, 0, '2'], [1, 0]), order: before }]);
    expect(levels(carried.list)).toEqual([
      [1, 3],
      [0, 0],
      [0, 2],
    ]);
    expect(carried.order).toEqual(target);
  });

  it('keeps a starred lesson the target lacks past its end, and gives it back when it returns', () => {
    const without: LessonOrder = [['a', 'c'], ['d']];
    const first = carryProgress(without, [{ list: list([3, 2, 0], [0, 1]), order: before }]);
    // b and e were earned; nothing was earned on the others, so only they are kept.
    expect(levels(first.list)).toEqual([[3, 0], [0], [2, 1]]);
    expect(first.order).toEqual([['a', 'c'], ['d'], ['b', 'e']]);

    // The kept entry acts as an ordinary source here: b takes back its 2 and e its 1, and with
    // both placed no extra course remains.
    const back = carryProgress(
      [
        ['e', 'd'],
        ['c', 'b', 'a'],
      ],
      [first],
    );
    expect(levels(back.list)).toEqual([
      [1, 0],
      [0, 2, 3],
    ]);
    expect(back.order).toEqual([
      ['e', 'd'],
      ['c', 'b', 'a'],
    ]);
  });

  it('gives a lesson the higher level when two entries carry its id', () => {
    const carried = carryProgress(
      [['a', 'b']],
      [
        { list: list([1, 3]), order: [['a', 'b']] },
        { list: list([2], [1]), order: [['a'], ['b']] },
      ],
    );
    // a is max(1, 2) and b is max(3, 1), so neither source alone could give this row.
    expect(levels(carried.list)).toEqual([[2, 3]]);
  });

  it('keeps where they stand the levels of positions whose lesson is not known', () => {
    // The saved order knows only the first course; the list grew later without ids.
    const carried = carryProgress(
      [['b', 'a'], ['x']],
      [{ list: list([1, 2], [3], [0, 2]), order: [['a', 'b']] }],
    );
    // Place 0 of course 1 belongs to x now, so x takes the 3 standing there. Course 2 is past the
    // target and is padded with a 0 to keep its 2 at place 1.
    expect(levels(carried.list)).toEqual([[2, 1], [3], [0, 2]]);
    expect(carried.order).toEqual([['b', 'a'], ['x'], [null, null]]);
  });

  it('changes nothing when carried again to the same target', () => {
    const target: LessonOrder = [['c'], ['a', 'x']];
    const once = carryProgress(target, [{ list: list([1, 2, 3], [0, 1], [0, 0, 2]), order: before }]);
    const twice = carryProgress(target, [once]);
    expect(twice).toEqual(once);
    // The positional course goes in before the kept one (b and e), so it is still at index 2 when
    // the second pass reads it.
    expect(levels(once.list)).toEqual([[3], [1, 0], [0, 0, 2], [2, 1]]);
  });
});
