/*
 * Runs one set of tests over both word-choice screens, TypeOne and TypeTwo, and one popup test on
 * TypeTwo alone. Sound and meaning lookup are mocked, the clock is fake and the shuffle is
 * scripted, so a test knows when things happen and which card is choice-0. show renders a screen
 * and moves the clock to the point where the cards are up; from there the tests tap a card, Check
 * and the sheet's continue button, then look at the sound mocks and the OnTrue and OnFalse spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VocabEntry } from '@/protocol/records';
import type { WordQuestion } from '@/content/records';
import { setRandomSource } from '@/platform/random';
import { ManageStores } from '@/store/ManageStores';
import { scriptedIndexes } from '@/testing/random';
import { recordedSound } from '@/testing/soundMock';

import { TypeOne } from './TypeOne';
import { TypeTwo } from './TypeTwo';

// Jest moves jest.mock calls above the imports, so the factory cannot rely on an imported name and
// fetches the fake with requireActual inside itself.
jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
jest.mock('./meaningLookup', () => ({ lookupMeaning: jest.fn() }));

const sound = recordedSound();
const { lookupMeaning } = jest.requireMock('./meaningLookup') as { lookupMeaning: jest.Mock };

const word = (source: string, target: string): VocabEntry => ({
  source,
  target,
  image: `http://img/${source}.png`,
});

/**
 * The first entry is the word asked and also stays among the choices, so choice-0 is a right
 * answer under the scripted order.
 */
function questionOf(entries: VocabEntry[]): WordQuestion {
  return { wordOriginal: entries[0]!, wordAnswer: entries };
}

/**
 * The last entry differs from the right answer in capitals alone, for the test of case
 * differences.
 */
const house: WordQuestion = questionOf([
  word('house', 'casa'),
  word('dog', 'perro'),
  word('cat', 'gato'),
  word('Home', 'Casa'),
]);

// Keep the shown order equal to the given order, so choice-i is wordAnswer[i].
function identityShuffle() {
  // The script covers four picks, so a question used here needs four entries.
  setRandomSource(
    scriptedIndexes([
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
    ]),
  );
}

const screens = [
  // When HandleVoice is called; it waits 500 ms more itself, so the word is heard 1000 / 500 ms in.
  ['TypeOne', TypeOne, 500],
  ['TypeTwo', TypeTwo, 0],
] as const;

function show(Screen: (typeof screens)[number][1], question: WordQuestion = house) {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  const stores = new ManageStores();
  render(<Screen question={question} stores={stores} OnTrue={OnTrue} OnFalse={OnFalse} />);
  // Both screens show their cards at 500 ms. TypeOne's call to HandleVoice falls on the same
  // moment, while TypeTwo has already made its call.
  act(() => jest.advanceTimersByTime(500));
  return { OnTrue, OnFalse };
}

// Fake timers must be in place before a screen renders and starts its own. clearAllMocks forgets
// calls but keeps implementations, so a lookupMeaning answer set in one test stays for later ones
// until it is replaced.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  identityShuffle();
});
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

