/*
 * Runs the library tab inside the main stack under fake timers, since both opening a tile and
 * styling the status bar involve delays. LibraryScreen stands in the 'Menu' tab, so a current
 * route named 'Menu' means the library is showing. The status bar and the platform name are
 * mocked: the first to record the styles in order, the second to try each platform's delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { TEXT_TABLES } from '@/i18n/texts';
import { platformName } from '@/platform/device';
import { clearLog, getLogLines } from '@/platform/log';
import { ManageStores } from '@/store/ManageStores';
import type { AudioBookEntry } from '@/protocol/records';
import { renderMainStack } from '@/testing/renderMainStack';

import { LibraryScreen } from './LibraryScreen';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The rest of the device module stays real, and only the platform name can be chosen by a test.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  platformName: jest.fn(() => 'android'),
}));

const statusBarMock = setStatusBarStyle as jest.Mock;
const platformMock = platformName as jest.Mock;

function book(n: number): AudioBookEntry {
  return {
    sub_title: `Story ${n}`,
    image: `http://localhost/b${n}.png`,
    audio: `b${n}.mp3`,
    result_text: '[]',
  };
}

/**
 * The language is set before rendering, so the tiles have their texts from the first render on.
 */
function setUp(language = 'spanish') {
  const stores = new ManageStores();
  stores.stringLanguage = language;
  stores.SetLanguage(language);
  const rendered = renderMainStack(stores, { tabs: { Menu: LibraryScreen } });
  return { stores, ...rendered };
}

/**
 * Texts from the tables go into a regular expression below, where a "?" or "." would otherwise act
 * as a pattern.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const currentRoute = (nav: ReturnType<typeof setUp>['navigation']) => nav.current?.getCurrentRoute();

beforeEach(() => {
  jest.useFakeTimers();
  clearLog();
  statusBarMock.mockClear();
  // The iOS row below changes the return value, and clearing calls would not undo that, so Android
  // is set again before each test.
  platformMock.mockReturnValue('android');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LibraryScreen', () => {
  it.each(['spanish', 'german', 'arabic'] as const)(
    'shows the dictionary tile, then the audiobook tile, with their texts in %s',
    (language) => {
      setUp(language);
      const texts = TEXT_TABLES[language];
      // The pattern matches both tiles in one query, and results come in the order they are
      // rendered, which is how the order is checked.
      const tiles = screen.getAllByTestId(/^library-(dictionary|audiobooks)$/);
      expect(tiles.map((tile) => tile.props.testID)).toEqual(['library-dictionary', 'library-audiobooks']);
      expect(screen.getByTestId('library-dictionary')).toHaveTextContent(
        `${texts.dictionary}${texts['dictionary-spanish-english']}`,
      );
      expect(screen.getByTestId('library-audiobooks')).toHaveTextContent(
        `${texts.audiobook}${texts['learn-english-with-audiobook']}`,
      );
      // A screen reader names each tile by what it prints, title and subtitle, so voice control finds it.
      for (const [testID, title, subtitle] of [
        ['library-dictionary', texts.dictionary, texts['dictionary-spanish-english']],
        ['library-audiobooks', texts.audiobook, texts['learn-english-with-audiobook']],
      ] as const) {
        // Space between title and subtitle is optional because the two texts may be joined with or
        // without it. The pattern is tied to the end only, so something may precede the title.
        const name = new RegExp(`${escaped(title)}\\s*${escaped(subtitle)}$`);
        expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
      }
    },
  );

  it.each([
    ['android', 0],
    ['ios', 10],
  ])('on %s the dictionary tile opens the dictionary after %i ms, and back returns', (platform, delay) => {
    platformMock.mockReturnValue(platform);
    const { navigation } = setUp();
    fireEvent.press(screen.getByTestId('library-dictionary'));
    if (delay > 0) {
      // On iOS the clock stops at 9 ms, where the library must still show, and the step below
      // reaches the tenth. Android skips this check because nothing there has to be waited for.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(currentRoute(navigation)?.name).toBe('Menu');
    }
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute(navigation)?.name).toBe('DictionaryEnglishScreen');

    act(() => navigation.current?.goBack());
    expect(currentRoute(navigation)?.name).toBe('Menu');
    expect(screen.getByTestId('library-dictionary')).toBeTruthy();
  });

  it.each([
    ['an empty catalogue', 0],
    ['a catalogue of three', 3],
  ])('the audiobook tile opens the catalogue with %s along', (_case, count) => {
    const { stores, navigation } = setUp();
    stores.arrAudioBook = Array.from({ length: count }, (_, i) => book(i + 1));
    fireEvent.press(screen.getByTestId('library-audiobooks'));
    // Advancing by zero still runs timers that are already due, which is enough for Android's
    // delay of 0.
    act(() => jest.advanceTimersByTime(0));
    const route = currentRoute(navigation);
    expect(route?.name).toBe('AllItemStoryAudioScreen');
    expect((route?.params as { arrAudio: AudioBookEntry[] }).arrAudio.map((b) => b.sub_title)).toEqual(
      stores.arrAudioBook.map((b) => b.sub_title),
    );
  });

  it('logs its focus and sets the two status-bar styles, again on every return', () => {
    setUp();
    expect(getLogLines()).toEqual(['focus LibraryScreen']);
    // The whole list of calls is compared, so a style set twice or too early fails as well. 'auto'
    // comes with the focus itself, 'light' within the next 200 ms.
    expect(statusBarMock.mock.calls).toEqual([['auto']]);
    act(() => jest.advanceTimersByTime(200));
    expect(statusBarMock.mock.calls).toEqual([['auto'], ['light']]);

    fireEvent.press(screen.getByTestId('tab-Profile'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    act(() => jest.advanceTimersByTime(200));
    expect(getLogLines()).toEqual(['focus LibraryScreen', 'focus LibraryScreen']);
    expect(statusBarMock.mock.calls).toEqual([['auto'], ['light'], ['auto'], ['light']]);
  });

  // The learner leaves at 100 ms and the clock then runs to 600 ms, well past the second style's
  // moment. Only 'auto' may be recorded, so leaving has to cancel the pending change, or it would
  // restyle the bar over another tab.
  it('does not set its second style once the learner has left within 200 ms', () => {
    setUp();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('tab-Courses'));
    act(() => jest.advanceTimersByTime(500));
    expect(statusBarMock.mock.calls).toEqual([['auto']]);
  });
});
