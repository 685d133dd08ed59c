import { measuredBank, ordersOf } from '@/testing/wordBank';

import { slotOf } from './layout';
import { dragTile, dropRecord, tapTile } from './moves';
import { answeredIndexes } from './ordering';
import type { WordOffset } from './types';

const LETTERS = 'ABCDEFGHI';
const answer = (offsets: WordOffset[]) =>
  answeredIndexes(offsets)
    .map((i) => LETTERS[i])
    .join('');

/**
 * Four tiles 80 wide on a 300-wide control: three fit the first bank line, so there are two bank
 * lines and three answer lines (162 tall). Answered, A B C share line 0 and D wraps to line 1.
 */
function fourTiles() {
  return measuredBank([80, 80, 80, 80], 300);
}

describe('tapping', () => {
  it('builds the answer in tap order and sends a tile back to its own slot', () => {
    const { offsets, geometry } = fourTiles();
    [0, 1, 2].forEach((i) => tapTile(offsets, i, geometry));
    expect(answer(offsets)).toBe('ABC');
    expect(offsets.slice(0, 3).map((o) => [o.x.value, o.y.value])).toEqual([
      [0, 4.5],
      [82, 4.5],
      [164, 4.5],
    ]);

    tapTile(offsets, 1, geometry);
    expect(answer(offsets)).toBe('AC');
    expect(ordersOf(offsets)).toEqual([0, -1, 1, -1]);
    expect(offsets[2].x.value).toBe(82);
    // B's home: second tile of the first bank line, drawn two bank offsets below the lines
    expect(slotOf(offsets[1], geometry.wordBankOffsetY)).toEqual({ x: 80, y: 202 });
    expect(dropRecord(offsets, 1)).toEqual({ index: 1, destination: 'bank', position: -1 });
    expect(dropRecord(offsets, 2)).toEqual({ index: 2, destination: 'answered', position: 1 });
  });
});

describe('dragging', () => {
  function allAnswered() {
    const bank = fourTiles();
    [0, 1, 2, 3].forEach((i) => tapTile(bank.offsets, i, bank.geometry));
    return bank;
  }

  it('puts the last tile first when its corner enters the first tile’s box', () => {
    const { offsets, geometry } = allAnswered();
    expect(dragTile(offsets, 3, 10, 10, geometry)).toBe(true);
    expect(answer(offsets)).toBe('DABC');
    expect(offsets[0].x.value).toBe(82);
  });

  it.each([
    // [corner x, corner y, takes A's place]: strictly inside across, edges included down
    [0, 10, false],
    [80, 10, false],
    [1, 4.5, true],
    [79, 49.5, true],
    [40, 50, false],
  ])('corner at (%p, %p) over A takes its place: %p', (x, y, moves) => {
    const { offsets, geometry } = allAnswered();
    expect(dragTile(offsets, 3, x, y, geometry)).toBe(moves);
    expect(answer(offsets)).toBe(moves ? 'DABC' : 'ABCD');
  });

  it('lets a bank tile join at the end only once its corner rises above the bank edge', () => {
    const { offsets, geometry } = fourTiles();
    [0, 1, 2].forEach((i) => tapTile(offsets, i, geometry));
    expect(geometry.answerHeight).toBe(162);

    expect(dragTile(offsets, 3, 100, 200, geometry)).toBe(false);
    expect(dragTile(offsets, 3, 100, 162, geometry)).toBe(false);
    expect(answer(offsets)).toBe('ABC');

    expect(dragTile(offsets, 3, 100, 161.5, geometry)).toBe(true);
    expect(answer(offsets)).toBe('ABCD');
    // then it takes the place of the answered tile whose box its corner enters
    expect(dragTile(offsets, 3, 90, 20, geometry)).toBe(true);
    expect(answer(offsets)).toBe('ADBC');
  });

  it('takes an answered tile out as soon as its corner sinks past half a tile above the edge', () => {
    const { offsets, geometry } = fourTiles();
    [0, 1, 2].forEach((i) => tapTile(offsets, i, geometry));
    expect(dragTile(offsets, 1, 82, 162 - 22.5, geometry)).toBe(false);
    expect(answer(offsets)).toBe('ABC');
    expect(dragTile(offsets, 1, 82, 162 - 22, geometry)).toBe(true);
    expect(answer(offsets)).toBe('AC');
    expect(offsets[2].x.value).toBe(82);
  });

  it('does not reorder an answer that has run down over the bank when a bank tile passes over it', () => {
    // Nine tiles of 100: three bank lines (162 of answer), but answered two to a line, so the
    // answer's fourth line lies below the rules.
    const { offsets, geometry } = measuredBank(Array(9).fill(100), 300);
    for (let i = 0; i < 8; i++) tapTile(offsets, i, geometry);
    expect(offsets[6]?.y.value).toBe(166.5);
    expect(dragTile(offsets, 8, 10, 170, geometry)).toBe(false);
    expect(answer(offsets)).toBe('ABCDEFGH');
  });
});
