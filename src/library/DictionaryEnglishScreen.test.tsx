/*
 * Tests the dictionary screen with the search replaced by a mock that never answers on its own.
 * Typing records a call, and the test decides when, and in what order, to complete it through the
 * callback that call was given. This makes late and stale answers reproducible. Calls are
 * addressed by their number within the test, so the mock is reset before each one, along with the
 * fake clock and the speech spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSpeechEngine } from '@/platform/speech';
import { ManageStores } from '@/store/ManageStores';
import { renderMainStack } from '@/testing/renderMainStack';

import { searchPrefix, type DictionaryEntry } from './dictionary';
import { DictionaryEnglishScreen } from './DictionaryEnglishScreen';

// Jest hoists this call above the imports, so the screen receives the mock as well.
jest.mock('./dictionary', () => ({ searchPrefix: jest.fn() }));

const searchMock = searchPrefix as jest.Mock;

/**
 * 'house' and 'House' differ in case only, and 'hello' stands after the longer 'h' words, so a
 * screen that merged or sorted its rows would be noticed.
 */
const WORDS: DictionaryEntry[] = [
  { word: 'horse', means: 'caballo (m)' },
  { word: 'house', means: 'casa (f); vivienda (f)' },
  { word: 'House', means: 'cámara (f) (del parlamento)' },
  { word: 'household', means: 'hogar (m); familia (f)' },
  { word: 'hello', means: 'hola' },
  { word: 'apple', means: 'manzana (f)' },
];

/** The rows the engine's LIKE would give: A–Z folded, at most 10. */
function rowsFor(text: string): DictionaryEntry[] {
  // 'hou' gives house, House and household. An empty text is a prefix of everything and gives all
  // six rows.
  return WORDS.filter((entry) => entry.word.toLowerCase().startsWith(text.toLowerCase())).slice(0, 10);
}

/** Completes the n-th search started (counted from 0) with the fixture's rows for its text. */
function answer(n: number) {
  // Every search stays open until its number is answered here, and the same number can be answered
  // again to imitate a late arrival.
  const [, text, onComplete] = searchMock.mock.calls[n] as [
    string,
    string,
    (rows: DictionaryEntry[]) => void,
  ];
  act(() => onComplete(rowsFor(text)));
}

function setUp(language = 'spanish') {
  const stores = new ManageStores();
  stores.stringLanguage = language;
  stores.SetLanguage(language);
  const rendered = renderMainStack(stores, { screens: { DictionaryEnglishScreen } });
  act(() => rendered.navigation.current?.navigate('DictionaryEnglishScreen'));
  return { stores, ...rendered };
}

const field = () => screen.getByTestId('dictionary-search');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * getByText throws unless exactly one text matches, so this also requires that a row shows its
 * headword and nothing else.
 */
const shownWords = () =>
  screen.queryAllByTestId(/^dictionary-row-\d+$/).map((row) => within(row).getByText(/./).props.children);

const speak = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so that numbering starts from 0, and also any return value set by
  // an earlier test.
  searchMock.mockReset();
  speak.mockReset();
  setSpeechEngine({ speak });
});
afterEach(() => {
  // The engine is set at module level and would otherwise carry the spy into later tests.
  setSpeechEngine(null);
  jest.useRealTimers();
});

