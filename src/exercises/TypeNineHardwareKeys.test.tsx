/*
 * Runs the spelling screen with the web keyboard listener attached to a small fake document, and
 * sends it key events by hand. The key helper passes an event to the registered listeners and
 * returns whether the screen claimed it through preventDefault. That result shows which keys are
 * taken and which are left to the browser. The fake document must exist before the screen is
 * rendered, and show leaves the reveal timer to the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WordQuestion } from '@/content/records';
import { setRandomSource } from '@/platform/random';
import { ManageStores } from '@/store/ManageStores';
import { scriptedIndexes } from '@/testing/random';
import { recordedSound } from '@/testing/soundMock';

import { TypeNine } from './TypeNine';

// The web's listener, under the test's own stand-in for the page.
jest.mock('./TypeNineHardwareKeys', () => jest.requireActual('./TypeNineHardwareKeys.web'));
jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
const sound = recordedSound();

type Listener = (event: KeyboardEvent) => void;

/** The page's keydown listeners, and a key press as the browser would hand it to them. */
const listeners = new Set<Listener>();
/**
 * Both methods ignore the event type, so the set holds whatever listeners the screen registers,
 * and its size tells whether any are still attached.
 */
const page = {
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
};

/**
 * The extra fields are spread last and so replace the defaults, for example a held Ctrl or a
 * repeat.
 */
function key(name: string, extra: Partial<KeyboardEvent> = {}) {
  let prevented = false;
  const event = {
    key: name,
    repeat: false,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    defaultPrevented: false,
    target: null,
    preventDefault: () => {
      prevented = true;
    },
    ...extra,
  } as unknown as KeyboardEvent;
  act(() => listeners.forEach((listener) => listener(event)));
  return prevented;
}

/**
 * The list of answers can be empty because the spelling screen reads only wordOriginal.
 */
const apple: WordQuestion = {
  wordOriginal: { source: 'apple', target: 'manzana', image: '' },
  wordAnswer: [],
};
const typedText = () => screen.getByTestId('type-nine-typed').props.accessibilityLabel as string;

function show() {
  // Keys in the word's own order.
  setRandomSource(scriptedIndexes([0, 1, 2, 3, 4].map((i) => [i, 5] as const)));
  render(<TypeNine question={apple} stores={new ManageStores()} OnTrue={jest.fn()} OnFalse={jest.fn()} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listeners.clear();
  // The test environment gets its document here, before a render can look for one, and loses it
  // again after the test.
  (globalThis as { document?: unknown }).document = page;
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  setRandomSource(null);
  jest.useRealTimers();
});

it('types letters onto free keys in either case, deletes with Backspace and checks with Enter', () => {
  show();
  act(() => jest.advanceTimersByTime(500));
  key('A');
  key('p');
  // The keys are a, p, p, l, e. The first p took letter-1, so this one takes letter-2 and is
  // claimed.
  expect(key('p')).toBe(true);
  expect(typedText()).toBe('app');
  expect(screen.queryByTestId('letter-2')).toBeNull();
  // No free key shows these: the browser keeps them.
  expect(key('p')).toBe(false);
  expect(key('x')).toBe(false);
  expect(key('Backspace')).toBe(true);
  expect(typedText()).toBe('ap');
  // Completes "ap" to "apple", using the p key that Backspace has just freed.
  for (const letter of 'ple') key(letter);
  key('Enter');
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
  // After the verdict the spelling is locked, so Backspace changes nothing.
  key('Backspace');
  expect(typedText()).toBe('apple');
});

it('works side by side with the on-screen keys', () => {
  show();
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByTestId('letter-1'));
  // The tap has used letter-1, so the hardware p has to fall on letter-2; the order of the presses
  // gives "ppa".
  key('p');
  key('a');
  expect(typedText()).toBe('ppa');
});

it.each<[string, Partial<KeyboardEvent>]>([
  ['with Ctrl held', { ctrlKey: true }],
  ['with Meta held', { metaKey: true }],
  ['meant for a text field', { target: { tagName: 'INPUT' } as unknown as EventTarget }],
  ['already taken by a focused button', { defaultPrevented: true }],
])('leaves a key alone %s', (_name, extra) => {
  show();
  act(() => jest.advanceTimersByTime(500));
  expect(key('a', extra)).toBe(false);
  expect(typedText()).toBe('');
});

it('ignores keys before the letter keys show, and stops listening when the screen goes', () => {
  show();
  // The listener is attached from the start, but without visible keys the screen refuses the key
  // and the browser keeps it.
  expect(key('a')).toBe(false);
  expect(typedText()).toBe('');
  expect(listeners.size).toBe(1);
  screen.unmount();
  expect(listeners.size).toBe(0);
});

it('checks on the first Enter only, not on its repeats while held', () => {
  show();
  act(() => jest.advanceTimersByTime(500));
  key('a');
  // The repeat is claimed, so the browser does not act on it, yet no verdict is given.
  expect(key('Enter', { repeat: true })).toBe(true);
  expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
  key('Enter');
  // This Enter is not a repeat; it is stopped because the answer has already been judged, so the
  // false sound plays once.
  key('Enter');
  expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
});
