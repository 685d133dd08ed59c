/*
 * Checks the word bank's geometry as plain numbers, from counting bank lines to placing answered
 * tiles. Boxes from flowBoxes go through measuredLayout, which fixes homes and outlines, while
 * measuredBank supplies offsets and a geometry for calculateLayout. That function reads the order
 * values, so a test sets them before calling it and then reads x and y back from the same offsets.
 */
import { DEFAULT_METRICS, flowBoxes, measuredBank } from '@/testing/wordBank';

import {
  answerAreaHeight,
  answerLineCount,
  bankLineCount,
  bankReserveHeight,
  calculateLayout,
  lineHeightFor,
  measuredLayout,
  slotOf,
} from './layout';

describe('answer lines for a bank', () => {
  // Below three bank lines one spare line is added, so two and three bank lines both end at 3 * 54
  // = 162.
  it.each([
    [1, 2, 108],
    [2, 3, 162],
    [3, 3, 162],
    [4, 4, 216],
  ])('%i bank line(s) give %i answer lines, %i tall', (bankLines, lines, height) => {
    expect(answerLineCount(bankLines)).toBe(lines);
    expect(answerAreaHeight(bankLines, 54)).toBe(height);
  });

  // Zero counts as missing: 45 * 1.2 gives 54, while a given 60 wins over 40 * 1.2 = 48.
  it.each([
    [45, undefined, 54],
    [45, 0, 54],
    [40, 60, 60],
  ])('tile height %i with line height %p gives lines %i tall', (wordHeight, lineHeight, expected) => {
    expect(lineHeightFor(wordHeight, lineHeight)).toBeCloseTo(expected);
  });

  // Tops are rounded to hundredths, so 0.001 falls in with 0 and only 57 opens a second row.
  it('counts rows by their tops, forgiving rounding noise', () => {
    expect(bankLineCount([])).toBe(0);
    expect(
      bankLineCount([
        { x: 0, y: 0, width: 80, height: 57 },
        { x: 80, y: 0.001, width: 80, height: 57 },
        { x: 0, y: 57, width: 80, height: 57 },
      ]),
    ).toBe(2);
  });
});

describe('the measuring pass', () => {
  // Two bank lines (the third tile wraps), so three answer lines: 162 tall.
  const measured = measuredLayout(flowBoxes([120, 150, 90], 300), DEFAULT_METRICS);

  it('puts every tile at its bank home below the answer and one bank offset', () => {
    expect(measured.bankLines).toBe(2);
    expect(measured.answerHeight).toBe(162);
    expect(measured.tiles).toEqual([
      { width: 120, originalX: 0, originalY: 182 },
      { width: 150, originalX: 120, originalY: 182 },
      { width: 90, originalX: 0, originalY: 239 },
    ]);
  });

  // Top is 162 + 2 * 20 = 202; the 150 wide box loses a gap of 4 at each side, leaving 142 from x
  // 124.
  it('outlines each slot inside its margins, two bank offsets below the answer', () => {
    expect(measured.outlines[1]).toEqual({ left: 124, top: 202, width: 142, height: 45 });
    expect(measured.outlines[2]).toEqual({ left: 4, top: 259, width: 82, height: 45 });
  });

  it('reserves room for the whole bank between the lines and the bottom', () => {
    expect(bankReserveHeight(2, DEFAULT_METRICS)).toBe(2 * 57 + 40);
  });
});

describe('calculateLayout', () => {
  it.each([
    // [widths (all answered in this order), container width, rtl, expected x, expected y]
    ['wrap when strictly wider', [100, 100, 100], 300, false, [0, 102, 0], [4.5, 4.5, 58.5]],
    ['exact fit stays', [150, 148], 300, false, [0, 152], [4.5, 4.5]],
    ['rtl from the right edge', [100, 100, 100], 300, true, [200, 98, 200], [4.5, 4.5, 58.5]],
    ['a first tile too wide opens line 1', [320, 50], 300, false, [0, 0], [58.5, 112.5]],
    ['many short tiles', [60, 60, 60, 60, 60], 300, false, [0, 62, 124, 186, 0], [4.5, 4.5, 4.5, 4.5, 58.5]],
  ])('%s', (_name, widths, containerWidth, rtl, xs, ys) => {
    const { offsets, geometry } = measuredBank(widths, containerWidth, { rtl });
    offsets.forEach((offset, i) => (offset.order.value = i));
    calculateLayout(offsets, geometry);
    expect(offsets.map((o) => o.x.value)).toEqual(xs);
    expect(offsets.map((o) => o.y.value)).toEqual(ys);
  });

  // The 60 wide tile is first, so the 100 wide one starts at 60 + 2 = 62. The 77 is a marker that
  // would be overwritten if bank tiles were laid out too.
  it('follows the answer order, not the words order, and leaves bank tiles alone', () => {
    const { offsets, geometry } = measuredBank([100, 80, 60]);
    offsets[0].order.value = 1;
    offsets[2].order.value = 0;
    offsets[1].x.value = 77;
    calculateLayout(offsets, geometry);
    expect([offsets[2].x.value, offsets[0].x.value]).toEqual([0, 62]);
    expect(offsets[1].x.value).toBe(77);
    // one bank line, two answer lines: home at 108 + 20, drawn one more offset lower
    expect(slotOf(offsets[1], 20)).toEqual({ x: 100, y: 148 });
  });
});
