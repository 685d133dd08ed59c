import type { CourseRecord } from '@/protocol/records';
import { levelOf } from '@/store/progress';
import type { ThemeProgress } from '@/content/records';

/** The level of one lesson; a course or lesson without a progress entry has none yet. */
export function lessonLevel(progress: ThemeProgress | undefined, lessonIndex: number): number {
  return levelOf(progress?.theme?.lesson?.[lessonIndex]);
}

export function lessonCountOf(course: CourseRecord | undefined): number {
  return Array.isArray(course?.lessons) ? course.lessons.length : 0;
}

/**
 * Lessons passed at least once, however many stars. Only entries of lessons the course still has
 * count, so a shrunken catalogue never shows more passed lessons than it holds.
 */
export function passedLessons(progress: ThemeProgress | undefined, lessonCount: number): number {
  let passed = 0;
  for (let i = 0; i < lessonCount; i++) {
    if (lessonLevel(progress, i) > 0) passed++;
  }
  return passed;
}

/** The ring's fill in percent; a course without lessons shows an empty ring. */
export function ringFill(passed: number, lessonCount: number): number {
  if (lessonCount <= 0) return 0;
  return Math.min(100, (passed / lessonCount) * 100);
}

export type PathName =
  'LeftNodeOne' | 'LeftNodeTwo' | 'RightNodeTwo' | 'CenterNode' | 'RightNodeOne' | 'CenterNodeRight';

export type Slot =
  | { kind: 'badge'; cell: number }
  | { kind: 'space' }
  /** `joins`: the cells whose badges the piece leads between; `null` for the block above. */
  | { kind: 'path'; name: PathName; joins: [number | null, number] };

/**
 * The three tiers of a block, left to right. Later blocks begin with the taller path that carries
 * the trail down from the block above.
 */
export function blockTiers(blockIndex: number): Slot[][] {
  const badge = (cell: number): Slot => ({ kind: 'badge', cell });
  const path = (name: PathName, from: number | null, to: number): Slot => ({
    kind: 'path',
    name,
    joins: [from, to],
  });
  const first: Slot[] =
    blockIndex === 0
      ? [path('LeftNodeOne', 0, 1), badge(0), { kind: 'space' }]
      : [path('LeftNodeTwo', null, 0), badge(0), path('RightNodeTwo', 0, 2)];
  return [
    first,
    [{ kind: 'space' }, badge(1), path('CenterNode', 1, 2), badge(2), path('RightNodeOne', 2, 5)],
    [badge(3), path('CenterNodeRight', 3, 4), badge(4), path('CenterNodeRight', 4, 5), badge(5)],
  ];
}

export interface Size {
  width: number;
  height: number;
}

export interface MapMetrics {
  paths: Record<PathName, Size>;
  /** Width of the empty spaces and of the cells holding the side pictures. */
  sideCell: number;
  /** Height of the cell `LeftNodeTwo` hangs in, which makes later first tiers taller. */
  tallCell: number;
  /** Height of the cells of the short connectors between two badges. */
  connectorCell: number;
  badge: number;
  ring: number;
  ringThickness: number;
  picture: number;
  star: number;
  titleWidth: number;
}

const RING_THICKNESS = 10;
/** Clear space between the picture's edge and the inside of the ring. */
const RING_GAP = 4;

/**
 * The ring keeps its drawn diameter on phones and iPads, and grows with the badge on wider
 * windows so that it always frames the picture.
 */
export function ringAround(picture: number, drawn: number): number {
  return Math.max(drawn, picture + 2 * (RING_THICKNESS + RING_GAP));
}

/** Sizes of the course map for a window, larger on tablets. */
export function mapMetrics(width: number, height: number, tablet: boolean): MapMetrics {
  const a = tablet ? width / 3 : width / 4;
  const b = tablet ? height / 5 : height / 4.5;
  const c = height / 8;
  const square = (side: number): Size => ({ width: side, height: side });
  const badge = tablet ? width / 6 : width / 3.6;
  const picture = badge - 30;
  return {
    paths: {
      LeftNodeOne: tablet ? { width: a + 150, height: b - 70 } : { width: a + 30, height: b - 60 },
      LeftNodeTwo: tablet ? { width: a / 1.4, height: b / 1.4 } : { width: a, height: b - 70 },
      RightNodeTwo: tablet ? { width: a / 2.5, height: b / 1.5 } : { width: a / 1.5, height: b / 1.5 },
      CenterNode: square(c / 3),
      RightNodeOne: tablet ? { width: a / 3.5, height: b / 1.5 } : { width: a / 3, height: b / 1.5 },
      CenterNodeRight: square(c / 6),
    },
    sideCell: tablet ? width / 3 : width / 4.2,
    tallCell: tablet ? (1.1 * height) / 5 : height / 3.5,
    connectorCell: c,
    badge,
    ring: ringAround(picture, tablet ? 180 : 115),
    ringThickness: RING_THICKNESS,
    picture,
    star: tablet ? 50 : 30,
    titleWidth: 1.2 * (tablet ? width / 6 : width / 4),
  };
}

/** The title's type size on the map, and the smallest it may shrink to for a long word. */
export const TITLE_SIZE = 14;
const TITLE_MIN_SIZE = 9;
export const TITLE_LINES = 2;

/**
 * A text's width in ems, in the map's bold title face, leaning wide so that the estimate never falls
 * short: capitals and wide letters about 0.8 em, Arabic letters 0.55, others 0.62, a space 0.3.
 */
function emsOf(text: string): number {
  let ems = 0;
  for (const char of text) {
    if (char === ' ') ems += 0.3;
    else if (/[\u0600-\u06FF]/.test(char)) ems += 0.55;
    else if (/[MWmwШЩЖЮшщжюМм]/.test(char)) ems += 0.9;
    else if (char !== char.toLowerCase()) ems += 0.76;
    else if (/[ijlIt.,'’:;!|]/.test(char)) ems += 0.34;
    else ems += 0.62;
  }
  return ems;
}

/** How many lines the words take at `size` in a box `width` wide, broken only between words. */
function linesAt(words: readonly string[], size: number, width: number): number {
  let lines = 1;
  let taken = 0;
  for (const word of words) {
    const wide = emsOf(word) * size;
    if (wide > width) return Infinity;
    const needed = taken === 0 ? wide : taken + 0.3 * size + wide;
    if (needed > width) {
      lines += 1;
      taken = wide;
    } else taken = needed;
  }
  return lines;
}

/**
 * The size a course title is drawn at under its badge: the full size where it fits two lines of the
 * box, else the largest smaller one that keeps every word whole ("Alltagssituationen").
 */
export function titleFontSize(topic: string, width: number): number {
  const words = topic.split(/\s+/).filter(Boolean);
  for (let size = TITLE_SIZE; size > TITLE_MIN_SIZE; size -= 0.5) {
    if (linesAt(words, size, width) <= TITLE_LINES) return size;
  }
  return TITLE_MIN_SIZE;
}
