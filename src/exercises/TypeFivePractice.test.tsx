/*
 * Runs a whole practice of seven exercises through PracticeScreen: six identical TypeFive
 * sentences, then the same one in TypeSix. Since equal neighbours differ in nothing but their
 * position, any state carried over would show as tiles out of place, a missing voice request or a
 * missing verdict. Each round measures the bank, waits for the voice, answers, and leaves the
 * sheet, and the clock has to advance in exactly that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Exercise, PhraseQuestion } from '@/content/records';
import { PracticeScreen } from '@/practice/PracticeScreen';
import { memoryKeyValue, setKeyValueStore } from '@/platform/keyValue';
import { ManageStores } from '@/store/ManageStores';
import { drawnTile, measureWordBank, settleTiles, tapTile, tilesFor } from '@/testing/wordBankScreen';
import { recordedSound } from '@/testing/soundMock';

jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
// Only these two types have a screen here, so `arrAll` may hold no others.
jest.mock('@/practice/exerciseScreens', () => ({
  EXERCISE_SCREENS: {
    type_5: jest.requireActual('@/exercises/TypeFive').TypeFive,
    type_6: jest.requireActual('@/exercises/TypeSix').TypeSix,
  },
}));

const sound = recordedSound();

const thanks: PhraseQuestion = {
  phrase_original: 'Thank you very much.',
  phrase_answer: { phrase_array: ['Muchas', 'gracias.'], phrase_jam: ['Hola'] },
};
/**
 * Used only for its length, three tiles, as the drawn order is shuffled. The full stop of
 * 'gracias.' is on no tile.
 */
const BANK = ['Hola', 'Muchas', 'gracias'];

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Storage kept in memory and new for each test, so nothing saved earlier can influence the run.
  setKeyValueStore(memoryKeyValue());
});
afterEach(() => jest.useRealTimers());

it('starts each of six equal sentences in a row afresh, spoken a second after it arrives', () => {
  const arrAll: Exercise[] = [
    ...Array.from({ length: 6 }, () => ({ type: 'type_5' as const, question: thanks })),
    { type: 'type_6', question: thanks },
  ];
  const stores = new ManageStores();
  // A single lesson of level 1, which both indexes below point at.
  stores.arrLevelLesson = [{ theme: { lesson: [{ level: 1 }] } }];
  stores.indexCourseLesson = 0;
  stores.indexLesson = 0;
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const route = { key: 'practice', name: 'PracticeScreen', params: { arrAll, level: 1 } };
  render(<PracticeScreen navigation={navigation as never} route={route as never} manageStores={stores} />);

  for (let k = 0; k < 7; k++) {
    expect(screen.getByTestId(k < 6 ? 'type-five' : 'type-six')).toBeTruthy();
    measureWordBank();
    // every tile home, though the last sentence ended with two of them answered
    expect(BANK.map((_, i) => drawnTile(i).y)).toEqual([148, 148, 148]);
    // asked for 500 ms after it arrived (measuring took 16), heard 500 ms after that
    const voiced = sound.HandleVoice.mock.calls.length;
    // 16 ms of measuring plus 483 make 499, so the request is still due; the next millisecond
    // completes the 500.
    wait(483);
    expect(sound.HandleVoice).toHaveBeenCalledTimes(voiced);
    wait(1);
    expect(sound.HandleVoice).toHaveBeenCalledTimes(voiced + 1);
    // the exercise is on show (after its 500 ms entrance) when it is answered
    wait(100);
    // Tapped in sentence order, which is the order they are judged in.
    tilesFor(['Muchas', 'gracias']).forEach(tapTile);
    settleTiles();
    fireEvent.press(screen.getByTestId('check'));
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    // out 500 ms after the tap, the next one is mounted and comes in 500 ms later
    wait(500);
  }
  // One right verdict per round, so no round was skipped or judged twice.
  expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(7);
  expect(sound.HandleVoice.mock.calls.every(([text]) => text === 'Thank you very much.')).toBe(true);
  expect(screen.getByTestId('popup-result')).toBeTruthy();
});
