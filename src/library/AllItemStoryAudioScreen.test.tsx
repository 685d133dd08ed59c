/*
 * Drives the audiobook list inside the real main stack, with a store whose catalogue each test
 * chooses. The tests follow the learner's path: how many rows show and when the button for more
 * goes away, then a press on a row, which must fill the store with that book's timing before the
 * reader opens. Entries with unreadable timing must leave both the store and the route as they
 * were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { clearLog, getLogLines } from '@/platform/log';
import { ManageStores } from '@/store/ManageStores';
import type { AudioBookEntry, TimedParagraph } from '@/protocol/records';
import { renderMainStack } from '@/testing/renderMainStack';

import { AllItemStoryAudioScreen } from './AllItemStoryAudioScreen';

/**
 * The word carries the book's number, so a test can tell from the store alone which entry was
 * prepared.
 */
const timing = (n: number): TimedParagraph[] => [
  { StartTime: 0, EndTime: 1, Paragraph: [{ Word: `Story${n}`, StartTime: 0, EndTime: 1 }] },
];

/**
 * The timing travels as JSON text inside the entry, as the screen expects to parse it. A test
 * passes its own text to make an entry unreadable.
 */
function book(n: number, resultText = JSON.stringify(timing(n))): AudioBookEntry {
  return {
    sub_title: `Story number ${n}`,
    image: `http://localhost/media/books/${n}.png`,
    audio: `http://localhost/media/books/${n}.mp3`,
    result_text: resultText,
  };
}

const catalogue = (count: number) => Array.from({ length: count }, (_, i) => book(i + 1));

/**
 * The store is filled before navigation because the screen copies the catalogue on its first
 * render. The rows come from that copy, not from the arrAudio route parameter.
 */
function setUp(entries: AudioBookEntry[], prepare?: (stores: ManageStores) => void) {
  const stores = new ManageStores();
  stores.arrAudioBook = entries;
  prepare?.(stores);
  const rendered = renderMainStack(stores, { screens: { AllItemStoryAudioScreen } });
  act(() => rendered.navigation.current?.navigate('AllItemStoryAudioScreen', { arrAudio: entries }));
  return { stores, ...rendered };
}

/**
 * The query form returns an empty list where the get form would throw, so zero rows can be
 * counted.
 */
const rowCount = () => screen.queryAllByTestId(/^audiobook-row-\d+$/).length;
const loadMore = () => screen.queryByTestId('audiobook-load-more');

// The log is emptied because the unreadable-entry test compares all of it, not just its last line.
beforeEach(() => {
  jest.useFakeTimers();
  clearLog();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AllItemStoryAudioScreen', () => {
  it('shows the title and ten of 23 entries, then twenty, then all with the button gone', () => {
    setUp(catalogue(23));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Audio Book');
    expect(rowCount()).toBe(10);
    expect(screen.getByTestId('audiobook-row-0')).toHaveTextContent('Story number 1');
    expect(screen.getByTestId('audiobook-row-9')).toHaveTextContent('Story number 10');
    expect(loadMore()).toHaveTextContent('Load more');

    // The limit grows from 10 to 20, still short of 23, so the button stays. The next press raises
    // it to 30, which covers the rest.
    fireEvent.press(loadMore()!);
    expect(rowCount()).toBe(20);
    expect(loadMore()).toBeTruthy();

    fireEvent.press(loadMore()!);
    expect(rowCount()).toBe(23);
    expect(screen.getByTestId('audiobook-row-22')).toHaveTextContent('Story number 23');
    expect(loadMore()).toBeNull();
  });

  // The edge is a catalogue that exactly fills the first page: with 7 entries the button is gone
  // at once, with 10 it still shows although every row is already visible.
  it.each([
    [7, 7, false],
    [10, 10, true],
    [20, 10, true],
  ])('a catalogue of %i first shows %i rows, the button shown: %s', (count, rows, button) => {
    setUp(catalogue(count));
    expect(rowCount()).toBe(rows);
    expect(loadMore() !== null).toBe(button);
  });

  it('shows each row with its picture', () => {
    setUp(catalogue(2));
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      { uri: 'http://localhost/media/books/1.png' },
      { uri: 'http://localhost/media/books/2.png' },
    ]);
  });

  it('shows a friendly empty state and nothing to press for an empty catalogue', () => {
    setUp([]);
    expect(screen.getByTestId('audiobook-empty')).toHaveTextContent(/No audiobooks yet/);
    expect(rowCount()).toBe(0);
    expect(loadMore()).toBeNull();
  });

  // Assigning the catalogue directly does not mark the request as loaded, and an open empty screen
  // takes in a late catalogue only when audioBookStatus is 'loaded'.
  it('keeps the catalogue it opened with when more arrives later', () => {
    const { stores } = setUp([]);
    act(() => {
      stores.arrAudioBook = catalogue(3);
    });
    expect(rowCount()).toBe(0);
    expect(screen.getByTestId('audiobook-empty')).toBeTruthy();
  });

  it('opens the third entry in the reader with its timing in the store', () => {
    const { stores, navigation } = setUp(catalogue(5));
    fireEvent.press(screen.getByTestId('audiobook-row-2'));
    const route = navigation.current?.getCurrentRoute();
    expect(route?.name).toBe('TrackItemStoryAudioScreen');
    expect((route?.params as { item: AudioBookEntry }).item.sub_title).toBe('Story number 3');
    expect(stores.arrAudioParagraph).toEqual(timing(3));
  });

  it("prepares the reader's text for the chosen book before opening it", () => {
    const { stores, navigation } = setUp(catalogue(2));
    fireEvent.press(screen.getByTestId('audiobook-row-1'));
    // The expected word ends in a space: the store's running text separates words that way, while
    // the timing data holds "Story2" without it.
    expect(stores.arrSumWord.map((paragraph) => paragraph.Word[0]?.Word)).toEqual(['Story2 ']);
    expect(stores.arrResultParagraph).toHaveLength(1);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('TrackItemStoryAudioScreen');
  });

  // The first text lacks its closing brace, so it does not parse at all. The second is valid JSON
  // of the wrong shape, which must be refused just the same.
  it.each([
    ['not JSON', '{"StartTime": 0'],
    ['not a list of paragraphs', '{"contents": []}'],
  ])('logs and stays when an entry’s result_text is %s', (_case, resultText) => {
    const { stores, navigation } = setUp([book(1), book(2, resultText)]);
    const before = stores.arrAudioParagraph;
    fireEvent.press(screen.getByTestId('audiobook-row-1'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('AllItemStoryAudioScreen');
    // toBe compares identity: the list must be the very same one, not merely an equal copy, which
    // shows that nothing was written.
    expect(stores.arrAudioParagraph).toBe(before);
    expect(getLogLines()).toEqual([expect.stringMatching(/^MoveTrackItem Error: .+/)]);

    // The other entries still open.
    fireEvent.press(screen.getByTestId('audiobook-row-0'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('TrackItemStoryAudioScreen');
  });

  it('goes back to the library with the back control', () => {
    const { navigation } = setUp(catalogue(1));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Menu');
    expect(screen.queryByTestId('screen-AllItemStoryAudioScreen')).toBeNull();
  });
});
