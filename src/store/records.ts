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

export interface AudioBookEntry {
  sub_title: string;
  image: string;
  audio: string;
  result_text: string;
  [member: string]: unknown;
}

export interface TimedWord {
  Word: string;
  StartTime: number;
  EndTime: number;
}

export interface TimedParagraph {
  StartTime: number;
  EndTime: number;
  Paragraph: TimedWord[];
}

export interface DrawnParagraph {
  StartTime: number;
  EndTime: number;
  Word: TimedWord[];
}
