/** The statistics tab's figures, all derived from the count of starred lessons. */

export interface RingFigure {
  value: number;
  /** The value that fills the whole ring. */
  full: number;
  /** Percent of the ring in colour, 0 to 100. */
  fill: number;
  /** How long the ring takes to fill, in ms. */
  duration: number;
}

export interface Figures {
  level: number;
  /** How far the level bar is filled, as a share of the bar (0 to 1). */
  levelBarShare: number;
  /** The bar's filled length in level units (0.3 per starred lesson). */
  levelBarValue: number;
  hours: RingFigure;
  words: RingFigure;
  phrases: RingFigure;
}

const MINUTES_PER_LESSON = 5;
const WORDS_PER_LESSON = 5;
const PHRASES_PER_LESSON = 6;

function ring(value: number, full: number, duration: number): RingFigure {
  return { value, full, fill: Math.min(100, (value / full) * 100), duration };
}

export function figuresFor(countLessons: number): Figures {
  const n = Number.isFinite(countLessons) ? Math.max(0, Math.trunc(countLessons)) : 0;
  // (15n + 50) / 50 rounded half up, kept in integers so 2.5 never lands just below the half.
  const level = Math.floor((15 * n + 75) / 50);
  const levelBarValue = (15 * n) / 50;
  return {
    level,
    levelBarValue,
    levelBarShare: Math.min(1, levelBarValue / level),
    hours: ring((n * MINUTES_PER_LESSON) / 60, 10000, 2000),
    words: ring(n * WORDS_PER_LESSON, 1200, 3000),
    phrases: ring(n * PHRASES_PER_LESSON, 1200, 1000),
  };
}

/** Hours with at most one decimal: 0, 0.4, 1, 12.5. */
export function formatHours(hours: number): string {
  const tenths = Math.round(hours * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
}
