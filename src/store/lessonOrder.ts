/**
 * Which lesson each position of the saved progress holds. "ArrLevelLesson" is positional: a course
 * moved, or a lesson moved from one course to another, would leave its stars on whatever lesson takes
 * its place. The lesson ids saved beside the list let a new catalogue take every level to the lesson
 * it was earned on.
 */
import type { ThemeProgress } from '@/content/records';

import { FIRST_LESSON_ORDER } from './firstLessonOrder';
import { levelOf, parsedJson } from './progress';

/** The lesson id at each position of a progress list, course by course; null where it is not known. */
export type LessonOrder = (string | null)[][];

/** A progress list and the order it was made for. */
export interface OrderedProgress {
  list: ThemeProgress[];
  order: LessonOrder;
}

/** The order of a list saved without one: the catalogue as it was before lessons had ids. */
export function firstOrder(): LessonOrder {
  return FIRST_LESSON_ORDER.map((course) => [...course]);
}

/** A stored order text; null when it is not a list of lists of ids (then nothing in it can be trusted). */
export function readLessonOrder(text: string): LessonOrder | null {
  const parsed = parsedJson(text);
  if (!Array.isArray(parsed)) return null;
  const order: LessonOrder = [];
  for (const course of parsed) {
    if (!Array.isArray(course)) return null;
    const ids: (string | null)[] = [];
    for (const id of course) {
      if (id !== null && (typeof id !== 'string' || id === '')) return null;
      ids.push(id);
    }
    order.push(ids);
  }
  return order;
}

/**
 * The catalogue's order when every lesson has an id of its own; null otherwise (an older server, or
 * ids given twice), and then progress stays positional.
 */
export function keyedOrder(ids: readonly (readonly (string | null)[])[]): LessonOrder | null {
  const seen = new Set<string>();
  for (const course of ids) {
    for (const id of course) {
      if (id === null || seen.has(id)) return null;
      seen.add(id);
    }
  }
  return seen.size > 0 ? ids.map((course) => [...course]) : null;
}

interface LooseLevel {
  course: number;
  lesson: number;
  level: number;
}

/**
 * Lays the levels of `sources` out by `target`: each lesson's level goes to the position of the same
 * id (the highest when several entries carry it). A position with no known id keeps its level where it
 * stands. Starred lessons `target` does not hold are kept in one entry past its end, with their ids,
 * so that a later catalogue that has them again gets them back. Level-0 entries that no position takes
 * are left out: nothing was earned on them.
 */
export function carryProgress(target: LessonOrder, sources: readonly OrderedProgress[]): OrderedProgress {
  const levels = new Map<string, number>();
  const loose: LooseLevel[] = [];
  for (const { list, order } of sources) {
    list.forEach((theme, course) => {
      theme.theme.lesson.forEach((entry, lesson) => {
        const level = levelOf(entry);
        const id = order[course]?.[lesson] ?? null;
        if (id === null) {
          if (level > 0) loose.push({ course, lesson, level });
        } else {
          levels.set(id, Math.max(levels.get(id) ?? 0, level));
        }
      });
    });
  }

  const placed = new Set<string>();
  const order: LessonOrder = target.map((ids) => [...ids]);
  const list: ThemeProgress[] = target.map((ids) => ({
    theme: {
      lesson: ids.map((id) => {
        if (id === null) return { level: 0 };
        placed.add(id);
        return { level: levels.get(id) ?? 0 };
      }),
    },
  }));

  for (const { course, lesson, level } of loose) {
    while (list.length <= course) {
      list.push({ theme: { lesson: [] } });
      order.push([]);
    }
    const lessons = list[course]!.theme.lesson;
    while (lessons.length <= lesson) {
      lessons.push({ level: 0 });
      order[course]!.push(null);
    }
    lessons[lesson]!.level = Math.max(levelOf(lessons[lesson]), level);
  }

  // A Map keeps the order ids were first met in, so a second pass lays the kept entry out the same way.
  const kept = [...levels].filter(([id, level]) => level > 0 && !placed.has(id));
  if (kept.length > 0) {
    list.push({ theme: { lesson: kept.map(([, level]) => ({ level })) } });
    order.push(kept.map(([id]) => id));
  }
  return { list, order };
}

/** Whether two lists hold the same levels at the same positions, each read the way every reader takes it. */
export function sameProgress(a: readonly ThemeProgress[], b: readonly ThemeProgress[]): boolean {
  return (
    a.length === b.length &&
    a.every((theme, i) => {
      const other = b[i]!.theme.lesson;
      return (
        theme.theme.lesson.length === other.length &&
        theme.theme.lesson.every((entry, j) => levelOf(entry) === levelOf(other[j]))
      );
    })
  );
}

export function sameOrder(a: LessonOrder, b: LessonOrder): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
