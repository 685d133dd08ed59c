/*
 * Checks two sizing functions against tables of window width, height and expected result; each row
 * runs as its own test, titled by its first cell.
 */
import { surveyScale, welcomeIconSize } from './layout';

describe('surveyScale', () => {
  it.each([
    ['a small phone keeps the phone sizes', 360, 640, 1],
    ['the reference phone', 390, 844, 1],
    ['a portrait tablet grows by its height', 820, 1180, 1180 / 844],
    ['a wide but short window gains nothing', 1280, 800, 1],
    ['a very large window stops at half again', 2000, 2000, 1.5],
  ])('%s', (_case, width, height, expected) => {
    expect(surveyScale(width, height)).toBeCloseTo(expected, 6);
  });
});

describe('welcomeIconSize', () => {
  it.each([
    ['half the width on a phone', 390, 844, 195],
    ['half the width on a small phone', 360, 640, 180],
    ['half the width on a portrait tablet', 820, 1180, 410],
    ['bounded by the height in a wide window', 1280, 800, 336],
  ])('%s', (_case, width, height, expected) => {
    // In the wide window 336 is 0.42 of the height, 800, well below half the width, 640.
    expect(welcomeIconSize(width, height)).toBeCloseTo(expected, 6);
  });
});
