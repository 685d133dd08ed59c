import { calculateLayout, slotOf } from './layout';
import { IN_BANK, lastOrder, remove, reorder } from './ordering';
import type { DropRecord, Geometry, WordOffset } from './types';

/** A tap: a bank tile joins the end of the answer, an answered tile goes back to its bank slot. */
export function tapTile(offsets: readonly WordOffset[], index: number, geometry: Geometry): void {
  'worklet';
  const tile = offsets[index];
  if (!tile) return;
  if (tile.order.value === IN_BANK) {
    tile.order.value = lastOrder(offsets);
  } else {
    tile.order.value = IN_BANK;
    remove(offsets, index);
  }
  calculateLayout(offsets, geometry);
}

/**
 * One movement event of a drag, the dragged tile's top-left corner at (x, y). The tile joins the
 * answer once the corner rises into the answer area, leaves it once the corner sinks below half a
 * tile above its bottom edge, and takes the place of the answered tile whose box the corner enters.
 * Returns whether any tile's order changed.
 */
export function dragTile(
  offsets: readonly WordOffset[],
  index: number,
  x: number,
  y: number,
  geometry: Geometry,
): boolean {
  'worklet';
  const tile = offsets[index];
  if (!tile) return false;
  let changed = false;
  if (tile.order.value === IN_BANK) {
    if (y < geometry.answerHeight) {
      tile.order.value = lastOrder(offsets);
      calculateLayout(offsets, geometry);
      changed = true;
    }
  } else if (y > geometry.answerHeight - geometry.wordHeight / 2) {
    tile.order.value = IN_BANK;
    remove(offsets, index);
    calculateLayout(offsets, geometry);
    changed = true;
  }

  const own = tile.order.value;
  // Only an answered tile takes places, and only among answered tiles: a bank tile over an answer
  // that has run down into the bank must not shuffle that answer.
  if (own === IN_BANK) return changed;
  for (let i = 0; i < offsets.length; i++) {
    const other = offsets[i]!;
    const place = other.order.value;
    if (i === index || place === IN_BANK || place === own) continue;
    const box = slotOf(other, geometry.wordBankOffsetY);
    const inside =
      x > box.x && x < box.x + other.width.value && y >= box.y && y <= box.y + geometry.wordHeight;
    if (inside) {
      reorder(offsets, own, place);
      calculateLayout(offsets, geometry);
      return true;
    }
  }
  return changed;
}

export function dropRecord(offsets: readonly WordOffset[], index: number): DropRecord {
  'worklet';
  // The index is the dropped tile's own, from its gesture.
  const position = offsets[index]!.order.value;
  return { index, destination: position === IN_BANK ? 'bank' : 'answered', position };
}
