import { applyMeasurement, measuredLayout, type Metrics } from '@/exercises/wordbank/layout';
import type { Box, Geometry, WordOffset } from '@/exercises/wordbank/types';

/** The control's defaults: 45-high tiles, gap 4, lines 54 apart, bank 20 below the lines. */
export const DEFAULT_METRICS: Metrics = { wordHeight: 45, wordGap: 4, lineHeight: 54, wordBankOffsetY: 20 };

export function blankOffset(): WordOffset {
  return {
    order: { value: 0 },
    width: { value: 0 },
    x: { value: 0 },
    y: { value: 0 },
    originalX: { value: 0 },
    originalY: { value: 0 },
  };
}

/**
 * Boxes of tiles with the given widths (margins included) flowed left to right across `width`, as
 * the measuring pass would report them; each bank line is a tile plus three gaps tall.
 */
export function flowBoxes(
  widths: readonly number[],
  width: number,
  metrics: Metrics = DEFAULT_METRICS,
): Box[] {
  const lineTall = metrics.wordHeight + 3 * metrics.wordGap;
  let x = 0;
  let y = 0;
  return widths.map((w) => {
    if (x > 0 && x + w > width) {
      x = 0;
      y += lineTall;
    }
    const box = { x, y, width: w, height: lineTall };
    x += w;
    return box;
  });
}

/**
 * A measured control: every tile in the bank, with the geometry its gestures would use. Widths
 * written out as a list give offsets of that same known length.
 */
export function measuredBank<const Widths extends readonly number[]>(
  widths: Widths,
  containerWidth = 300,
  options: { rtl?: boolean; metrics?: Metrics } = {},
): { offsets: { -readonly [K in keyof Widths]: WordOffset }; geometry: Geometry } {
  const metrics = options.metrics ?? DEFAULT_METRICS;
  const measured = measuredLayout(flowBoxes(widths, containerWidth, metrics), metrics);
  const offsets = widths.map(blankOffset) as { -readonly [K in keyof Widths]: WordOffset };
  applyMeasurement(offsets, measured);
  return {
    offsets,
    geometry: {
      containerWidth,
      wordHeight: metrics.wordHeight,
      wordGap: metrics.wordGap,
      lineGap: metrics.lineHeight - metrics.wordHeight,
      rtl: options.rtl ?? false,
      answerHeight: measured.answerHeight,
      wordBankOffsetY: metrics.wordBankOffsetY,
    },
  };
}

export function ordersOf(offsets: readonly WordOffset[]): number[] {
  return offsets.map((offset) => offset.order.value);
}
