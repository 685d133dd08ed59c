/*
 * Checks the spelling exercise: how a text becomes letter tiles, when typed tiles count as right,
 * and how hardware keys map to tiles and actions. Tiles made by the splitting step feed the later
 * cases, where words with repeated letters show that equal letters remain separate tiles.
 */
import { CheckResult, keyAction, keyForCharacter, SplitChar, type LetterTile } from './spelling';

describe('SplitChar', () => {
  it.each([
    ['The cat', 'cat'],
    ['Ice cream', 'ice cream'],
    ['on the left', 'on left'],
    ['the man and the dog', 'man and the dog'],
    ['breathe in', 'breathe in'],
    ['bathe the baby', 'bathe baby'],
    ['the', 'the'],
    ["Twelve o'clock", "twelve o'clock"],
  ])('%p is spelt %p', (source, expected) => {
    const word = SplitChar(source);
    // An article is dropped once at most: "the man and the dog" keeps its second "the", and a lone
    // "the" stays whole. The "the" ending "breathe" is not taken for an article.
    expect(word.expected).toBe(expected);
    expect(word.tiles.map((tile) => tile.char).join('')).toBe(expected);
    // Positions count from 0 in the shortened text, not in the source.
    expect(word.tiles.map((tile) => tile.position)).toEqual([...expected].map((_, i) => i));
  });

  it('makes a tile of every letter, repeated letters and spaces too', () => {
    const { tiles } = SplitChar('Ice cream');
    expect(tiles).toHaveLength(9);
    expect(tiles.filter((tile) => tile.char === ' ')).toHaveLength(1);
    expect(SplitChar('apple').tiles.filter((tile) => tile.char === 'p')).toHaveLength(2);
  });
});

describe('CheckResult', () => {
  const { tiles } = SplitChar('apple');
  // The two p tiles show the same letter but sit at positions 1 and 2, so swapping them tests that
  // the check goes by letters.
  const [a, p1, p2, l, e] = tiles as [LetterTile, LetterTile, LetterTile, LetterTile, LetterTile];

  it.each<[string, LetterTile[], boolean]>([
    ['in order', [a, p1, p2, l, e], true],
    ['with the equal letters swapped', [a, p2, p1, l, e], true],
    ['in another order', [e, l, p2, p1, a], false],
    ['only some of the letters', [a, p1, p2, l], false],
    ['nothing', [], false],
  ])('typing the tiles %s: right is %p', (_name, typed, right) => {
    expect(CheckResult(typed, 'apple')).toBe(right);
  });
});

describe('hardware keys', () => {
  const { tiles } = SplitChar('pop');
  const [p1, o, p2] = tiles as [LetterTile, LetterTile, LetterTile];
  // The keys stand in reverse spelling order, so the first match is the first in key order: `p2`
  // comes before `p1`.
  const keys = [p2, o, p1];

  it('pick the first untyped key showing the character, whatever its case', () => {
    expect(keyForCharacter(keys, [], 'p')).toBe(p2);
    expect(keyForCharacter(keys, [p2], 'P')).toBe(p1);
    // Both p tiles are used up, so a third p finds no key.
    expect(keyForCharacter(keys, [p2, p1], 'p')).toBeUndefined();
    expect(keyForCharacter(keys, [], 'x')).toBeUndefined();
  });

  it.each([
    ['a', { kind: 'char', char: 'a' }],
    [' ', { kind: 'char', char: ' ' }],
    ["'", { kind: 'char', char: "'" }],
    ['é', { kind: 'char', char: 'é' }],
    ['Backspace', { kind: 'delete' }],
    ['Enter', { kind: 'check' }],
    ['Shift', null],
    ['ArrowLeft', null],
  ])('%p does %p', (key, action) => {
    expect(keyAction(key)).toEqual(action);
  });
});
