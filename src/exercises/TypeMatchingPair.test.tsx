/*
 * Drives the pair-matching screen with fake timers and a scripted shuffle, so both the moment of a
 * change and the place of a tile are exact. A test renders through show, finds tiles by side and
 * index, taps them, and lets time pass with wait. Selection and matching are read from the tiles'
 * accessibility state, while sounds and the two callbacks are recorded by mocks. The random source
 * must be set before rendering, and the fake timers must be in place before the screen starts its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PairsQuestion } from '@/content/records';
import type { VocabEntry } from '@/protocol/records';
import { setRandomSource } from '@/platform/random';
import { ManageStores } from '@/store/ManageStores';
import { scriptedIndexes } from '@/testing/random';
import { recordedSound } from '@/testing/soundMock';

import { TypeMatchingPair } from './TypeMatchingPair';

jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
const sound = recordedSound();

const word = (source: string, target: string): VocabEntry => ({ source, target, image: '' });

const animals: PairsQuestion = {
  arrWord: [word('dog', 'perro'), word('cat', 'gato'), word('bird', 'pájaro'), word('fish', 'pez')],
};

// The right column in reverse: right-k shows the translation of left-(3 - k).
function reversedRightColumn() {
  // The first number in a row is the index drawn and the second the number of words to draw from.
  // Here right-0 takes word 3, "pez", and right-3 takes word 0, "perro".
  setRandomSource(
    scriptedIndexes([
      [3, 4],
      [2, 4],
      [1, 4],
      [0, 4],
    ]),
  );
}

function show(question: PairsQuestion = animals) {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  render(
    <TypeMatchingPair question={question} stores={new ManageStores()} OnTrue={OnTrue} OnFalse={OnFalse} />,
  );
  // The tiles appear 500 ms after the start, so left and right would throw if a test used them
  // before this step.
  act(() => jest.advanceTimersByTime(500));
  return { OnTrue, OnFalse };
}

/**
 * Looks the tile up again on each call, so a state read after a tap comes from the current tree
 * and not from an old node.
 */
const left = (i: number) => screen.getByTestId(`match-left-${i}`);
const right = (k: number) => screen.getByTestId(`match-right-${k}`);
const isSelected = (tile: ReturnType<typeof left>) => tile.props.accessibilityState.selected as boolean;
/**
 * A matched tile is recognised by being disabled; a tile that is merely selected is not.
 */
const isMatched = (tile: ReturnType<typeof left>) => tile.props.accessibilityState.disabled as boolean;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The sound mock is shared by the whole file, so its call counts have to start from zero for
  // toHaveBeenCalledTimes to mean anything.
  jest.clearAllMocks();
  reversedRightColumn();
});
afterEach(() => {
  // The source is set outside the component and outlives the render, so a script must not be left
  // for the next test.
  setRandomSource(null);
  jest.useRealTimers();
});

it('shows the English words in order and their translations shuffled, 500 ms after the start', () => {
  render(
    <TypeMatchingPair
      question={animals}
      stores={new ManageStores()}
      OnTrue={jest.fn()}
      OnFalse={jest.fn()}
    />,
  );
  expect(screen.getByText('Touch matching pairs')).toBeTruthy();
  // Stopping at 499 ms and adding 1 pins the reveal to exactly 500 ms.
  wait(499);
  expect(screen.queryByTestId('match-left-0')).toBeNull();
  wait(1);
  ['dog', 'cat', 'bird', 'fish'].forEach((text, i) => expect(left(i)).toHaveTextContent(text));
  ['pez', 'pájaro', 'gato', 'perro'].forEach((text, k) => expect(right(k)).toHaveTextContent(text));
  expect(sound.HandleVoice).not.toHaveBeenCalled();
});

// The rows hold functions because the table is built before any screen is rendered; the tiles are
// looked up only after show. Left-1 is "cat" and right-2 is word 3 - 2 = 1, "gato".
it.each([
  ['left word first', () => [left(1), right(2)]],
  ['translation first', () => [right(2), left(1)]],
])('matches a pair 300 ms after the second tap, %s', (_name, order) => {
  show();
  const [first, second] = order();
  fireEvent.press(first!);
  wait(100);
  fireEvent.press(second!);
  expect(isSelected(left(1))).toBe(true);
  expect(isSelected(right(2))).toBe(true);
  // The 300 ms run from the second tap: 299 ms after it, 399 ms after the first, nothing has
  // matched yet.
  wait(299);
  expect(isMatched(left(1))).toBe(false);
  wait(1);
  expect(isMatched(left(1))).toBe(true);
  expect(isMatched(right(2))).toBe(true);
  expect(isSelected(left(1))).toBe(false);
  // One match of four makes no sound; that is kept for the completed set.
  expect(sound.PlaySoundTrue).not.toHaveBeenCalled();
});

