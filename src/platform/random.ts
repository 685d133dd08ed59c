/** Uniform number source in [0, 1); tests install a sequence of their own. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function random(): number {
  return source();
}

/** floor(r × n): the index every random choice in the app uses. */
export function randomIndex(n: number): number {
  return Math.floor(source() * n);
}

export function setRandomSource(next: RandomSource | null): void {
  source = next ?? Math.random;
}
