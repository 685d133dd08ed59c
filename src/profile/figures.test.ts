/*
 * Checks the numbers derived from a lesson count and the text made from hours, mostly as tables of
 * input and expected result.
 */
import { figuresFor, formatHours } from './figures';

describe('figuresFor', () => {
  it.each([
    // n, level, bar filled (level units), bar share, words, phrases, hours
    [0, 1, 0, 0, 0, 0, 0],
    [2, 2, 0.6, 0.3, 10, 12, 10 / 60],
    [3, 2, 0.9, 0.45, 15, 18, 15 / 60],
    [4, 2, 1.2, 0.6, 20, 24, 20 / 60],
    [5, 3, 1.5, 0.5, 25, 30, 25 / 60],
    [10, 4, 3, 0.75, 50, 60, 50 / 60],
  ])(
    'n = %i gives level %i, bar %d, words, phrases and hours',
    (n, level, bar, share, words, phrases, hours) => {
      const figures = figuresFor(n);
      // Five lessons sit exactly on the rounding edge: (75 + 75) / 50 is 3, so a half rounds up to
      // the next level.
      expect(figures.level).toBe(level);
      expect(figures.levelBarValue).toBeCloseTo(bar, 10);
      expect(figures.levelBarShare).toBeCloseTo(share, 10);
      expect(figures.words.value).toBe(words);
      expect(figures.phrases.value).toBe(phrases);
      expect(figures.hours.value).toBeCloseTo(hours, 10);
    },
  );

  it('fills each ring against its own full value, over its own time', () => {
    const { hours, words, phrases } = figuresFor(12);
    // Twelve lessons of 5 minutes make one hour, which is 0.01 percent of 10000.
    expect(hours).toEqual({ value: 1, full: 10000, fill: 0.01, duration: 2000 });
    expect(words).toEqual({ value: 60, full: 1200, fill: 5, duration: 3000 });
    expect(phrases).toEqual({ value: 72, full: 1200, fill: 6, duration: 1000 });
  });

  it('keeps a ring full once its value passes the full value', () => {
    // 300 lessons give 1800 phrases, 150 percent of 1200, and the ring stops at 100.
    expect(figuresFor(300).phrases.fill).toBe(100);
  });

  it.each([
    [-3, 1],
    [Number.NaN, 1],
    [2.7, 2],
  ])('treats a count of %d as a whole, non-negative count (level %i)', (n, level) => {
    // A negative count and NaN become 0, hence level 1; 2.7 is cut to 2.
    const figures = figuresFor(n);
    expect(figures.level).toBe(level);
    expect(figures.levelBarShare).toBeLessThan(1);
  });
});

describe('formatHours', () => {
  it.each([
    [0, '0'],
    [25 / 60, '0.4'],
    [50 / 60, '0.8'],
    [1, '1'],
    [0.96, '1'],
    [12.54, '12.5'],
  ])('writes %d hours as "%s"', (hours, text) => {
    // Rounding happens in tenths: 0.96 becomes 10 tenths and loses its decimal.
    expect(formatHours(hours)).toBe(text);
  });
});
