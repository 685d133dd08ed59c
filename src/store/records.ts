import type { LessonProgress } from '@/content/records';

import { readLevel } from './progress';

export type { LessonProgress, ThemeProgress } from '@/content/records';

/** A level read as a whole number of stars, 0–3, the way every reader takes it. */
export function levelOf(progress: LessonProgress | undefined): number {
  return readLevel(progress?.level) ?? 0;
}

export type { AudioBookEntry, TimedParagraph, TimedWord } from '@/protocol/records';
