/*
 * Checks how the answer's order is kept in the tiles' own order values, where -1 means the bank
 * and 0 upward is a place in the answer. Tiles are built from a list of such numbers, changed in
 * place by reorder or remove, and read back as letters or as raw orders. Letters show the
 * sequence; raw orders also show that numbering stays without holes.
 */
import { blankOffset, ordersOf } from '@/testing/wordBank';

import { answeredIndexes, answeredWords, bankWords, lastOrder, remove, reorder } from './ordering';

function tilesWithOrders(orders: number[]) {
  return orders.map((order) => {
    const offset = blankOffset();
    offset.order.value = order;
    return offset;
  });
}

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

/** The answer as a string of tile letters, first place first. */
function answerOf(orders: number[]): string {
  return answeredIndexes(tilesWithOrders(orders))
    .map((i) => LETTERS[i])
    .join('');
}

describe('answeredIndexes and lastOrder', () => {
  // In the second row place 0 is held by the third tile, 1 by the fourth and 2 by the first, hence
  // CDA.
  it.each([
    [[-1, -1, -1], '', 0],
    [[2, -1, 0, 1], 'CDA', 3],
    [[0, 1, 2, 3], 'ABCD', 4],
  ])('orders %j read as answer %s with %i answered', (orders, answer, count) => {
    expect(answerOf(orders)).toBe(answer);
    expect(lastOrder(tilesWithOrders(orders))).toBe(count);
  });
});

describe('reorder', () => {
  // The target place counts in the list after the moved tile is taken out, but a negative one is
  // added to the full count. So 0 to -2 gives 4 - 2 = 2 in BCD, which reads BCAD. A target of 9
  // appends, and a start of 7 moves nothing.
  it.each([
    // [orders before, from, to, answer after]
    [[0, 1, 2, 3], 3, 0, 'DABC'],
    [[0, 1, 2, 3], 0, 3, 'BCDA'],
    [[0, 1, 2, 3], 1, 2, 'ACBD'],
    [[0, 1, 2, 3], 2, 1, 'ACBD'],
    [[0, 1, 2, 3], 2, 2, 'ABCD'],
    [[0, 1, 2, 3], -1, 0, 'DABC'],
    [[0, 1, 2, 3], 0, -1, 'BCDA'],
    [[0, 1, 2, 3], 0, -2, 'BCAD'],
    [[0, 1, 2, 3], 1, 9, 'ACDB'],
    [[0, 1, 2, 3], 7, 0, 'ABCD'],
    // bank tiles keep out of it, whatever their position in the words
    [[2, -1, 0, 1, -1], 0, 2, 'DAC'],
  ])('orders %j, from %i to %i gives %s', (orders, from, to, answer) => {
    const offsets = tilesWithOrders(orders);
    reorder(offsets, from, to);
    const after = ordersOf(offsets);
    expect(
      answeredIndexes(offsets)
        .map((i) => LETTERS[i])
        .join(''),
    ).toBe(answer);
    // numbered 0 … k-1 without holes, bank tiles untouched
    expect(
      after
        .filter((o) => o >= 0)
        .sort((a, b) => a - b)
        .join(),
    ).toBe([...answer].map((_, k) => k).join());
    orders.forEach((order, i) => order === -1 && expect(after[i]).toBe(-1));
  });
});

describe('remove', () => {
  // Holes and a first place above 0 are closed as well: orders 3, 1 and 4 become 1, 0 and 2.
  it.each([
    // the tile has already been put back in the bank; the others close up in their order
    [[0, -1, 2, 3], 1, [0, -1, 1, 2]],
    [[-1, 1, 2, 3], 0, [-1, 0, 1, 2]],
    [[0, 1, 2, -1], 3, [0, 1, 2, -1]],
    [[3, -1, 1, -1, 4], 1, [1, -1, 0, -1, 2]],
  ])('orders %j after tile %i left give %j', (orders, index, expected) => {
    const offsets = tilesWithOrders(orders);
    remove(offsets, index);
    expect(ordersOf(offsets)).toEqual(expected);
  });
});

describe('the words of each side', () => {
  // Both answered texts are the same word, so only the indexes 2 and 0 prove which tile comes
  // first.
  it('tells equal texts apart by position', () => {
    const words = ['the', 'cat', 'the', 'dog'];
    const offsets = tilesWithOrders([1, -1, 0, -1]);
    expect(answeredWords(words, offsets)).toEqual(['the', 'the']);
    expect(bankWords(words, offsets)).toEqual(['cat', 'dog']);
    expect(answeredIndexes(offsets)).toEqual([2, 0]);
  });

  it('has an empty answer while every tile is in the bank', () => {
    expect(answeredWords(['a', 'b'], tilesWithOrders([-1, -1]))).toEqual([]);
  });
});
