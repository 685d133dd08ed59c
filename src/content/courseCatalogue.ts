import type { CourseRecord } from '../protocol/records';
import type { MenuRow, ThemeProgress } from './records';

const ROW_SIZE = 6;

/** The catalogue in rows of six cells; cells past the end hold an empty record and their would-be index. */
export function groupMenu(catalogue: readonly CourseRecord[]): MenuRow[] {
  const rows: MenuRow[] = [];
  for (let i = 0; i < catalogue.length; i += ROW_SIZE) {
    const child = [];
    for (let k = 0; k < ROW_SIZE; k++) {
      const course = catalogue[i + k];
      child.push({ content: i + k < catalogue.length && course ? course : {}, index: i + k });
    }
    rows.push({ child });
  }
  return rows;
}

function lessonCount(course: CourseRecord): number {
  return Array.isArray(course.lessons) ? course.lessons.length : 0;
}

/** One progress entry per course, one level-0 entry per lesson. */
export function buildProgress(catalogue: readonly CourseRecord[]): ThemeProgress[] {
  return catalogue.map((course) => ({
    theme: { lesson: Array.from({ length: lessonCount(course) }, () => ({ level: 0 })) },
  }));
}

/**
 * Adds level-0 entries for courses and lessons the saved progress does not know yet, in place.
 * Existing entries are never dropped or changed. Returns whether anything was added.
 */
export function extendProgress(progress: ThemeProgress[], catalogue: readonly CourseRecord[]): boolean {
  let added = false;
  catalogue.forEach((course, i) => {
    const wanted = lessonCount(course);
    if (!progress[i]) {
      progress[i] = { theme: { lesson: [] } };
      added = true;
    }
    // Read back after assigning: an observable list stores its own copy of what it is given.
    const theme = progress[i]!;
    while (theme.theme.lesson.length < wanted) {
      theme.theme.lesson.push({ level: 0 });
      added = true;
    }
  });
  return added;
}
