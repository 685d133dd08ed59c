/*
 * Opens small books in the store and checks what the reader would draw at given playback
 * positions. `paragraph` builds timed text, and `opened` hands it to a store in the order the
 * operations need. The tests then set `timeSecondsHightlight` and call `CheckIndPara`, since
 * moving the position is a separate step from choosing the current paragraph. `drawn` reduces the
 * outcome to plain words, so that each expectation reads as a line of text.
 */
import { reaction } from 'mobx';

import { ManageStores } from '@/store/ManageStores';
import type { TimedParagraph } from '@/protocol/records';

/**
 * Spreads the words evenly over the paragraph with no gaps: for 5 to 9 with two words the step is
 * 2, so "He" runs 5 to 7 and "runs." 7 to 9.
 */
function paragraph(start: number, end: number, ...words: string[]): TimedParagraph {
  const step = (end - start) / words.length;
  return {
    StartTime: start,
    EndTime: end,
    Paragraph: words.map((Word, i) => ({
      Word,
      StartTime: start + i * step,
      EndTime: start + (i + 1) * step,
    })),
  };
}

/**
 * The paragraphs touch at 5 but leave a gap from 9 to 10, so the tests cover both a shared
 * boundary and a position that belongs to no paragraph.
 */
const FIRST_BOOK = [
  paragraph(0, 5, 'Sam', 'is', 'ten.'),
  paragraph(5, 9, 'He', 'runs.'),
  paragraph(10, 14, 'The', 'end.'),
];
const SECOND_BOOK = [paragraph(0, 4, 'A', 'cat.'), paragraph(4, 8, 'It', 'sleeps.')];

/** The store as the catalogue leaves it when a book is opened. */
function opened(paragraphs: TimedParagraph[], store = new ManageStores()) {
  // The paragraphs must be in place before the two calls that prepare the text from them.
  store.arrAudioParagraph = paragraphs;
  store.GetTextAudio();
  store.GetResultParagraph();
  return store;
}

const drawn = (store: ManageStores) => store.arrResultParagraph.map((p) => p.Word.map((w) => w.Word));

describe('the reader’s operations on the store', () => {
  it('prepares an opened book with its first paragraph word by word while the position is unset', () => {
    const store = opened(FIRST_BOOK);
    expect(store.arrSumWord.map((sum) => sum.Word[0]?.Word)).toEqual([
      'Sam is ten. ',
      'He runs. ',
      'The end. ',
    ]);
    expect(store.GetIndParagraph()).toBe(0);
    expect(drawn(store)).toEqual([['Sam', 'is', 'ten.', 'He runs. ', 'The end. ']]);
    // All the text lands in one drawn paragraph, which still carries the times of the first source
    // paragraph.
    expect(store.arrResultParagraph[0]).toMatchObject({ StartTime: 0, EndTime: 5 });
    expect(store.arrLast.map((item) => item.Word)).toEqual(['Sam', 'is', 'ten.', 'He runs. ', 'The end. ']);
  });

  it.each<[number | string, number, string[]]>([
    ['5.0', 1, ['Sam is ten. ', 'He', 'runs.', 'The end. ']],
    ['9.5', 0, ['Sam', 'is', 'ten.', 'He runs. ', 'The end. ']],
    [12, 2, ['Sam is ten. ', 'He runs. ', 'The', 'end.']],
  ])('at position %p makes paragraph %p current', (position, index, words) => {
    // 5.0 ends one paragraph and starts the next, and the later one wins. 9.5 falls in the gap and
    // gives 0, which is also the index of a freshly opened book.
    const store = opened(FIRST_BOOK);
    store.timeSecondsHightlight = position;
    store.CheckIndPara();
    expect(store._oldIndParagraph).toBe(index);
    expect(drawn(store)).toEqual([words]);
  });

  it('rebuilds the drawn text only when the current paragraph changes', () => {
    const store = opened(FIRST_BOOK);
    let rebuilds = 0;
    const stop = reaction(
      () => store.arrResultParagraph,
      () => rebuilds++,
    );
    // Three positions lie in paragraph 0, three in 1 and two in 2. That makes two changes, and
    // `reaction` does not run its effect for the initial value.
    for (const position of ['0.1', '1.0', '4.9', '5.0', '6.2', '8.8', '10.0', '13.9']) {
      store.timeSecondsHightlight = position;
      store.CheckIndPara();
    }
    stop();
    expect(rebuilds).toBe(2);
  });

  it('draws only the second book after a first one', () => {
    const store = opened(FIRST_BOOK);
    store.timeSecondsHightlight = '12.0';
    store.CheckIndPara();
    // The position goes back to 0 before the same store opens the next book; 12.0 belongs to the
    // first book's last paragraph.
    store.timeSecondsHightlight = 0;
    opened(SECOND_BOOK, store);
    expect(drawn(store)).toEqual([['A', 'cat.', 'It sleeps. ']]);
    expect(store._oldIndParagraph).toBe(0);
  });

  it('draws nothing for a book without paragraphs', () => {
    const store = opened([]);
    expect(store.arrResultParagraph).toEqual([]);
    store.timeSecondsHightlight = '3.0';
    store.CheckIndPara();
    expect(store.arrResultParagraph).toEqual([]);
  });

  it('sums one paragraph without changing the store', () => {
    const store = opened(FIRST_BOOK);
    expect(store.SumTextParagraph(SECOND_BOOK[1]!).Word[0]?.Word).toBe('It sleeps. ');
    expect(store.arrSumWord).toHaveLength(3);
  });
});