describe.each(screens)('%s', (_name, Screen, voiceCallAt) => {
  it(`asks for the word to be spoken ${voiceCallAt} ms after the start`, () => {
    render(<Screen question={house} stores={new ManageStores()} OnTrue={jest.fn()} OnFalse={jest.fn()} />);
    // With 0 the call must already have happened on render, so there is no earlier moment to
    // check.
    if (voiceCallAt > 0) {
      act(() => jest.advanceTimersByTime(voiceCallAt - 1));
      expect(sound.HandleVoice).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(sound.HandleVoice).toHaveBeenCalledTimes(1);
    expect(sound.HandleVoice).toHaveBeenCalledWith('house');
  });

  it('speaks again on the speaker button', () => {
    show(Screen);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('speaker'));
    // One call from the start and one from the button.
    expect(sound.HandleVoice).toHaveBeenCalledTimes(2);
  });

  it('shows the choices 500 ms after the start, not before', () => {
    render(<Screen question={house} stores={new ManageStores()} OnTrue={jest.fn()} OnFalse={jest.fn()} />);
    expect(screen.queryByTestId('choice-0')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('perro')).toBeTruthy();
  });

  it('does nothing on Check with no choice', () => {
    show(Screen);
    fireEvent.press(screen.getByTestId('check'));
    expect(sound.PlaySoundTrue).not.toHaveBeenCalled();
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
    expect(screen.getByTestId('check')).toBeTruthy();
  });

  it('judges right, locks the choice, and reports OnTrue once after the sheet', () => {
    const { OnTrue, OnFalse } = show(Screen);
    fireEvent.press(screen.getByTestId('choice-0'));
    fireEvent.press(screen.getByTestId('check'));
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    // A tap after the verdict must not move the selection away from choice-0.
    fireEvent.press(screen.getByTestId('choice-1'));
    expect(screen.getByTestId('choice-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('choice-1').props.accessibilityState).toEqual({ selected: false });
    expect(OnTrue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
    expect(OnFalse).not.toHaveBeenCalled();
  });

  it('counts a case difference as wrong and shows the right answer', () => {
    const { OnTrue, OnFalse } = show(Screen);
    fireEvent.press(screen.getByTestId('choice-3'));
    fireEvent.press(screen.getByTestId('check'));
    expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
    // The pattern ends in lower-case casa, so showing the learner's own Casa would not pass.
    expect(screen.getByTestId('popup-fail-answer')).toHaveTextContent(/: casa$/);
    fireEvent.press(screen.getByTestId('popup-fail-continue'));
    expect(OnFalse).toHaveBeenCalledTimes(1);
    expect(OnTrue).not.toHaveBeenCalled();
  });

  it('draws equal translations as chosen together, and either is right', () => {
    const twins = questionOf([
      word('house', 'casa'),
      word('home', 'casa'),
      word('dog', 'perro'),
      word('cat', 'gato'),
    ]);
    const { OnTrue } = show(Screen, twins);
    fireEvent.press(screen.getByTestId('choice-1'));
    // choice-1 was tapped, yet choice-0 is selected too, because selection goes by the translation
    // text.
    expect(screen.getByTestId('choice-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('check'));
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
  });

  it('opens the meaning popup for a tapped word and shows the title after 1000 ms', () => {
    // Answers at once, which shows that the title's 1000 ms wait does not depend on a slow lookup.
    lookupMeaning.mockImplementation((_language, _word, onFound) => onFound('(n) casa'));
    show(Screen);
    fireEvent.press(screen.getByTestId('word-0'));
    expect(lookupMeaning).toHaveBeenCalledWith('spanish', 'house', expect.any(Function));
    expect(screen.queryByTestId('word-popup-title')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('word-popup-title').props.children).toBe('house');
    expect(screen.getByTestId('word-popup-means').props.children).toBe('(n) casa');
  });
});

describe('the word-meaning popup', () => {
  it('drops a late answer for an earlier word', () => {
    // Collects the callbacks instead of answering, so the test decides when each lookup ends:
    // answers[0] belongs to 'good', answers[1] to 'morning'.
    const answers: ((means: string) => void)[] = [];
    lookupMeaning.mockImplementation((_language, _word, onFound) => answers.push(onFound));
    const question = questionOf([
      word('good morning', 'buenos días'),
      word('dog', 'perro'),
      word('cat', 'gato'),
      word('bird', 'pájaro'),
    ]);
    show(TypeTwo, question);
    fireEvent.press(screen.getByTestId('word-0'));
    fireEvent.press(screen.getByTestId('word-popup-close'));
    fireEvent.press(screen.getByTestId('word-1'));
    act(() => jest.advanceTimersByTime(1000));
    // The popup is on its second word by now, so the answer for the first must leave the meaning
    // empty.
    act(() => answers[0]!('(adj) bueno'));
    expect(screen.getByTestId('word-popup-means').props.children).toBe('');
    act(() => answers[1]!('(n) mañana'));
    expect(screen.getByTestId('word-popup-means').props.children).toBe('(n) mañana');
  });
});
