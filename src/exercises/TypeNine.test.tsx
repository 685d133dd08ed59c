/*
 * Checks the spelling screen from its timed reveal through typing and deleting to the verdict and
 * the sheet that follows it. The shuffle is scripted, so letter-k names a known character, and
 * fake timers place the reveal, the voice and the reset to the millisecond. The tests read the
 * spelling back from the accessibility label of the answer line. The script has to be set before
 * show, because the keys are drawn during the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VocabEntry } from '@/protocol/records';
import type { WordQuestion } from '@/content/records';
import { setRandomSource } from '@/platform/random';
import { ManageStores } from '@/store/ManageStores';
import { scriptedIndexes } from '@/testing/random';
import { recordedSound } from '@/testing/soundMock';

import { TypeNine } from './TypeNine';

jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
const sound = recordedSound();

const word = (source: string, target: string): VocabEntry => ({
  source,
  target,
  image: `http://img/${source}.png`,
});

/**
 * The asked word is also the first of the four answers, but the spelling screen takes its clue,
 * picture, sound and letters from wordOriginal alone.
 */
function questionOf(source: string, target: string): WordQuestion {
  const asked = word(source, target);
  return {
    wordOriginal: asked,
    wordAnswer: [asked, word('dog', 'perro'), word('cat', 'gato'), word('sun', 'sol')],
  };
}

/** Keys in the word's own order: letter-k is the k-th character. */
function keysInOrder(n: number) {
  // For n = 3 the script is [0, 3], [1, 3], [2, 3]. The n must be the number of keys, not the
  // length of the stored word: "The cat" needs 3.
  setRandomSource(scriptedIndexes(Array.from({ length: n }, (_, i) => [i, n] as const)));
}

