/*
 * Checks how the catalogue grows page by page and how timing text is parsed. The paging cases
 * repeat the request with a larger count until the end is reported, so each table row describes a
 * whole run of presses. The parser must return well-formed data unchanged and throw on anything
 * malformed.
 */
import { PAGE_SIZE, parseTimedParagraphs, PushItemToArray } from './bookCatalogue';

const entries = (count: number) => Array.from({ length: count }, (_, i) => `book ${i + 1}`);

/** Pages as the screen asks for them: 10 first, then 10 more a press while more remain. */
function pressesUntilDone(count: number) {
  const seen: { shown: number; allLoaded: boolean }[] = [];
  let wanted = PAGE_SIZE;
  // Stops once wanted exceeds count; if allLoaded were never set, this would loop forever instead
  // of failing.
  for (;;) {
    const page = PushItemToArray(entries(count), wanted);
    seen.push({ shown: page.shown.length, allLoaded: page.allLoaded });
    if (page.allLoaded) return seen;
    wanted += PAGE_SIZE;
  }
}

describe('PushItemToArray', () => {
  // An exact multiple of 10 needs one extra press: with 20 entries, wanted 20 is not past the end,
  // so only wanted 30 sets the flag and 20 is shown twice.
  it.each([
    [25, [10, 20, 25], [false, false, true]],
    [20, [10, 20, 20], [false, false, true]],
    [10, [10, 10], [false, true]],
    [7, [7], [true]],
    [0, [0], [true]],
  ])('a catalogue of %i grows %j with all loaded %j', (count, sizes, flags) => {
    const pages = pressesUntilDone(count);
    expect(pages.map((p) => p.shown)).toEqual(sizes);
    expect(pages.map((p) => p.allLoaded)).toEqual(flags);
  });

  it('shows the first entries in catalogue order', () => {
    expect(PushItemToArray(entries(12), 10).shown).toEqual(entries(10));
    expect(PushItemToArray(entries(12), 20).shown).toEqual(entries(12));
  });
});

const word = (Word: string, StartTime: number, EndTime: number) => ({ Word, StartTime, EndTime });

describe('parseTimedParagraphs', () => {
  it('reads a list of timed paragraphs as they are', () => {
    // The second paragraph has no words on purpose: an empty list passes the word check.
    const paragraphs = [
      { StartTime: 0, EndTime: 1.2, Paragraph: [word('Once', 0, 0.4), word('upon', 0.45, 1.2)] },
      { StartTime: 1.5, EndTime: 2, Paragraph: [] },
    ];
    expect(parseTimedParagraphs(JSON.stringify(paragraphs))).toEqual(paragraphs);
    expect(parseTimedParagraphs('[]')).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"StartTime": 0,'],
    ['an empty text', ''],
    ['an object instead of a list', '{"StartTime": 0, "EndTime": 1, "Paragraph": []}'],
    ['a paragraph without words', '[{"StartTime": 0, "EndTime": 1}]'],
    ['a paragraph timed by text', '[{"StartTime": "0", "EndTime": 1, "Paragraph": []}]'],
    [
      'a word without its text',
      '[{"StartTime": 0, "EndTime": 1, "Paragraph": [{"StartTime": 0, "EndTime": 1}]}]',
    ],
    ['null in the list', '[null]'],
    ['a missing result_text', undefined],
  ])('refuses %s', (_case, text) => {
    // Undefined fails the string check, while the cut-off and empty texts fail inside JSON.parse.
    expect(() => parseTimedParagraphs(text)).toThrow();
  });
});
