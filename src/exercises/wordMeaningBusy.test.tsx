/*
 * Drives the real popup and its hook with a lookup the tests control, to pin when the busy sign
 * appears and goes. Pressing the word starts a lookup, fake timers pass the popup's wait, and the
 * test then settles the promise by hand. Finding a meaning and ending the lookup are separate
 * signals, and only the ending clears the sign.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ManageStores } from '@/store/ManageStores';

import { PoppupMeans } from './PoppupMeans';
import { useWordMeaning } from './useWordMeaning';

// Replaced before the hook loads it, so no dictionary is read and each test decides when a lookup
// ends.
jest.mock('./meaningLookup', () => ({ lookupMeaning: jest.fn() }));
const { lookupMeaning } = jest.requireMock('./meaningLookup') as { lookupMeaning: jest.Mock };

/** The popup as the exercise screens own it: one word button and the popup. */
function Owner({ stores }: { stores: ManageStores }) {
  const popup = useWordMeaning(stores);
  return (
    <View>
      <Pressable testID="word-0" onPress={() => popup.OnPressWord('House')}>
        <Text>House</Text>
      </Pressable>
      {popup.open ? (
        <PoppupMeans
          title={popup.title}
          means={popup.means}
          waiting={popup.waiting}
          OnClose={popup.OnClose}
        />
      ) : null}
    </View>
  );
}

/**
 * One entry per lookup started, in tap order; onFound delivers a meaning, settle resolves the
 * promise.
 */
interface Pending {
  onFound: (means: string) => void;
  settle: () => void;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tapWithSlowLookup(): Pending[] {
  const pending: Pending[] = [];
  lookupMeaning.mockImplementation(
    (_language: string, _word: string, onFound: (means: string) => void) =>
      new Promise<void>((settle) => pending.push({ onFound, settle })),
  );
  render(<Owner stores={new ManageStores()} />);
  fireEvent.press(screen.getByTestId('word-0'));
  // Passes the 1000 ms wait, so callers start with the busy sign due.
  act(() => jest.advanceTimersByTime(1000));
  return pending;
}

describe('the busy sign of the word-meaning popup', () => {
  it('shows with the title while the lookup is still out, never before the 1000 ms wait', () => {
    lookupMeaning.mockImplementation(() => new Promise(() => undefined));
    render(<Owner stores={new ManageStores()} />);
    fireEvent.press(screen.getByTestId('word-0'));
    expect(screen.queryByTestId('word-popup-busy')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('word-popup-busy')).toBeTruthy();
    expect(screen.getByTestId('word-popup-title').props.children).toBe('House');
  });

  // With no row, onFound is never called: the meaning stays null and the popup shows an empty
  // text.
  it.each([
    ['a meaning arrives', '(n) casa', '(n) casa'],
    ['the word has no row', undefined, ''],
  ])('goes once the lookup is over: %s', async (_, found, shown) => {
    const [lookup] = tapWithSlowLookup();
    // The hook clears its waiting flag in a promise callback, so the async act lets that run
    // before the checks.
    await act(async () => {
      if (found !== undefined) lookup!.onFound(found);
      lookup!.settle();
    });
    expect(screen.queryByTestId('word-popup-busy')).toBeNull();
    expect(screen.getByTestId('word-popup-means').props.children).toBe(shown);
  });

  // Both taps carry "House", so the word cannot tell them apart. The hook's counter can: the first
  // tap takes 1, closing makes it 2, the second tap takes 3, and the late end of lookup 1 no
  // longer matches.
  it('waits for the lookup of the latest tap, not for an earlier one of the same word', async () => {
    const pending = tapWithSlowLookup();
    fireEvent.press(screen.getByTestId('word-popup-close'));
    fireEvent.press(screen.getByTestId('word-0'));
    act(() => jest.advanceTimersByTime(1000));
    // The first lookup ends late: the second is still out.
    await act(async () => pending[0]!.settle());
    expect(screen.getByTestId('word-popup-busy')).toBeTruthy();
    await act(async () => pending[1]!.settle());
    expect(screen.queryByTestId('word-popup-busy')).toBeNull();
  });
});
