/*
 * Checks the arithmetic that decides tile sizes and line counts, with plain numbers and nothing
 * rendered. The smaller steps come first: flowing boxes into bank lines, counting answer lines and
 * turning text widths into tile widths. The tests of planBank then check what these add up to, a
 * scale, a height and positions that fit the given width and, where possible, the given height.
 * Box widths include the margins, whereas planBank takes bare text widths, so CHROME is subtracted
 * wherever a test thinks in whole tiles.
 */
import { DEFAULT_METRICS } from '@/testing/wordBank';

import {
  answerLinesFor,
  flowBank,
  MIN_SCALE,
  planBank,
  textWidthOf,
  tileBoxWidth,
  wastefulOrder,
  type BankPlan,
} from './fit';

// A tile's chrome and margins at full size: 2 × (10 padding + 2 border + 4 gap).
const CHROME = 32;

describe('flowing the bank', () => {
  it.each([
    ['center', [25, 125, 75]],
    ['left', [0, 100, 0]],
    ['right', [50, 150, 150]],
  ] as const)('pushes each line %s', (alignment, xs) => {
    // Two boxes fill 200 of the 250, leaving 50 to share out; the third is alone with 150 left.
    // Centring halves those into 25 and 75, and pushing right uses them whole. Each line is
    // aligned by its own remainder.
    const boxes = flowBank([100, 100, 100], 250, 57, alignment);
    expect(boxes.map((box) => box.x)).toEqual(xs);
    expect(boxes.map((box) => box.y)).toEqual([0, 0, 57]);
  });

  it('puts a tile wider than the line on a line of its own', () => {
    // The wide tile neither joins the first line nor lets the next tile join it, and no empty line
    // is left around it.
    expect(flowBank([50, 400, 50], 300, 57, 'left').map((box) => box.y)).toEqual([0, 57, 114]);
  });
});

describe('answer lines', () => {
  it.each([
    // 100 + 2 + 100 + 2 + 100 is more than 300
    [[100, 100, 100], 300, 2],
    [[100, 100], 300, 1],
    [[], 300, 0],
    [[300], 300, 1],
  ])('tiles %j in %i take %i lines', (widths, width, lines) => {
    // A width that exactly equals the line still fits, as the single 300 shows, and an empty
    // answer needs no line at all.
    expect(answerLinesFor(widths, width, 4)).toBe(lines);
  });

  it('finds an order that wastes lines, with every tile in it once', () => {
    const widths = [200, 90, 200, 90, 200, 90];
    const order = wastefulOrder(widths, 300, 4);
    // Both lists are sorted so that just their contents are compared: a tile lost or used twice
    // would make the line count meaningless.
    expect([...order].sort()).toEqual([...widths].sort());
    // in bank order they pair up on three lines; the wide ones first need four
    expect(answerLinesFor(widths, 300, 4)).toBe(3);
    // No two 200s share a line, since 402 is over 300. The third takes a 90 beside it, 292 in all,
    // and the last two 90s need a fourth line.
    expect(answerLinesFor(order, 300, 4)).toBe(4);
  });
});

describe('tile widths', () => {
  it('gives back the measured width at full size', () => {
    // Going from box to text and back must lose nothing: 82 less 32 of chrome is 50, and 50 plus
    // 32 is 82 again.
    expect(tileBoxWidth(textWidthOf(82, DEFAULT_METRICS), 1, DEFAULT_METRICS)).toBe(82);
  });

  it('shrinks text, padding and margins, keeping room for the text', () => {
    const text = 100;
    const width = tileBoxWidth(text, 0.8, DEFAULT_METRICS);
    expect(width).toBeLessThan(text + CHROME);
    // The border keeps its 2 while padding and margin shrink, so the chrome is 2 × (8 + 2 + 3.2) =
    // 26.4 and the box must be at least 106.4 wide to hold the 80 of text.
    expect(width - 2 * (10 * 0.8 + 2 + 4 * 0.8)).toBeGreaterThanOrEqual(text * 0.8);
  });
});

/** Text widths that make `count` tiles of `width` at full size. */
const tiles = (count: number, width: number) => Array<number>(count).fill(width - CHROME);