it('lets a wrong pair go after 300 ms, silently, and keeps the words', () => {
  const { OnFalse } = show();
  fireEvent.press(left(0));
  // Right-0 shows "pez", the translation of left-3, so it is wrong for "dog".
  fireEvent.press(right(0));
  wait(300);
  expect(isSelected(left(0))).toBe(false);
  expect(isSelected(right(0))).toBe(false);
  expect(isMatched(left(0))).toBe(false);
  expect(isMatched(right(0))).toBe(false);
  expect(sound.PlaySoundTrue).not.toHaveBeenCalled();
  expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
  expect(OnFalse).not.toHaveBeenCalled();
});

it('lets a second left word replace the first', () => {
  show();
  fireEvent.press(left(0));
  fireEvent.press(left(2));
  expect(isSelected(left(0))).toBe(false);
  expect(isSelected(left(2))).toBe(true);
  // Right-1 shows "pájaro", which fits left-2 but not left-0, so a match proves that the second
  // tap is the one held.
  fireEvent.press(right(1));
  wait(300);
  expect(isMatched(left(2))).toBe(true);
  expect(isMatched(left(0))).toBe(false);
});

it('matches twin words with either translation and fades the tiles that were tapped', () => {
  const twins = { arrWord: [word('bank', 'banco'), word('tree', 'árbol'), word('bank', 'orilla')] };
  // Replaces the script for four words from beforeEach with one for three, in unshuffled order:
  // right-0 is "banco" and right-2 is "orilla".
  setRandomSource(
    scriptedIndexes([
      [0, 3],
      [1, 3],
      [2, 3],
    ]),
  );
  show(twins);
  fireEvent.press(left(0));
  fireEvent.press(right(2));
  wait(300);
  expect(isMatched(left(0))).toBe(true);
  expect(isMatched(right(2))).toBe(true);
  // Left-0 was paired with the other twin's translation, so "banco" has to stay free for left-2 to
  // be completed later.
  expect(isMatched(right(0))).toBe(false);
  fireEvent.press(left(2));
  fireEvent.press(right(0));
  wait(300);
  expect(isMatched(left(2))).toBe(true);
  expect(isMatched(right(0))).toBe(true);
});

it('plays the true sound once with the fourth match, then reports OnTrue from the sheet', () => {
  const { OnTrue, OnFalse } = show();
  // All six taps happen at the same instant, leaving three tests pending together; the single wait
  // of 300 ms settles them all.
  for (const i of [0, 1, 2]) {
    fireEvent.press(left(i));
    fireEvent.press(right(3 - i));
  }
  wait(300);
  expect(screen.queryByTestId('popup-succes')).toBeNull();
  fireEvent.press(left(3));
  fireEvent.press(right(0));
  wait(300);
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('popup-succes')).toBeTruthy();
  // Tapping a tile that is already matched must not complete the set a second time, so the sound
  // count stays at one.
  fireEvent.press(left(3));
  wait(300);
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
  expect(OnTrue).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('popup-succes-continue'));
  expect(sound.PlaySoundFast).toHaveBeenCalledTimes(1);
  expect(OnTrue).toHaveBeenCalledTimes(1);
  expect(OnFalse).not.toHaveBeenCalled();
});

it('tests quick taps one by one on the pairs they captured', () => {
  show();
  // dog, perro, then cat before dog's test has run: cat's test still holds "perro" and fails.
  fireEvent.press(left(0));
  fireEvent.press(right(3));
  // Dog's test is due at 300 ms and cat's, begun at 100 ms, at 400 ms. The waits of 100, 200 and
  // 100 stop at both moments.
  wait(100);
  fireEvent.press(left(1));
  wait(200);
  expect(isMatched(left(0))).toBe(true);
  wait(100);
  expect(isMatched(left(1))).toBe(false);
  expect(isSelected(left(1))).toBe(false);
});

it('does nothing once the screen has gone', () => {
  show();
  for (const i of [0, 1, 2, 3]) {
    fireEvent.press(left(i));
    fireEvent.press(right(3 - i));
  }
  // Four correct pairs are still pending here. If their timers outlived the screen, the true sound
  // would play within the 1000 ms that follow.
  screen.unmount();
  wait(1000);
  expect(sound.PlaySoundTrue).not.toHaveBeenCalled();
});
