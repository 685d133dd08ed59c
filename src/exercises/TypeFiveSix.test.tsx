import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PhraseQuestion } from '@/content/records';
import { ManageStores } from '@/store/ManageStores';
import {
  drawnTile,
  flushGestureUpdates,
  measureWordBank,
  settleTiles,
  tapTile,
} from '@/testing/wordBankScreen';

import { TypeFive } from './TypeFive';
import { TypeSix } from './TypeSix';

jest.mock('@/practice/sound', () => ({
  HandleVoice: jest.fn(),
  PlaySoundTrue: jest.fn(),
  PlaySoundFalse: jest.fn(),
  PlaySoundFast: jest.fn(),
  PlaySoundEnd: jest.fn(),
  AddEventListenerSound: jest.fn(),
  RemoveAddEventListenerSound: jest.fn(),
}));
jest.mock('./meaningLookup', () => ({ lookupMeaning: jest.fn() }));

const sound = jest.requireMock('@/practice/sound') as Record<string, jest.Mock>;
const { lookupMeaning } = jest.requireMock('./meaningLookup') as { lookupMeaning: jest.Mock };

// The bank reads: 0 "La", 1 "casa", then the translation 2 "¿Dónde" 3 "está" 4 "la" 5 "estación?";
// on a 350-wide bank the first five share a line and the last one wraps.
const station: PhraseQuestion = {
  phrase_original: 'Where is the station?',
  phrase_answer: { phrase_array: ['¿Dónde', 'está', 'la', 'estación?'], phrase_jam: ['La', 'casa'] },
};
const BANK = ['La', 'casa', '¿Dónde', 'está', 'la', 'estación?'];
const SHOWN_ANSWER = '¿Dónde está la estación? ';

const screens = [
  ['TypeFive', TypeFive],
  ['TypeSix', TypeSix],
] as const;
type Screen = (typeof screens)[number][1];

function show(Screen: Screen) {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  const view = render(
    <Screen question={station} stores={new ManageStores()} OnTrue={OnTrue} OnFalse={OnFalse} />,
  );
  measureWordBank(BANK);
  return { OnTrue, OnFalse, view };
}

function answerWith(tiles: number[]) {
  tiles.forEach(tapTile);
  settleTiles();
  fireEvent.press(screen.getByTestId('check'));
}

const shownAnswer = () => screen.getByTestId('popup-fail-answer').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe.each(screens)('%s', (_name, Screen) => {
  it('speaks the sentence 500 ms after the start and 500 ms after each speaker tap', () => {
    show(Screen);
    act(() => jest.advanceTimersByTime(483));
    expect(sound.HandleVoice).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sound.HandleVoice.mock.calls).toEqual([['Where is the station?']]);

    fireEvent.press(screen.getByTestId('speaker'));
    act(() => jest.advanceTimersByTime(499));
    expect(sound.HandleVoice).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sound.HandleVoice).toHaveBeenCalledTimes(2);
  });

  it('starts with the distractors first and every tile in the bank', () => {
    show(Screen);
    BANK.forEach((word, i) => expect(screen.getByTestId(`tile-${i}`)).toHaveTextContent(word));
    expect(BANK.map((_, i) => drawnTile(i).y)).toEqual([202, 202, 202, 202, 202, 259]);
  });

  it('judges the tiles in sentence order right, and reports OnTrue once after the sheet', () => {
    const { OnTrue, OnFalse } = show(Screen);
    answerWith([2, 3, 4, 5]);
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
    expect(OnTrue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
    expect(OnFalse).not.toHaveBeenCalled();
  });

  it.each([
    ['another order', [3, 2, 4, 5]],
    ['a distractor in a word’s place', [2, 3, 1, 5]],
    ['a word missing', [2, 3, 5]],
    ['no tile at all', []],
  ])('judges %s wrong, shows the translation with its trailing space, then OnFalse once', (_case, tiles) => {
    const { OnTrue, OnFalse } = show(Screen);
    answerWith(tiles);
    expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
    expect(shownAnswer()).toBe(`Answer: ${SHOWN_ANSWER}`);
    fireEvent.press(screen.getByTestId('popup-fail-continue'));
    expect(OnFalse).toHaveBeenCalledTimes(1);
    expect(OnTrue).not.toHaveBeenCalled();
  });
});

describe('TypeFive', () => {
  it('keeps Check drawn under the sheet, and ignores it until the sheet is left', () => {
    show(TypeFive);
    answerWith([2, 3, 4, 5]);
    fireEvent.press(screen.getByTestId('check'));
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
  });

  it('lets case pass: a distractor differing only in case is as good as the word', () => {
    const { OnTrue } = show(TypeFive);
    answerWith([2, 3, 0, 5]);
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['right', [2, 3, 4, 5], 'character-g5s', 200],
    ['wrong', [5], 'character-g5f', 200],
  ])(
    'shows the girl at 150 × 150 while answering, then %s at 200 × 150, and back after the reset',
    (_r, tiles, pose, width) => {
      show(TypeFive);
      expect(screen.getByTestId('character-g5').props).toMatchObject({ width: 150, height: 150 });
      answerWith(tiles);
      expect(screen.getByTestId(pose).props).toMatchObject({ width, height: 150 });
      fireEvent.press(
        screen.getByTestId(tiles.length === 4 ? 'popup-succes-continue' : 'popup-fail-continue'),
      );
      expect(screen.getByTestId(pose)).toBeTruthy();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('character-g5')).toBeTruthy();
    },
  );

  it('keeps the tiles where they are through the reset, and holds them still while the sheet shows', async () => {
    show(TypeFive);
    answerWith([2, 3, 4, 5]);
    await flushGestureUpdates();
    tapTile(2);
    settleTiles();
    expect(drawnTile(2)).toMatchObject({ x: 0, y: 4.5 });
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('popup-succes')).toBeNull();
    expect(drawnTile(2)).toMatchObject({ x: 0, y: 4.5 });
  });

  it('shows each English word as a button that opens its meaning', () => {
    lookupMeaning.mockImplementation((_language, _word, onFound) => onFound('(n) estación'));
    show(TypeFive);
    expect(['Where', 'is', 'the', 'station?'].map((_, i) => screen.getByTestId(`word-${i}`))).toHaveLength(4);
    fireEvent.press(screen.getByTestId('word-3'));
    expect(lookupMeaning).toHaveBeenCalledWith('spanish', 'station', expect.any(Function));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('word-popup-title').props.children).toBe('station?');
    expect(screen.getByTestId('word-popup-means').props.children).toBe('(n) estación');
  });
});

describe('TypeSix', () => {
  it('never shows the English sentence', () => {
    show(TypeSix);
    expect(screen.queryByText(/station/)).toBeNull();
  });

  it('counts case: a distractor differing only in case is wrong', () => {
    show(TypeSix);
    answerWith([2, 3, 0, 5]);
    expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(1);
    expect(shownAnswer()).toBe(`Answer: ${SHOWN_ANSWER}`);
  });

  it('clears the tiles as the sheet is left and brings a fresh bank back 500 ms later', () => {
    const { OnFalse } = show(TypeSix);
    answerWith([4, 2]);
    fireEvent.press(screen.getByTestId('popup-fail-continue'));
    expect(OnFalse).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tile-4')).toBeNull();
    expect(screen.queryByTestId('word-bank-measure', { includeHiddenElements: true })).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('popup-fail')).toBeNull();
    measureWordBank(BANK);
    expect(BANK.map((_, i) => drawnTile(i).y)).toEqual([202, 202, 202, 202, 202, 259]);
    answerWith([2, 3, 4, 5]);
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
  });
});