function expectEveryTileInside(plan: BankPlan, containerWidth: number) {
  // Widths and tiles are matched by index below, so there must be one width per tile.
  expect(plan.widths).toHaveLength(plan.layout.tiles.length);
  plan.layout.tiles.forEach((tile, i) => {
    expect(tile.originalX).toBeGreaterThanOrEqual(0);
    expect(tile.originalX + plan.widths[i]!).toBeLessThanOrEqual(containerWidth + 1e-9);
    // drawn one bank offset below its home, a tile tall
    const bottom = tile.originalY + plan.metrics.wordBankOffsetY + plan.metrics.wordHeight;
    expect(bottom).toBeLessThanOrEqual(plan.height + 1e-9);
  });
}

describe('planning the bank for its room', () => {
  it('keeps full size without a room or with room enough', () => {
    for (const maxHeight of [undefined, 1000]) {
      const plan = planBank(tiles(6, 100), 300, { maxHeight, metrics: DEFAULT_METRICS });
      expect(plan.scale).toBe(1);
      expect(plan.fits).toBe(true);
      // two bank lines and three answer lines: 3 × 54 + 2 × 57 + 2 × 20
      expect(plan.height).toBe(316);
    }
  });

  it('shrinks tiles, text and gaps in steps until it fits', () => {
    // At full size these twelve make four bank lines and six answer lines, 6 × 54 + 4 × 57 + 2 ×
    // 20 = 592, so a room of 400 forces a smaller scale.
    const plan = planBank(tiles(12, 100), 300, { maxHeight: 400, metrics: DEFAULT_METRICS });
    expect(plan.scale).toBeLessThan(1);
    expect(plan.scale).toBeGreaterThanOrEqual(MIN_SCALE);
    expect(plan.fits).toBe(true);
    expect(plan.height).toBeLessThanOrEqual(400);
    expect(plan.fontSize).toBeCloseTo(16 * plan.scale);
    expect(plan.metrics.wordHeight).toBeCloseTo(45 * plan.scale);
    // the next step up would not have fitted
    const larger = planBank(tiles(12, 100), 300, { maxHeight: plan.height - 1, metrics: DEFAULT_METRICS });
    expect(larger.scale).toBeLessThan(plan.scale);
    expectEveryTileInside(plan, 300);
  });

  it('stops at the smallest readable size and says the owner must scroll', () => {
    const plan = planBank(tiles(40, 100), 300, { maxHeight: 300, metrics: DEFAULT_METRICS });
    expect(plan.scale).toBeCloseTo(MIN_SCALE);
    // A plan that does not fit is still complete and usable; this flag and the true height are
    // what tell the owner to scroll.
    expect(plan.fits).toBe(false);
    expect(plan.height).toBeGreaterThan(300);
    expectEveryTileInside(plan, 300);
  });

  it('shrinks a word wider than the line, and cuts it only below the smallest size', () => {
    // No height limit is given, so the line's width alone brings the scale down: the box would be
    // 310 wide in a line of 300.
    const wide = planBank([310 - CHROME], 300, { metrics: DEFAULT_METRICS });
    expect(wide.scale).toBeLessThan(1);
    expect(wide.widths[0]).toBeLessThanOrEqual(300);
    const huge = planBank([900], 300, { metrics: DEFAULT_METRICS });
    // When shrinking is not enough, the box is cut to exactly the line's width, so the tile still
    // lies inside the container.
    expect(huge.widths[0]).toBe(300);
    expectEveryTileInside(huge, 300);
  });

  it('draws answer lines for every tile at once, in bank order and in a wasteful one', () => {
    const widths = [200, 90, 200, 90, 200, 90].map((w) => w - CHROME);
    const plan = planBank(widths, 300, { metrics: DEFAULT_METRICS });
    expect(plan.layout.bankLines).toBe(3);
    // The bank pairs 200 with 90 on three lines, but a learner may answer the wide tiles first and
    // need four, so the larger count wins.
    expect(plan.answerLines).toBe(4);
    expect(plan.layout.answerHeight).toBe(4 * 54);
  });

  it('keeps the usual answer lines for a short bank', () => {
    // Both tiles would fit on one line, 100 + 2 + 100 = 202, but two lines are drawn all the same.
    expect(planBank(tiles(2, 100), 300, { metrics: DEFAULT_METRICS }).answerLines).toBe(2);
  });
});
