import { answeredIndexes, IN_BANK } from './ordering';
import type { Box, Geometry, Point, Rect, WordOffset } from './types';

/** The control's shape inputs, defaults applied. */
export interface Metrics {
  wordHeight: number;
  wordGap: number;
  lineHeight: number;
  wordBankOffsetY: number;
}

/** A missing or zero line height follows the tile height. */
export function lineHeightFor(wordHeight: number, lineHeight: number | undefined): number {
  return lineHeight ? lineHeight : wordHeight * 1.2;
}

/** Short banks get one spare answer line, so a sentence of a single bank line still has room to wrap. */
export function answerLineCount(bankLines: number): number {
  return bankLines < 3 ? bankLines + 1 : bankLines;
}

export function answerAreaHeight(bankLines: number, lineHeight: number): number {
  return answerLineCount(bankLines) * lineHeight;
}

/** The room kept under the answer lines for the bank and the two gaps around it. */
export function bankReserveHeight(bankLines: number, metrics: Metrics): number {
  // A bank line is a tile plus its margins (one gap above, two below), and the reserve covers it whole.
  return bankLines * (metrics.wordHeight + 3 * metrics.wordGap) + 2 * metrics.wordBankOffsetY;
}

/** The number of bank lines: distinct tops among the measured boxes. */
export function bankLineCount(boxes: readonly Box[]): number {
  // Layout engines may report a line's top with rounding noise; a hundredth of a point is the same line.
  return new Set(boxes.map((box) => Math.round(box.y * 100))).size;
}

/** What the measuring pass leaves: the bank's shape and each tile's home in it. */
export interface MeasuredLayout {
  bankLines: number;
  answerLines: number;
  answerHeight: number;
  /** Per tile: its width and bank position, as its offset takes them. */
  tiles: { width: number; originalX: number; originalY: number }[];
  /** Per tile: the grey outline that marks its bank slot. */
  outlines: Rect[];
}

/** `answerLines` may ask for more answer lines than the bank's own count gives. */
export function measuredLayout(
  boxes: readonly Box[],
  metrics: Metrics,
  answerLines: number = answerLineCount(bankLineCount(boxes)),
): MeasuredLayout {
  const bankLines = bankLineCount(boxes);
  const answerHeight = answerLines * metrics.lineHeight;
  return {
    bankLines,
    answerLines,
    answerHeight,
    tiles: boxes.map((box) => ({
      width: box.width,
      originalX: box.x,
      originalY: box.y + answerHeight + metrics.wordBankOffsetY,
    })),
    outlines: boxes.map((box) => ({
      left: box.x + metrics.wordGap,
      top: box.y + answerHeight + 2 * metrics.wordBankOffsetY,
      width: box.width - 2 * metrics.wordGap,
      height: metrics.wordHeight,
    })),
  };
}

/** Puts every tile in the bank at its measured home. */
export function applyMeasurement(offsets: readonly WordOffset[], measured: MeasuredLayout): void {
  measured.tiles.forEach((tile, i) => {
    const offset = offsets[i];
    if (!offset) return;
    offset.order.value = IN_BANK;
    offset.width.value = tile.width;
    offset.originalX.value = tile.originalX;
    offset.originalY.value = tile.originalY;
  });
}

/**
 * Lays the answered tiles out in their order as wrapped lines of the answer area: tiles half a gap
 * apart, a tile that would cross the right edge starting the next line. Bank tiles keep their values.
 */
export function calculateLayout(offsets: readonly WordOffset[], geometry: Geometry): void {
  'worklet';
  const answered = answeredIndexes(offsets);
  const { containerWidth, wordHeight, wordGap, lineGap, rtl } = geometry;
  let line = 0;
  // Room taken on the current line by the tiles before this one.
  let taken = 0;
  for (let k = 0; k < answered.length; k++) {
    // answeredIndexes gives positions in offsets.
    const tile = offsets[answered[k]!]!;
    const width = tile.width.value;
    if (taken + width > containerWidth) {
      line += 1;
      taken = 0;
    }
    tile.x.value = rtl ? containerWidth - taken - width : taken;
    tile.y.value = (wordHeight + lineGap) * line + lineGap / 2;
    taken += width + wordGap / 2;
  }
}

/** Where a tile belongs when nobody holds it: its bank home or its answer slot. */
export function slotOf(offset: WordOffset, wordBankOffsetY: number): Point {
  'worklet';
  return offset.order.value === IN_BANK
    ? { x: offset.originalX.value, y: offset.originalY.value + wordBankOffsetY }
    : { x: offset.x.value, y: offset.y.value };
}