describe('DictionaryEnglishScreen', () => {
  it('opens with the title, an empty field reading "Search" and the resting animation', () => {
    setUp();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Dictionary');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Search');
    expect(screen.getByTestId('dictionary-idle')).toBeTruthy();
    expect(shownWords()).toEqual([]);
    expect(searchMock).not.toHaveBeenCalled();
  });

  it('searches the learner’s dictionary on a typed letter and lists the rows in their order', () => {
    setUp('german');
    type('h');
    expect(searchMock).toHaveBeenCalledTimes(1);
    // Only the language and the text are compared; the remaining arguments are callbacks.
    expect(searchMock.mock.calls[0].slice(0, 2)).toEqual(['german', 'h']);
    // Between the edit and its answer the list is empty, and the animation has gone.
    expect(shownWords()).toEqual([]);
    expect(screen.queryByTestId('dictionary-idle')).toBeNull();

    answer(0);
    expect(shownWords()).toEqual(['horse', 'house', 'House', 'household', 'hello']);
  });

  it('brings the animation back when the field is emptied, whatever that search returns', () => {
    setUp();
    type('h');
    answer(0);
    type('');
    expect(searchMock.mock.calls[1][1]).toBe('');
    // The fixture returns all six words for the empty text, so the empty list below is the
    // screen's doing, not the search's.
    answer(1);
    expect(screen.getByTestId('dictionary-idle')).toBeTruthy();
    expect(shownWords()).toEqual([]);
  });

  it('shows an empty list and no message for a text that matches nothing', () => {
    setUp();
    type('xyz');
    answer(0);
    expect(shownWords()).toEqual([]);
    expect(screen.getByTestId('dictionary-results')).toBeTruthy();
    expect(screen.queryByTestId('dictionary-idle')).toBeNull();
  });

  it.each([
    ['in typing order', [0, 1]],
    ['the earlier one late', [1, 0]],
  ])('keeps the rows of the last text when two searches answer %s', (_case, order) => {
    setUp();
    type('h');
    type('hou');
    // In the second order 'hou' answers first with three rows, then 'h' arrives with five; the
    // three must stay.
    for (const n of order) answer(n);
    expect(shownWords()).toEqual(['house', 'House', 'household']);
  });

  it('drops an answer for a text that was edited away before it came', () => {
    setUp();
    type('ho');
    type('');
    answer(0);
    expect(screen.getByTestId('dictionary-idle')).toBeTruthy();
    type('a');
    // Answers the 'ho' search a second time, now with 'a' in the field. Number 1 was the search
    // for the emptied field, so 'a' is number 2.
    answer(0);
    expect(shownWords()).toEqual([]);
    answer(2);
    expect(shownWords()).toEqual(['apple']);
  });

  it('shows the chosen row’s card and headword in the field without a new search', () => {
    setUp();
    type('hou');
    answer(0);
    fireEvent.press(screen.getByTestId('dictionary-row-0'));
    expect(screen.getByTestId('dictionary-card-word')).toHaveTextContent('house');
    expect(screen.getByTestId('dictionary-card-means')).toHaveTextContent('casa (f); vivienda (f)');
    expect(field().props.value).toBe('house');
    // Choosing a row fills the field from code, not by typing, and must not start a second search.
    expect(searchMock).toHaveBeenCalledTimes(1);
    expect(shownWords()).toEqual([]);

    // The next edit puts the card away and searches anew.
    type('hous');
    expect(screen.queryByTestId('dictionary-card')).toBeNull();
    expect(searchMock.mock.calls[1][1]).toBe('hous');
    answer(1);
    expect(shownWords()).toEqual(['house', 'House', 'household']);
  });

  it('speaks the headword, not its meaning, as soon as the speaker is pressed', () => {
    setUp();
    type('hou');
    answer(0);
    fireEvent.press(screen.getByTestId('dictionary-row-1'));
    fireEvent.press(screen.getByTestId('dictionary-speak'));
    // Row 1 is 'House', so a screen that spoke the first row or a lowercased word would fail.
    // Comparing all calls also rules out a second utterance.
    expect(speak.mock.calls).toEqual([['House']]);
  });

  it('goes back with the back control and opens afresh next time', () => {
    const { navigation } = setUp();
    type('hou');
    answer(0);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Menu');
    // Going back removed the screen, so this mounts a new one with fresh state.
    act(() => navigation.current?.navigate('DictionaryEnglishScreen'));
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('dictionary-idle')).toBeTruthy();
  });

  describe('while a search is out', () => {
    const busy = () => screen.queryByTestId('dictionary-searching');

    it('shows the busy sign once it is slow, until its answer lists the rows', () => {
      // The reset mock returns undefined, so each case in this group sets true for itself.
      searchMock.mockReturnValue(true);
      setUp();
      type('ho');
      // Together the two steps pin the delay: no sign at 299 ms, the sign at 300 ms.
      act(() => jest.advanceTimersByTime(299));
      expect(busy()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(busy()).toBeTruthy();
      answer(0);
      expect(busy()).toBeNull();
      expect(shownWords()).toEqual(['horse', 'house', 'House', 'household']);
    });

    it('never shows it for a quick answer, nor for a stale answer of an edited text', () => {
      searchMock.mockReturnValue(true);
      setUp();
      type('h');
      answer(0);
      // Well past the 300 ms delay, so a timer left running by the answered search would have
      // shown the sign by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(busy()).toBeNull();

      type('ho');
      type('hou');
      act(() => jest.advanceTimersByTime(400));
      // Calls count over the whole test: 0 was 'h', 1 is 'ho' and 2 is 'hou'.
      answer(1);
      // The answer for "ho" is stale: the sign stays until "hou" answers.
      expect(busy()).toBeTruthy();
      answer(2);
      expect(busy()).toBeNull();
      expect(shownWords()).toEqual(['house', 'House', 'household']);
    });

    it('takes the sign down when the search fails', () => {
      searchMock.mockReturnValue(true);
      setUp();
      type('ho');
      act(() => jest.advanceTimersByTime(400));
      // The error callback is the fourth argument of the search, after the language, the text and
      // the completion callback.
      const onError = searchMock.mock.calls[0][3] as (error: unknown) => void;
      act(() => onError(new Error('cannot load the dictionary file')));
      expect(busy()).toBeNull();
      // A failure looks like a search without matches as far as the rows go: none are listed.
      expect(shownWords()).toEqual([]);
    });
  });
});
