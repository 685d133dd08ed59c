import type { VocabEntry } from '@/protocol/records';
import { randomIndex } from '@/platform/random';

/** A uniformly random order of all entries: positions drawn until each has come up once. */
export function RandomSortArrayQuestion<T>(entries: readonly T[]): T[] {
  const n = entries.length;
  const drawn = new Set<number>();
  const order: T[] = [];
  while (drawn.size < n) {
    const i = randomIndex(n);
    if (drawn.has(i)) continue;
    drawn.add(i);
    order.push(entries[i]!);
  }
  return order;
}

/** Right only when the chosen text is exactly the asked word's translation. */
export function CheckResult(selection: string, asked: VocabEntry): boolean {
  return selection === asked.target;
}
