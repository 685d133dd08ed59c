/*
 * Checks randomIndex at the edges between entries: 0.2499 × 4 = 0.9996 gives 0, while 0.25 × 4
 * gives 1.
 */
import { randomIndex, setRandomSource } from './random';

describe('randomIndex', () => {
  afterEach(() => setRandomSource(null));

  it.each([
    [0, 4, 0],
    [0.2499, 4, 0],
    [0.25, 4, 1],
    [0.9999, 4, 3],
  ])('r=%p over %p entries gives %p', (r, n, expected) => {
    setRandomSource(() => r);
    expect(randomIndex(n)).toBe(expected);
  });
});
