/*
 * Tests the audiobook reader inside a rendered navigation stack, with fakes for the sound player,
 * the speech engine and the dictionary. A book is put into the store and then opened by
 * navigation; playedFor loads the recording and moves the fake clock, so elapsed time and
 * recording position stay equal. The tests read the words on screen through their test IDs and
 * compare them with the times in the book. Lookups stay pending until a test completes them with
 * answer, which lets it choose their order or leave one unanswered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setSoundPlayer } from '@/platform/soundPlayer';
import { setSpeechEngine } from '@/platform/speech';
import { ManageStores } from '@/store/ManageStores';
import type { AudioBookEntry, TimedParagraph } from '@/protocol/records';
import { fakeSoundPlayer, type FakeSoundPlayer } from '@/testing/fakeSoundPlayer';
import { renderMainStack } from '@/testing/renderMainStack';

import { lookupWord, type DictionaryEntry } from './dictionary';
import { TrackItemStoryAudioScreen } from './TrackItemStoryAudioScreen';

// Jest lifts this call above the imports, so the screen gets the mock too. It never calls back by
// itself.
jest.mock('./dictionary', () => ({ lookupWord: jest.fn() }));
const lookupMock = lookupWord as jest.Mock;

const w = (Word: string, StartTime: number, EndTime: number) => ({ Word, StartTime, EndTime });

/**
 * The times leave gaps between words, such as 1.9 to 2.1, where nothing is spoken. The lengths
 * matter as well: 'uncharacteristically' has 20 characters and the joined last paragraph 25, both
 * over the limit of 15 for a tap, while 'Hi. ' has 4.
 */
const BOOK: TimedParagraph[] = [
  {
    StartTime: 0,
    EndTime: 4.05,
    Paragraph: [
      w('Hello,', 0.5, 1),
      w('world.', 1.2, 1.9),
      w('The', 2.1, 2.3),
      w('uncharacteristically', 2.4, 3.5),
    ],
  },
  { StartTime: 4.05, EndTime: 8, Paragraph: [w('Hi.', 4.5, 5)] },
  {
    StartTime: 8,
    EndTime: 14,
    Paragraph: [
      w('The', 8.5, 8.8),
      w('red', 8.9, 9.3),
      w('bicycle', 9.4, 10),
      w('is', 10.1, 10.3),
      w('here.', 10.4, 11),
    ],
  },
];

function entry(title: string, paragraphs: TimedParagraph[]): AudioBookEntry {
  // Each run of other characters becomes one hyphen, so 'The Red Bicycle' gives the-red-bicycle.
  const id = title.toLowerCase().replace(/\W+/g, '-');
  return {
    sub_title: title,
    image: `http://localhost:8761/media/audiobooks/${id}.png`,
    audio: `http://localhost:8761/media/audiobooks/${id}.mp3`,
    result_text: JSON.stringify(paragraphs),
  };
}

const FIRST = entry('The Red Bicycle', BOOK);

