import { answerLineCount, measuredLayout, type MeasuredLayout, type Metrics } from './layout';
import type { Box } from './types';

/** The default tile's text size and its inner spacing at each side, before any shrinking. */
export const TILE_FONT_SIZE = 16;
export const TILE_PADDING = 10;
export const TILE_BORDER = 2;
/** Tiles shrink at most to this, 12 px text: smaller is hard to read, so a longer bank scrolls. */
export const MIN_SCALE = 0.75;
const SCALE_STEP = 0.05;
/** Room beside shrunk text: text does not shrink exactly in step with its size, and must not be cut. */
const TEXT_SLACK = 2;

export type WordBankAlignment = 'center' | 'right' | 'left';

/** How the bank is drawn: the scale chosen, every tile's place, and the room it all takes. */
export interface BankPlan {
  scale: number;
  /** The control's metrics at that scale. */
  metrics: Metrics;
  fontSize: number;
  padding: number;
  /** Each tile's box width at that scale, margins included. */
  widths: number[];
  /** Each tile's box in the bank flow (x from the control's left, y from the bank's top). */
  boxes: Box[];
  layout: MeasuredLayout;
  /** Answer lines drawn: enough for every tile at once, in any order. */
  answerLines: number;
  /** Height of the whole control: answer lines, the gaps and the bank. */
  height: number;
  /** Whether that height is within the room given; otherwise the owner must let it scroll. */
  fits: boolean;
}

export interface PlanOptions {
  /** The room the owner can give the control; none means any height. */
  maxHeight?: number;
  metrics: Metrics;
  alignment?: WordBankAlignment;
}

/** What a tile measured at full size spends on its text, its chrome and its margins taken away. */
export function textWidthOf(naturalWidth: number, metrics: Metrics): number {
  return Math.max(0, naturalWidth - 2 * metrics.wordGap - 2 * TILE_PADDING - 2 * TILE_BORDER);
}

/** A tile's box width at a scale, margins included; at full size it is the measured width. */
export function tileBoxWidth(textWidth: number, scale: number, metrics: Metrics): number {
  const slack = scale < 1 ? TEXT_SLACK : 0;
  const text = Math.ceil(textWidth * scale + slack);
  return text + 2 * (TILE_PADDING * scale + TILE_BORDER + metrics.wordGap * scale);
}

export function scaledMetrics(metrics: Metrics, scale: number): Metrics {
  return {
    wordHeight: metrics.wordHeight * scale,
    wordGap: metrics.wordGap * scale,
    lineHeight: metrics.lineHeight * scale,
    wordBankOffsetY: metrics.wordBankOffsetY * scale,
  };
}

/** Tiles flowed like wrapped text: a tile that does not fit the rest of a line starts the next one. */
export function flowBank(
  widths: readonly number[],
  containerWidth: number,
  lineTall: number,
  alignment: WordBankAlignment = 'center',
): Box[] {
  const boxes: Box[] = [];
  let lineStart = 0;
  let x = 0;
  let y = 0;
  const closeLine = (end: number) => {
    const shift = alignment === 'left' ? 0 : (containerWidth - x) / (alignment === 'center' ? 2 : 1);
    for (const box of boxes.slice(lineStart, end)) box.x += shift;
  };
  widths.forEach((width, i) => {
    if (x > 0 && x + width > containerWidth) {
      closeLine(i);
      lineStart = i;
      x = 0;
      y += lineTall;
    }
    boxes.push({ x, y, width, height: lineTall });
    x += width;
  });
  closeLine(widths.length);
  return boxes;
}

/** The answer lines tiles of these widths take in this order, wrapped as the answer layout wraps them. */
export function answerLinesFor(widths: readonly number[], containerWidth: number, wordGap: number): number {
  if (widths.length === 0) return 0;
  let line = 0;
  let taken = 0;
  for (const width of widths) {
    if (taken + width > containerWidth) {
      line += 1;
      taken = 0;
    }
    taken += width + wordGap / 2;
  }
  return line + 1;
}

/**
 * An order of the tiles that wastes answer lines: each line opens with the widest tile left and
 * takes the narrowest ones only until the next widest no longer fits. The answer area is made
 * tall enough for it, and for every tile in bank order, so that a learner who answers with many
 * tiles, distractors and all, still stays on the ruled lines.
 */
export function wastefulOrder(widths: readonly number[], containerWidth: number, wordGap: number): number[] {
  const left = [...widths].sort((a, b) => a - b);
  const order: number[] = [];
  while (left.length > 0) {
    let taken = left.pop()! + wordGap / 2;
    order.push(taken - wordGap / 2);
    // Narrow tiles join while the widest left would still fit after them.
    while (left.length > 1 && taken + left[left.length - 1]! <= containerWidth) {
      if (taken + left[0]! > containerWidth) break;
      const narrow = left.shift()!;
      order.push(narrow);
      taken += narrow + wordGap / 2;
    }
  }
  return order;
}

function planAt(
  textWidths: readonly number[],
  containerWidth: number,
  scale: number,
  options: PlanOptions,
): BankPlan & { tooWide: boolean } {
  const metrics = scaledMetrics(options.metrics, scale);
  const natural = textWidths.map((text) => tileBoxWidth(text, scale, options.metrics));
  const tooWide = natural.some((width) => width > containerWidth);
  // Only at the smallest scale: a word wider than the whole line is cut rather than left unreachable.
  const widths = natural.map((width) => Math.min(width, containerWidth));
  const lineTall = metrics.wordHeight + 3 * metrics.wordGap;
  const boxes = flowBank(widths, containerWidth, lineTall, options.alignment);
  const lastBox = boxes[boxes.length - 1];
  const bankLines = lastBox ? Math.round(lastBox.y / lineTall) + 1 : 0;
  const answerLines = Math.max(
    answerLineCount(bankLines),
    answerLinesFor(widths, containerWidth, metrics.wordGap),
    answerLinesFor(wastefulOrder(widths, containerWidth, metrics.wordGap), containerWidth, metrics.wordGap),
  );
  const layout = measuredLayout(boxes, metrics, answerLines);
  const height = layout.answerHeight + bankLines * lineTall + 2 * metrics.wordBankOffsetY;
  const fits = options.maxHeight === undefined || height <= options.maxHeight;
  return {
    scale,
    metrics,
    fontSize: TILE_FONT_SIZE * scale,
    padding: TILE_PADDING * scale,
    widths,
    boxes,
    layout,
    answerLines,
    height,
    fits,
    tooWide,
  };
}

/**
 * Chooses how large the tiles are drawn. Full size when everything fits the room given; otherwise
 * text, spacing and tiles shrink together in small steps until it does; below the smallest readable
 * size the bank keeps that size and the owner scrolls. Every tile always lies inside the control
 * and never under another tile: the answer lines hold any arrangement of every tile.
 */
export function planBank(
  textWidths: readonly number[],
  containerWidth: number,
  options: PlanOptions,
): BankPlan {
  let plan = planAt(textWidths, containerWidth, 1, options);
  for (let step = 1; (plan.tooWide || !plan.fits) && 1 - step * SCALE_STEP >= MIN_SCALE - 1e-9; step++) {
    plan = planAt(textWidths, containerWidth, 1 - step * SCALE_STEP, options);
  }
  const { tooWide: _tooWide, ...chosen } = plan;
  return chosen;
}
