import type { RandomSource } from '@/platform/random';

/** A small seeded generator (mulberry32): the same seed gives the same sequence in [0, 1). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A source that yields exactly the given draws, each written as [index, n] (the number that gives
 * that index below n), and fails loudly when asked for more than the script holds.
 */
export function scriptedIndexes(draws: readonly (readonly [number, number])[]): RandomSource {
  let next = 0;
  return () => {
    const draw = draws[next++];
    if (!draw) throw new Error(`the script holds only ${draws.length} random draws`);
    const [index, n] = draw;
    return (index + 0.5) / n;
  };
}