function show(question: WordQuestion) {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  render(<TypeNine question={question} stores={new ManageStores()} OnTrue={OnTrue} OnFalse={OnFalse} />);
  // Stops just as the keys appear; the voice is still 500 ms away.
  act(() => jest.advanceTimersByTime(500));
  return { OnTrue, OnFalse };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws if the key is not on the screen, so a press also proves that the key was visible.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The label joins the typed characters, so it also holds a typed space, which is drawn as a mark
 * and not as text.
 */
const typedText = () => screen.getByTestId('type-nine-typed').props.accessibilityLabel as string;
const keyCount = () => screen.queryAllByTestId(/^letter-/).length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

it('shows the clue and the picture at once, the keys 500 ms later, and speaks 500 ms after that', () => {
  keysInOrder(3);
  render(
    <TypeNine
      question={questionOf('cat', 'el gato')}
      stores={new ManageStores()}
      OnTrue={jest.fn()}
      OnFalse={jest.fn()}
    />,
  );
  expect(screen.getByText('Translate this word')).toBeTruthy();
  // Each piece of the clue is followed by a space, so "el gato" ends in one too.
  expect(screen.getByTestId('type-nine-clue').props.children).toBe('el gato ');
  expect(screen.getByTestId('type-nine-picture').props.source).toEqual({ uri: 'http://img/cat.png' });
  wait(499);
  expect(keyCount()).toBe(0);
  wait(1);
  expect(keyCount()).toBe(3);
  wait(499);
  expect(sound.HandleVoice).not.toHaveBeenCalled();
  // The voice is asked for at 1000 ms in total. HandleVoice is a mock here, so any delay of its
  // own is not part of this count.
  wait(1);
  expect(sound.HandleVoice).toHaveBeenCalledWith('cat');
});

it('leaves the picture out for a word without one, keeping the clue and the speaker', () => {
  keysInOrder(4);
  show({ ...questionOf('know', 'saber'), wordOriginal: { source: 'know', target: 'saber', image: '' } });
  expect(screen.queryByTestId('type-nine-picture')).toBeNull();
  expect(screen.getByTestId('type-nine-clue').props.children).toBe('saber ');
  wait(500);
  expect(sound.HandleVoice).toHaveBeenCalledWith('know');
});

it('shuffles the letters onto the keys', () => {
  // The third draw repeats index 0 and is passed over, so four draws fill three keys: indexes 2, 0
  // and 1 of "cat" give t, c, a.
  setRandomSource(
    scriptedIndexes([
      [2, 3],
      [0, 3],
      [0, 3],
      [1, 3],
    ]),
  );
  show(questionOf('cat', 'gato'));
  expect(
    ['letter-0', 'letter-1', 'letter-2'].map((id) => screen.getByTestId(id).props.accessibilityLabel),
  ).toEqual(['t', 'c', 'a']);
});

it('spells "The cat" as "cat" from three keys; a wrong spelling shows the word as stored', () => {
  keysInOrder(3);
  const { OnFalse } = show(questionOf('The cat', 'el gato'));
  expect(keyCount()).toBe(3);
  // The article gets no keys, so letter-0 to letter-2 are c, a, t, and the order 1, 0, 2 spells
  // "act".
  press('letter-1');
  press('letter-0');
  press('letter-2');
  expect(typedText()).toBe('act');
  press('check');
  expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
  // The sheet shows the stored source, article and capital included, not the reduced form that was
  // to be spelt.
  expect(screen.getByTestId('popup-fail-answer')).toHaveTextContent(/: The cat$/);
  press('popup-fail-continue');
  expect(OnFalse).toHaveBeenCalledTimes(1);
});

it('gives "Ice cream" nine keys, one a space, and takes the spelling with the space', () => {
  keysInOrder(9);
  const { OnTrue, OnFalse } = show(questionOf('Ice cream', 'helado'));
  // Three letters, one space and five letters make nine, which puts the space at letter-3. Its
  // label is the word "space", while the typed text gets a real space.
  expect(keyCount()).toBe(9);
  expect(screen.getByTestId('letter-3').props.accessibilityLabel).toBe('space');
  for (let k = 0; k < 9; k++) press(`letter-${k}`);
  expect(typedText()).toBe('ice cream');
  press('check');
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
  press('popup-succes-continue');
  expect(OnTrue).toHaveBeenCalledTimes(1);
  expect(OnFalse).not.toHaveBeenCalled();
});

it('takes either key of a repeated letter first', () => {
  keysInOrder(3);
  show(questionOf('pop', 'pop'));
  // The two p keys are used in reverse order, yet the result still reads "pop": the verdict
  // depends on the characters and not on which key gave them.
  press('letter-2');
  press('letter-1');
  press('letter-0');
  press('check');
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
});

it.each([
  ['some of the letters', ['letter-0', 'letter-1']],
  ['nothing', []],
])('judges %s wrong', (_name, taps) => {
  keysInOrder(3);
  show(questionOf('cat', 'gato'));
  for (const id of taps) press(id);
  // Check works even with an empty answer line, and an empty spelling counts as wrong.
  press('check');
  expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('popup-fail')).toBeTruthy();
});

it('hides a typed key in its place and brings it back on delete; delete with nothing typed does nothing', () => {
  keysInOrder(3);
  show(questionOf('cat', 'gato'));
  press('type-nine-delete');
  expect(typedText()).toBe('');
  press('letter-1');
  press('letter-2');
  expect(screen.queryByTestId('letter-1')).toBeNull();
  expect(screen.getByTestId('letter-0')).toBeTruthy();
  // Delete takes back the last letter typed, the t of letter-2, and leaves the a of letter-1 in
  // use.
  press('type-nine-delete');
  expect(typedText()).toBe('a');
  expect(screen.getByTestId('letter-2')).toBeTruthy();
  expect(screen.queryByTestId('letter-1')).toBeNull();
});

it('keeps the checked spelling while the sheet shows and after the reset', () => {
  keysInOrder(3);
  show(questionOf('cat', 'gato'));
  press('letter-0');
  press('check');
  // The unused keys stay on the screen under the sheet, so this press finds its key; it is ignored
  // because the answer has been judged.
  press('letter-1');
  press('type-nine-delete');
  expect(typedText()).toBe('c');
  press('popup-fail-continue');
  // The reset comes 500 ms after the sheet's button. It reopens typing but does not clear the "c",
  // so the next key makes "ca".
  wait(500);
  expect(screen.queryByTestId('popup-fail')).toBeNull();
  expect(typedText()).toBe('c');
  press('letter-1');
  expect(typedText()).toBe('ca');
});
