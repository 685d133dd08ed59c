/**
 * Reading the saved progress and points so that no stored value can destroy them: what can be read is
 * kept, what cannot is reported (so the caller can back the text up before writing over it), and two
 * copies of the app (browser tabs) merge rather than overwrite each other.
 */
import type { LessonProgress, ThemeProgress } from '@/content/records';

export const MAX_LEVEL = 3;

/** A finite number, or numeric text as older saves and other writers may hold it. */
function numberIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** A level as stars 0–3, from a number or numeric text; null when it is neither. */
export function readLevel(value: unknown): number | null {
  const number = numberIn(value);
  if (number === null) return null;
  return Math.min(MAX_LEVEL, Math.max(0, Math.trunc(number)));
}

/** A level read as a whole number of stars, 0–3, the way every reader takes it. */
export function levelOf(progress: LessonProgress | undefined): number {
  return readLevel(progress?.level) ?? 0;
}

export interface ProgressRead {
  list: ThemeProgress[];
  /** Entries that could not be read and now stand at level 0 ("course 2", "course 0 lesson 1"). */
  unreadable: string[];
}

/** A saved JSON text as read, or undefined when it is not JSON at all. */
export function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored "ArrLevelLesson" text, entry by entry: an entry that cannot be read becomes level 0 (a
 * course with no lessons yet) while every other keeps its level. Null when the text as a whole is not a
 * list: then nothing in it can be placed.
 */
export function readProgress(text: string): ProgressRead | null {
  const parsed = parsedJson(text);
  if (!Array.isArray(parsed)) return null;
  const unreadable: string[] = [];
  const list = parsed.map((entry: unknown, i): ThemeProgress => {
    const lessons = isRecord(entry) && isRecord(entry.theme) ? entry.theme.lesson : undefined;
    if (!Array.isArray(lessons)) {
      unreadable.push(`course ${i}`);
      return { theme: { lesson: [] } };
    }
    return {
      theme: {
        lesson: lessons.map((lesson: unknown, j): LessonProgress => {
          const level = isRecord(lesson) ? readLevel(lesson.level) : null;
          if (level === null) unreadable.push(`course ${i} lesson ${j}`);
          return { level: level ?? 0 };
        }),
      },
    };
  });
  return { list, unreadable };
}

/**
 * Takes `other` into `into`, in place: each lesson keeps the higher level of the two, and courses or
 * lessons only `other` knows are added. Returns whether `into` changed.
 */
export function mergeProgress(into: ThemeProgress[], other: readonly ThemeProgress[]): boolean {
  let changed = false;
  other.forEach((theme, i) => {
    if (!into[i]) {
      into[i] = { theme: { lesson: [] } };
      changed = true;
    }
    // Read back after assigning: an observable list stores its own copy of what it is given.
    const lessons = into[i]!.theme.lesson;
    theme.theme.lesson.forEach((lesson, j) => {
      const theirs = readLevel(lesson.level) ?? 0;
      const current = lessons[j];
      if (!current) {
        lessons[j] = { level: theirs };
        changed = true;
      } else if (theirs > (readLevel(current.level) ?? 0)) {
        current.level = theirs;
        changed = true;
      }
    });
  });
  return changed;
}

/** Whether `list` holds every level `other` holds (so saving `list` loses nothing of `other`). */
export function coversProgress(list: readonly ThemeProgress[], other: readonly ThemeProgress[]): boolean {
  return other.every((theme, i) =>
    theme.theme.lesson.every(
      (lesson, j) =>
        list[i]?.theme.lesson[j] !== undefined &&
        (readLevel(list[i]!.theme.lesson[j]!.level) ?? 0) >= (readLevel(lesson.level) ?? 0),
    ),
  );
}

/** The largest total a screen can show as a plain whole number. */
export const MAX_POINTS = Number.MAX_SAFE_INTEGER;

/** A figure for the screen: a whole number from 0 up, never a raw "1e+308" or "-15". */
export function wholeFigure(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(number)) return 0;
  return Math.min(MAX_POINTS, Math.max(0, Math.trunc(number)));
}

/**
 * The points of a stored "CountPoint" text: "Count" as a JSON number or as numeric text, taken as a
 * whole number. Null for anything else (not JSON, no "Count", a negative or absurdly large figure).
 */
export function readPoints(text: string): number | null {
  const parsed = parsedJson(text);
  if (!isRecord(parsed)) return null;
  const number = numberIn(parsed.Count);
  // Fifteen points a lesson never comes near the largest whole number; such a figure is damage.
  if (number === null || number < 0 || number > MAX_POINTS) return null;
  return Math.trunc(number);
}

/** Where a shown course and its shown lessons stand in the catalogue as the server sent it. */
export interface ProgressSlot {
  course: number;
  lessons: number[];
}

/**
 * Adds level-0 entries so that `full` has a course for each entry of `shape` and as many lessons as
 * it gives, in place; existing entries are kept. Returns whether anything was added.
 */
export function shapeProgress(full: ThemeProgress[], shape: readonly number[]): boolean {
  let added = false;
  shape.forEach((lessons, i) => {
    if (!full[i]) {
      full[i] = { theme: { lesson: [] } };
      added = true;
    }
    const theme = full[i]!.theme.lesson;
    while (theme.length < lessons) {
      theme.push({ level: 0 });
      added = true;
    }
  });
  return added;
}

/** The shown courses' progress, taken from the full list by their slots. */
export function projectProgress(
  full: readonly ThemeProgress[],
  slots: readonly ProgressSlot[],
): ThemeProgress[] {
  return slots.map((slot) => ({
    theme: {
      lesson: slot.lessons.map((j) => ({ level: readLevel(full[slot.course]?.theme.lesson[j]?.level) ?? 0 })),
    },
  }));
}

/**
 * Brings the shown progress and the full list level with each other, in place: each slot keeps the
 * higher level of the two. Returns whether the full list rose.
 */
export function levelUp(
  view: readonly ThemeProgress[],
  full: ThemeProgress[],
  slots: readonly ProgressSlot[],
): boolean {
  let rose = false;
  slots.forEach((slot, i) => {
    slot.lessons.forEach((j, k) => {
      const shown = view[i]?.theme.lesson[k];
      const kept = full[slot.course]?.theme.lesson[j];
      if (!shown || !kept) return;
      const a = readLevel(shown.level) ?? 0;
      const b = readLevel(kept.level) ?? 0;
      if (a > b) {
        kept.level = a;
        rose = true;
      } else if (b > a) {
        shown.level = b;
      }
    });
  });
  return rose;
}