let player: FakeSoundPlayer;
const speak = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting also forgets earlier calls, which answer and asked rely on: they count lookups from
  // 0 within each test.
  lookupMock.mockReset();
  speak.mockReset();
  player = fakeSoundPlayer();
  setSoundPlayer(player.driver);
  setSpeechEngine({ speak });
});
afterEach(() => {
  setSoundPlayer(null);
  setSpeechEngine(null);
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens a book the way the catalogue does. */
function open(stores: ManageStores, item: AudioBookEntry, rendered: ReturnType<typeof renderMainStack>) {
  // The store is filled before navigating, because tests expect the words right after opening,
  // without a wait. Parsing the text gives each opening its own objects, so BOOK stays unchanged
  // between tests.
  stores.arrAudioParagraph = JSON.parse(item.result_text) as TimedParagraph[];
  stores.GetTextAudio();
  stores.GetResultParagraph();
  act(() => rendered.navigation.current?.navigate('TrackItemStoryAudioScreen', { item }));
}

/**
 * The store and the navigation are handed back so that a test can open a second book in the same
 * stack.
 */
function setUp(item = FIRST) {
  const stores = new ManageStores();
  const rendered = renderMainStack(stores, { screens: { TrackItemStoryAudioScreen } });
  open(stores, item, rendered);
  return { stores, ...rendered };
}

/** Opened, loaded, and played for `seconds` of recording. */
function playedFor(seconds: number) {
  const setup = setUp();
  act(() => player.load(14));
  wait(100); // the poll after loading starts playback
  wait(seconds * 1000);
  return setup;
}

/**
 * Reads the children as they are, so the space that ends a joined paragraph, as in 'Hi. ', is part
 * of what is compared. The pattern takes numbered items only.
 */
const items = () =>
  screen.queryAllByTestId(/^reader-word-\d+$/).map((span) => within(span).getByText(/./).props.children);
/**
 * Returns every marked item rather than the first, so two words highlighted together would fail a
 * test, and a pause between words gives an empty list.
 */
const spoken = () =>
  screen
    .queryAllByTestId(/^reader-word-\d+$/)
    .filter((span) => span.props['aria-current'] === 'true')
    .map((span) => within(span).getByText(/./).props.children);
// getAllByText throws when nothing matches, so there is a first.
const word = (text: string) => screen.getAllByText(text)[0]!;

/** Completes the n-th lookup (from 0) with these rows. */
function answer(n: number, rows: DictionaryEntry[]) {
  // The first two arguments are the language and the word; the third is the callback. The lookup
  // must already have been asked, or there is no call at this index.
  const [, , onComplete] = lookupMock.mock.calls[n] as [string, string, (r: unknown) => void];
  act(() => onComplete({ length: rows.length, item: (i: number) => rows[i] }));
}
const asked = () => lookupMock.mock.calls.map((call) => call[1] as string);
const sheetOpen = () => screen.getByTestId('reader-sheet').props.accessibilityState?.expanded;

describe('TrackItemStoryAudioScreen', () => {
  it('opens with the title, the picture twice as wide as high, and the first paragraph word by word', () => {
    const { stores } = setUp();
    expect(screen.getByTestId('header-title')).toHaveTextContent('The Red Bicycle');
    const picture = screen.getByTestId('reader-picture');
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(height).toBe(width / 2);
    expect(picture.props.resizeMode).toBe('stretch');
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(items()).toEqual([
      'Hello,',
      'world.',
      'The',
      'uncharacteristically',
      'Hi. ',
      'The red bicycle is here. ',
    ]);
    // Still the number 0 and not a text: the player bar publishes positions as text, so this shows
    // that none has been published before loading.
    expect(stores.timeSecondsHightlight).toBe(0);
    expect(player.state.calls[0]).toBe(`playUrl ${FIRST.audio}`);
  });

  // The checks fall at 0.7, 1.5, 2.0, 5.0 and 9.0 seconds. At 5.0 'Hi.' is on its end time and
  // still marked. Only the current paragraph is split into words; those before and after it are
  // one item each.
  it('highlights the word being spoken and lays out the next paragraph when its time comes', () => {
    playedFor(0.7);
    expect(spoken()).toEqual(['Hello,']);
    wait(800);
    expect(spoken()).toEqual(['world.']);
    wait(500); // at 2.0, between two words
    expect(spoken()).toEqual([]);
    wait(3000);
    expect(items()).toEqual(['Hello, world. The uncharacteristically ', 'Hi.', 'The red bicycle is here. ']);
    expect(spoken()).toEqual(['Hi.']);
    wait(4000);
    expect(items()).toEqual([
      'Hello, world. The uncharacteristically ',
      'Hi. ',
      'The',
      'red',
      'bicycle',
      'is',
      'here.',
    ]);
    expect(spoken()).toEqual(['red']);
  });

  it.each<[string, string]>([
    ['world.', 'world'],
    ['Hello,', 'Hello'],
  ])('a tap on %p pauses within 100 ms and opens the card for %p', (tapped, lookedUp) => {
    const { stores } = playedFor(1);
    fireEvent.press(word(tapped));
    expect(asked()).toEqual([lookedUp]);
    expect(lookupMock.mock.calls[0][0]).toBe('spanish');
    expect(stores.stateTrack).toBe(0);
    const sheet = screen.getByTestId('reader-sheet');
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(
      0.3 * Dimensions.get('window').height,
      5,
    );
    expect(sheetOpen()).toBe(true);
    // The tap changes only the store at first. The player bar pauses the recording when its next
    // poll reads stateTrack 0.
    wait(100);
    expect(player.state.playing).toBe(false);
    expect(screen.getByTestId('player-headphones-symbol')).toBeTruthy();

    answer(0, [{ word: lookedUp, means: 'la palabra' }]);
    expect(screen.getByTestId('reader-card-word')).toHaveTextContent(lookedUp);
    expect(screen.getByTestId('reader-card-means')).toHaveTextContent('la palabra');
    // The answer must not restart playback, so twenty more polls run with the card open.
    wait(2000);
    expect(player.state.playing).toBe(false);
  });

  // Each inner list holds the rows for one lookup, in the order asked. An empty answer for 'The'
  // leads to a second try with 'the', while 'world' is already in lower case and is asked once.
  it.each<[string, string, DictionaryEntry[][], string[], string | null]>([
    ['a word found as tapped', 'The', [[{ word: 'The', means: 'El' }]], ['The'], 'El'],
    [
      'a capital from the sentence start',
      'The',
      [[], [{ word: 'the', means: 'el; la' }]],
      ['The', 'the'],
      'el; la',
    ],
    ['a word with no row in either form', 'The', [[], []], ['The', 'the'], null],
    ['a word with no other form to try', 'world.', [[]], ['world'], null],
  ])('%s', (_case, tapped, answers, lookups, means) => {
    playedFor(0);
    fireEvent.press(word(tapped));
    // The order counts: the lookup for the lower-case form is made only when the first one comes
    // back empty.
    answers.forEach((rows, n) => answer(n, rows));
    expect(asked()).toEqual(lookups);
    expect(sheetOpen()).toBe(true);
    if (means === null) expect(screen.queryByTestId('reader-card')).toBeNull();
    else expect(screen.getByTestId('reader-card-means')).toHaveTextContent(means);
  });

  it('keeps the card of the last tap when an earlier answer comes late or a lookup fails', () => {
    playedFor(0);
    fireEvent.press(word('Hello,'));
    fireEvent.press(word('world.'));
    // The second lookup is answered first, so the answer for 'Hello' arrives when its tap is no
    // longer the last and must not replace the card.
    answer(1, [{ word: 'world', means: 'mundo' }]);
    answer(0, [{ word: 'Hello', means: 'hola' }]);
    expect(screen.getByTestId('reader-card-means')).toHaveTextContent('mundo');
    // A failing lookup never answers: the sheet stays as it was.
    fireEvent.press(word('Hello,'));
    expect(screen.getByTestId('reader-card-means')).toHaveTextContent('mundo');
  });

  it('underlines and lets tap only items of at most 15 characters', () => {
    playedFor(0);
    const long = screen.getByTestId('reader-word-3');
    expect(long.props.onPress).toBeUndefined();
    expect(StyleSheet.flatten(within(long).getByText('uncharacteristically').props.style)).not.toMatchObject({
      textDecorationLine: 'underline',
    });
    // Item 5 is the whole third paragraph, joined because its time has not come.
    expect(screen.getByTestId('reader-word-5').props.onPress).toBeUndefined();
    expect(
      StyleSheet.flatten(within(screen.getByTestId('reader-word-1')).getByText('world.').props.style),
    ).toMatchObject({
      textDecorationLine: 'underline',
    });
    // The joined text of a short paragraph can be tapped like a word.
    fireEvent.press(screen.getByTestId('reader-word-4'));
    expect(asked()).toEqual(['Hi']);
  });

  // The numbers are the distance and speed of the drag. The flick covers 60 against 220 for the
  // long drag but is four times as fast, so either distance or speed can close the sheet; 40 at a
  // speed of 200 has too little of both.
  it.each<[string, number, number, boolean]>([
    ['a long drag down closes the sheet', 220, 300, false],
    ['a quick flick closes the sheet', 60, 1200, false],
    ['a short slow drag lets it spring back', 40, 200, true],
  ])('%s; the next tap opens it again', (_case, translationY, velocityY, staysOpen) => {
    playedFor(0);
    fireEvent.press(word('world.'));
    answer(0, [{ word: 'world', means: 'mundo' }]);
    act(() =>
      fireGestureHandler(getByGestureTestId('reader-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2, velocityY },
        { state: State.END, translationY, velocityY },
      ]),
    );
    // The gesture reports its end to the screen in a (faked) microtask.
    act(() => jest.runAllTicks());
    expect(sheetOpen()).toBe(staysOpen);
    fireEvent.press(word('Hello,'));
    expect(sheetOpen()).toBe(true);
    // The last card stays until the new answer comes.
    expect(screen.getByTestId('reader-card-means')).toHaveTextContent('mundo');
  });

  it('speaks the headword from the card’s speaker', () => {
    playedFor(0);
    fireEvent.press(word('world.'));
    answer(0, [{ word: 'world', means: 'mundo' }]);
    fireEvent.press(screen.getByTestId('reader-card-speak'));
    // The spoken text is the word from the dictionary row, without the full stop of the tapped
    // 'world.'.
    expect(speak).toHaveBeenCalledWith('world');
  });

  it('stops the recording and every timer when the reader closes', () => {
    const { stores } = playedFor(2);
    expect(player.state.playing).toBe(true);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(player.state.playing).toBe(false);
    expect(stores.stateTrack).toBe(0);
    // Taken after closing, because leaving the reader pauses the player once more. From here
    // neither the player nor the published position may change.
    const calls = player.state.calls.length;
    const position = stores.timeSecondsHightlight;
    wait(1000);
    expect(player.state.calls).toHaveLength(calls);
    expect(stores.timeSecondsHightlight).toBe(position);
  });

  it('draws only the second book after the first was read for a while', () => {
    const setup = playedFor(9);
    fireEvent.press(screen.getByTestId('header-back'));
    // The first book was left at 9 seconds, which lies in this book's second paragraph, 3 to 12. A
    // position carried over would split 'It sleeps. ' into words, so the expected items also show
    // that reading starts from the beginning.
    const second = entry('A Cat at the Window', [
      { StartTime: 0, EndTime: 3, Paragraph: [w('A', 0.5, 0.7), w('cat.', 0.8, 1.4)] },
      { StartTime: 3, EndTime: 12, Paragraph: [w('It', 3.5, 3.7), w('sleeps.', 3.8, 4.6)] },
    ]);
    open(setup.stores, second, setup);
    expect(screen.getByTestId('header-title')).toHaveTextContent('A Cat at the Window');
    expect(items()).toEqual(['A', 'cat.', 'It sleeps. ']);
    expect(player.state.url).toBe(second.audio);
  });
});
