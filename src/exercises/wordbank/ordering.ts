import type { WordOffset } from './types';

/** The order of a tile that lies in the bank. */
export const IN_BANK = -1;

/** Positions (in words order) of the answered tiles, first answered first. */
export function answeredIndexes(offsets: readonly WordOffset[]): number[] {
  'worklet';
  const indexes: number[] = [];
  for (let i = 0; i < offsets.length; i++) {
    if (offsets[i]!.order.value !== IN_BANK) indexes.push(i);
  }
  indexes.sort((a, b) => offsets[a]!.order.value - offsets[b]!.order.value);
  return indexes;
}

/** The order a tile takes when it joins the answer: the end. */
export function lastOrder(offsets: readonly WordOffset[]): number {
  'worklet';
  let count = 0;
  for (let i = 0; i < offsets.length; i++) {
    if (offsets[i]!.order.value !== IN_BANK) count++;
  }
  return count;
}

/** `indexes` are positions in `offsets`, as answeredIndexes gives them. */
function renumber(offsets: readonly WordOffset[], indexes: readonly number[]): void {
  'worklet';
  for (let k = 0; k < indexes.length; k++) offsets[indexes[k]!]!.order.value = k;
}

/** Closes the gap a tile leaves: the other answered tiles are numbered 0, 1, 2 … in their order. */
export function remove(offsets: readonly WordOffset[], index: number): void {
  'worklet';
  const rest = answeredIndexes(offsets).filter((i) => i !== index);
  renumber(offsets, rest);
}

/**
 * Moves the answered tile at place `from` to place `to` of the answer without it; the tiles between
 * shift by one toward the place it left. Negative places count from the end (-1 is the last) and a
 * place at or past the end appends.
 */
export function reorder(offsets: readonly WordOffset[], from: number, to: number): void {
  'worklet';
  const list = answeredIndexes(offsets);
  const count = list.length;
  const start = from < 0 ? count + from : from;
  if (start >= 0 && start < count) {
    const moved = list.splice(start, 1)[0]!;
    const end = to < 0 ? count + to : to;
    list.splice(Math.max(0, end), 0, moved);
  }
  renumber(offsets, list);
}

/** The texts of the answered tiles in answer order. */
export function answeredWords(words: readonly string[], offsets: readonly WordOffset[]): string[] {
  // One offset per word.
  return answeredIndexes(offsets).map((i) => words[i]!);
}

/** The texts of the tiles still in the bank, in words order. */
export function bankWords(words: readonly string[], offsets: readonly WordOffset[]): string[] {
  return words.filter((_, i) => offsets[i]!.order.value === IN_BANK);
}
