import type { TimedWord } from '@/protocol/records';

import { readLevel } from './progress';

export interface LessonProgress {
  /** Stars 0–3; older saves may hold it as text, so readers go through `levelOf`. */
  level: number | string;
}

export interface ThemeProgress {
  theme: { lesson: LessonProgress[] };
}

/** A level read as a whole number of stars, 0–3, the way every reader takes it. */
export function levelOf(progress: LessonProgress | undefined): number {
  return readLevel(progress?.level) ?? 0;
}

export type { AudioBookEntry, TimedParagraph, TimedWord } from '@/protocol/records';

export interface DrawnParagraph {
  StartTime: number;
  EndTime: number;
  Word: TimedWord[];
}
