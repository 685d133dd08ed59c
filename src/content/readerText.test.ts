/*
 * Checks the audiobook reader's text helpers as pure functions, with plain paragraph data and no
 * player or rendering. Small builders supply timed paragraphs, and tables pair an input with the
 * exact result expected. The cases follow a playback position from its published text, through the
 * choice of current paragraph, to the list of items drawn. The rest covers what happens to a
 * tapped word and how seconds become a label.
 */
import type { TimedParagraph } from '@/protocol/records';

import {
  drawnItems,
  formatText,
  inRange,
  isTappable,
  joinedTexts,
  paragraphIndex,
  plainWord,
  positionText,
  positionValue,
  secondsToTime,
  SumTextParagraph,
  type Position,
} from './readerText';

/** Paragraphs over the given [start, end] ranges, with two words each splitting the range. */
function book(...ranges: [number, number][]): TimedParagraph[] {
  // A range [0, 5] gives p0a over 0–2.5 and p0b. over 2.5–5. The index in each word lets an
  // expected list show which paragraph it came from.
  return ranges.map(([start, end], i) => {
    const middle = (start + end) / 2;
    return {
      StartTime: start,
      EndTime: end,
      Paragraph: [
        { Word: `p${i}a`, StartTime: start, EndTime: middle },
        { Word: `p${i}b.`, StartTime: middle, EndTime: end },
      ],
    };
  });
}

const HELLO: TimedParagraph = {
  StartTime: 1,
  EndTime: 2,
  Paragraph: [
    { Word: 'Hello', StartTime: 1, EndTime: 1.4 },
    { Word: 'world.', StartTime: 1.5, EndTime: 2 },
  ],
};

describe('the position', () => {
  it.each<[Position, number]>([
    [12.3, 12.3],
    ['12.3', 12.3],
    ['0.0', 0],
    [0, 0],
  ])('%p reads as %p', (position, value) => {
    expect(positionValue(position)).toBe(value);
  });

  // The comparison is exact, so 5.05 stays outside a range that starts at 5.1. The empty text
  // needs its own row because Number('') is 0, which would otherwise fall inside [0, 5].
  it.each<[Position, number, number, boolean]>([
    ['5.0', 0, 5, true],
    ['5.0', 5, 9, true],
    [5.05, 5.1, 9, false],
    ['9.5', 6, 9, false],
    [undefined, 0, 5, false],
    ['', 0, 5, false],
    ['soon', 0, 5, false],
  ])(
    '%p in [%p, %p] is %p (bounds inclusive, an unset position in no range)',
    (position, start, end, inside) => {
      expect(inRange(position, start, end)).toBe(inside);
    },
  );

  // 61.75 becomes 617.5 tenths, rounds to 618 and reads 61.8. 7.04 rounds to plain 7, and the
  // fixed decimal is what keeps it "7.0".
  it.each<[number, string]>([
    [12 + 1 / 3, '12.3'],
    [0, '0.0'],
    [61.75, '61.8'],
    [7.04, '7.0'],
  ])('%p seconds are published as %p', (seconds, text) => {
    expect(positionText(seconds)).toBe(text);
  });
});

describe('the current paragraph', () => {
  // Index 0 is both a real match and the answer when no range holds the position, so a gap, an
  // unset position and an empty book all expect 0. Where ranges share a position, the scan keeps
  // overwriting its candidate, so 7.5 in [0, 8], [6, 9] and [7, 12] ends at 2.
  it.each<[string, [number, number][], Position, number]>([
    [
      'touching ranges: the later one wins',
      [
        [0, 5],
        [5, 9],
      ],
      '5.0',
      1,
    ],
    [
      'inside the second range',
      [
        [0, 5],
        [6, 9],
        [10, 14],
      ],
      '6.0',
      1,
    ],
    [
      'in a gap: paragraph 0 again',
      [
        [0, 5],
        [6, 9],
        [10, 14],
      ],
      '9.5',
      0,
    ],
    [
      'at the start of the third',
      [
        [0, 5],
        [6, 9],
        [10, 14],
      ],
      '10.0',
      2,
    ],
    [
      'after the last one',
      [
        [0, 5],
        [6, 9],
      ],
      '9.5',
      0,
    ],
    [
      'before the first one',
      [
        [2, 5],
        [6, 9],
      ],
      '1.0',
      0,
    ],
    [
      'an unset position',
      [
        [0, 5],
        [6, 9],
      ],
      undefined,
      0,
    ],
    [
      'overlapping ranges: the last that holds it',
      [
        [0, 8],
        [6, 9],
        [7, 12],
      ],
      7.5,
      2,
    ],
    ['a book without paragraphs', [], '3.0', 0],
  ])('%s', (_case, ranges, position, index) => {
    expect(paragraphIndex(book(...ranges), position)).toBe(index);
  });
});

