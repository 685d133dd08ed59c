/*
 * Renders TypeEight with fake timers and a faked sound module, then drives it as a learner would:
 * typing, Check, Enter, the speaker and the sheet's continue button. Results are read from the
 * recorded sound calls, the sheet on show, the field's props and the two callbacks. Time moves
 * only through `wait`, which lets a test stand 1 ms before a delay ends and then step onto it.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { PhraseQuestion } from '@/content/records';
import { ManageStores } from '@/store/ManageStores';
import { recordedSound } from '@/testing/soundMock';

import { TypeEight } from './TypeEight';

// The character is art hidden from screen readers, and so from default queries.
const ART = { includeHiddenElements: true };

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
const sound = recordedSound();

const whereIsIt: PhraseQuestion = {
  phrase_original: 'Where is it?',
  phrase_answer: { phrase_array: ['¿Dónde', 'está?'], phrase_jam: ['casa'] },
};

function show(question: PhraseQuestion = whereIsIt) {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  render(<TypeEight question={question} stores={new ManageStores()} OnTrue={OnTrue} OnFalse={OnFalse} />);
  return { OnTrue, OnFalse };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('type-eight-input'), text);
const check = () => fireEvent.press(screen.getByTestId('check'));
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so counts such as `toHaveBeenCalledTimes(1)` start from zero in
  // each test.
  jest.clearAllMocks();
  // Must be in place before `show`: the backdrop reads `Keyboard.dismiss` while rendering and
  // would otherwise hold the real function.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  dismiss.mockRestore();
  jest.useRealTimers();
});

it('shows the translation, every word followed by a space, and an empty field', () => {
  show();
  expect(screen.getByText('Translate this sentence')).toBeTruthy();
  expect(screen.getByTestId('type-eight-sentence').props.children).toBe('¿Dónde está? ');
  expect(screen.getByTestId('type-eight-input').props.value).toBe('');
  expect(isHiddenFromAccessibility(screen.getByTestId('character-g8', ART))).toBe(true);
});

it('asks for the English sentence 500 ms after the start and after each speaker tap', () => {
  show();
  wait(499);
  expect(sound.HandleVoice).not.toHaveBeenCalled();
  wait(1);
  expect(sound.HandleVoice).toHaveBeenCalledWith('Where is it?');
  fireEvent.press(screen.getByTestId('speaker'));
  wait(499);
  expect(sound.HandleVoice).toHaveBeenCalledTimes(1);
  wait(1);
  expect(sound.HandleVoice).toHaveBeenCalledTimes(2);
});

// Case, spaces, the comma and the missing question mark make no difference, while another word
// does. A line break reaches the check as a space, because the field replaces it on input: 'where
// is\nit' becomes 'where is it'.
it.each([
  ['where is it', true],
  ['whereisit', true],
  ['Where, is it\n', true],
  ['where is\nit', true],
  ['Where is that?', false],
])('typed %p: right is %p', (typed, right) => {
  show();
  type(typed);
  check();
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(right ? 1 : 0);
  expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(right ? 0 : 1);
  expect(screen.getByTestId(right ? 'popup-succes' : 'popup-fail')).toBeTruthy();
});

describe('the Enter key', () => {
  const enter = () => fireEvent(screen.getByTestId('type-eight-input'), 'submitEditing');

  it('answers instead of breaking the line', () => {
    show();
    type('where is it');
    enter();
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup-succes')).toBeTruthy();
    expect(screen.getByTestId('type-eight-input').props.value).toBe('where is it');
  });

  it('does nothing on an empty field', () => {
    show();
    // Two spaces trim to nothing, so Enter stops before judging. The Check button has no such
    // guard.
    type('  ');
    enter();
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup-fail')).toBeNull();
  });

  it('answers once when pressed twice', () => {
    show();
    type('where is');
    enter();
    // By now the first press has set `judged` and made the field read-only, so no second sound may
    // follow.
    enter();
    expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
  });
});

it('is pleased after a right answer and reports OnTrue from the sheet', () => {
  const { OnTrue, OnFalse } = show();
  type('Where is it?');
  check();
  expect(screen.getByTestId('character-g8s', ART)).toBeTruthy();
  expect(OnTrue).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('popup-succes-continue'));
  expect(OnTrue).toHaveBeenCalledTimes(1);
  expect(OnFalse).not.toHaveBeenCalled();
});

it('judges an empty field wrong, shows the English sentence, keeps the neutral girl, reports OnFalse', () => {
  const { OnTrue, OnFalse } = show();
  check();
  expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
  // The pattern is tied to the end of the text and leaves the label before the colon free.
  expect(screen.getByTestId('popup-fail-answer')).toHaveTextContent(/: Where is it\?$/);
  expect(screen.getByTestId('character-g8', ART)).toBeTruthy();
  fireEvent.press(screen.getByTestId('popup-fail-continue'));
  expect(OnFalse).toHaveBeenCalledTimes(1);
  expect(OnTrue).not.toHaveBeenCalled();
});

it('locks the field once judged and frees it 500 ms after the sheet, keeping the text', () => {
  show();
  type('where is');
  check();
  expect(screen.getByTestId('type-eight-input').props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('popup-fail-continue'));
  // The sheet outlives its continue button by 500 ms, as `ResetState` clears the verdict from a
  // timer. At 499 ms it still stands; one more millisecond removes it and unlocks the field
  // together.
  wait(499);
  expect(screen.queryByTestId('popup-fail')).toBeTruthy();
  wait(1);
  expect(screen.queryByTestId('popup-fail')).toBeNull();
  expect(screen.getByTestId('type-eight-input').props.editable).toBe(true);
  expect(screen.getByTestId('type-eight-input').props.value).toBe('where is');
});

it('hides the keyboard on a tap beside the field and on Check', () => {
  show();
  fireEvent.press(screen.getByTestId('type-eight-backdrop'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  type('where is it');
  check();
  // One call came from the backdrop, the second from `OnPressCheck`.
  expect(dismiss).toHaveBeenCalledTimes(2);
});

it('stays silent once the screen has gone', () => {
  show();
  screen.unmount();
  // Well past the 500 ms at which the sentence would have been requested, so a timer surviving the
  // unmount would show up here.
  wait(2000);
  expect(sound.HandleVoice).not.toHaveBeenCalled();
});
