import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setSoundPlayer } from '@/platform/soundPlayer';
import { setSpeechEngine } from '@/platform/speech';
import { ManageStores } from '@/store/ManageStores';
import type { AudioBookEntry, TimedParagraph } from '@/protocol/records';
import { fakeSoundPlayer, type FakeSoundPlayer } from '@/testing/fakeSoundPlayer';
import { renderMainStack } from '@/testing/renderMainStack';

import { followOffset, FOLLOW_PAUSE_MS } from '@/content/readerText';
import { TrackItemStoryAudioScreen } from './TrackItemStoryAudioScreen';

jest.mock('./dictionary', () => ({ lookupWord: jest.fn() }));

// Ten words of one second each, one per 28-point line, in a text area 110 points high.
const LINE = 28;
const VIEW = 110;
const BOOK: TimedParagraph[] = [
  {
    StartTime: 0,
    EndTime: 10,
    Paragraph: Array.from({ length: 10 }, (_, i) => ({ Word: `w${i}`, StartTime: i, EndTime: i + 0.9 })),
  },
];
const ITEM: AudioBookEntry = {
  sub_title: 'Lines',
  image: '',
  audio: 'http://localhost:8761/media/audiobooks/lines.mp3',
  result_text: JSON.stringify(BOOK),
};

let player: FakeSoundPlayer;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  player = fakeSoundPlayer();
  setSoundPlayer(player.driver);
  setSpeechEngine({ speak: jest.fn() });
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  scrollTo.mockRestore();
  setSoundPlayer(null);
  setSpeechEngine(null);
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 300, height } },
  });
const scrollBy = (y: number) =>
  fireEvent.scroll(screen.getByTestId('reader-text'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 10 * LINE },
      layoutMeasurement: { width: 300, height: VIEW },
    },
  });

/** The reader open on the book, its words laid out one per line, playing from the start. */
function openPlaying() {
  const stores = new ManageStores();
  const rendered = renderMainStack(stores, { screens: { TrackItemStoryAudioScreen } });
  stores.arrAudioParagraph = BOOK;
  stores.GetTextAudio();
  stores.GetResultParagraph();
  act(() => rendered.navigation.current?.navigate('TrackItemStoryAudioScreen', { item: ITEM }));
  layout('reader-text', 0, VIEW);
  layout('reader-paragraph', 18, 10 * LINE);
  for (let i = 0; i < 10; i++) layout(`reader-word-${i}`, i * LINE, LINE);
  act(() => player.load(10));
  wait(100);
}

describe('the reader follows the spoken word', () => {
  it.each([
    ['in view', { top: 40, bottom: 68 }, { offset: 0, height: 100 }, null],
    ['below the view', { top: 130, bottom: 158 }, { offset: 0, height: 100 }, 130 - 100 / 3],
    ['above the view, near the top', { top: 20, bottom: 48 }, { offset: 200, height: 100 }, 0],
    ['above the view', { top: 120, bottom: 148 }, { offset: 200, height: 100 }, 120 - 100 / 3],
    ['cut by the bottom edge', { top: 90, bottom: 118 }, { offset: 0, height: 100 }, 90 - 100 / 3],
    ['a view not laid out yet', { top: 130, bottom: 158 }, { offset: 0, height: 0 }, null],
  ])('a word %s', (_, word, view, expected) => {
    expect(followOffset(word, view)).toBe(expected);
  });
});

describe('the reader while a book plays', () => {
  // The text starts 18 below the area's top: word i spans 18 + 28i to 18 + 28(i + 1).
  const wordTop = (i: number) => 18 + i * LINE;
  const scrolledTo = () => scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);

  it('leaves the text still while the spoken word is in view, and scrolls it back once it leaves', () => {
    openPlaying();
    wait(2000); // words 0 to 2 end by 102, inside the first 110 points
    expect(scrolledTo()).toEqual([]);
    wait(1000); // word 3 ends at 130
    expect(scrolledTo()).toEqual([wordTop(3) - VIEW / 3]);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ animated: true });
  });

  it('does not fight a learner who has just scrolled, and follows again after a pause', () => {
    openPlaying();
    wait(500);
    scrollBy(0); // the learner touches the text at the top
    wait(2500); // word 3 leaves the view while the learner's scroll is recent
    expect(scrolledTo()).toEqual([]);
    wait(FOLLOW_PAUSE_MS); // later words, once the pause is over
    expect(scrolledTo().length).toBeGreaterThan(0);
    expect(scrolledTo()[0]).toBeGreaterThan(wordTop(3) - VIEW / 3);
  });

  it('takes its own scroll for no learner’s scroll', () => {
    openPlaying();
    wait(3000);
    expect(scrolledTo()).toHaveLength(1);
    scrollBy(wordTop(3) - VIEW / 3); // the event of its own smooth scroll
    wait(1000); // word 4 (130 to 158) shows in the view from 65 to 175
    expect(scrolledTo()).toHaveLength(1);
    wait(1000); // word 5 ends at 186, below it: a learner's scroll would have held this back
    expect(scrolledTo()).toEqual([wordTop(3) - VIEW / 3, wordTop(5) - VIEW / 3]);
  });
});