describe('joined texts', () => {
  it('joins a paragraph into one item, every word followed by a space, over its range', () => {
    expect(SumTextParagraph(HELLO)).toEqual({
      StartTime: 1,
      EndTime: 2,
      Word: [{ Word: 'Hello world. ', StartTime: 1, EndTime: 2 }],
    });
  });

  it('gives an empty paragraph an empty item', () => {
    expect(SumTextParagraph({ StartTime: 0, EndTime: 1, Paragraph: [] }).Word[0]?.Word).toBe('');
  });

  it('makes one summary per paragraph, in order', () => {
    expect(joinedTexts(book([0, 2], [2, 4])).map((sum) => sum.Word[0]?.Word)).toEqual([
      'p0a p0b. ',
      'p1a p1b. ',
    ]);
  });
});

describe('drawn items', () => {
  // Both lists are shared by the tests in this group, which must only read them.
  const paragraphs = book([0, 2], [2, 4], [4, 6]);
  const sums = joinedTexts(paragraphs);

  it.each<[number, string[]]>([
    [0, ['p0a', 'p0b.', 'p1a p1b. ', 'p2a p2b. ']],
    [1, ['p0a p0b. ', 'p1a', 'p1b.', 'p2a p2b. ']],
    [2, ['p0a p0b. ', 'p1a p1b. ', 'p2a', 'p2b.']],
  ])('with paragraph %p current: the others joined, it word by word', (current, words) => {
    expect(drawnItems(paragraphs, sums, current).map((item) => item.Word)).toEqual(words);
  });

  it('keeps each item’s own times', () => {
    const [joined, word] = drawnItems(paragraphs, sums, 1);
    expect(joined).toEqual({ Word: 'p0a p0b. ', StartTime: 0, EndTime: 2 });
    expect(word).toEqual({ Word: 'p1a', StartTime: 2, EndTime: 3 });
  });

  it('stands in a paragraph’s own text where the summaries belong to another book', () => {
    // The one summary left belongs to paragraph 0, which is drawn word by word anyway. Paragraphs
    // 1 and 2 find no summary and must join their own words.
    expect(drawnItems(paragraphs, sums.slice(0, 1), 0).map((item) => item.Word)).toEqual([
      'p0a',
      'p0b.',
      'p1a p1b. ',
      'p2a p2b. ',
    ]);
  });
});

describe('tapped words', () => {
  // The period is cut before the comma: "one,two.three" first becomes "one,two", then "one".
  // Quotes and exclamation marks are untouched at this stage.
  it.each<[string, string]>([
    ['world.', 'world'],
    ['Hello,', 'Hello'],
    ['Mr.Lopez,', 'Mr'],
    ['one,two.three', 'one'],
    ["don't", "don't"],
    ['Hello world. ', 'Hello world'],
    ['"Hello!"', '"Hello!"'],
  ])('%p is looked up as %p', (tapped, asked) => {
    expect(formatText(tapped)).toBe(asked);
  });

  // Undefined means a second lookup would be pointless: "house" comes out unchanged, and a lone
  // quote leaves nothing.
  it.each<[string, string | undefined]>([
    ['The', 'the'],
    ['"Is', 'is'],
    ['enough!', 'enough'],
    ['yours?"', 'yours'],
    ['“Poor', 'poor'],
    ['house', undefined],
    ['"', undefined],
  ])('%p is tried again as %p when it has no row', (word, plain) => {
    expect(plainWord(word)).toBe(plain);
  });

  // The limit of 15 counts spaces and punctuation too, so the closing period is what takes the
  // second row to 16.
  it.each<[string, boolean]>([
    ['fifteen letters', true],
    ['sixteen letters.', false],
    ['bicycle', true],
    ['Hello world. ', true],
    ['café', true],
  ])('%p can be tapped: %p', (word, tappable) => {
    expect(isTappable(word)).toBe(tappable);
  });
});

describe('the time label', () => {
  // Fractions are dropped, not rounded, so 61.7 reads 1:01. 3725 leaves 125 seconds after the
  // hour, hence 02:05 with padded minutes.
  it.each<[number, string]>([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [61.7, '1:01'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%p seconds read %p', (seconds, label) => {
    expect(secondsToTime(seconds)).toBe(label);
  });
});
