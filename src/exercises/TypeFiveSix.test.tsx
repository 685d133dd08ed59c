/*
 * Puts TypeFive and TypeSix through one shared set of tests for voice, bank, marks and verdicts,
 * then tests each for what sets it apart. `show` renders a screen and measures its bank, which has
 * to happen before tiles can be found or tapped; `answerWith` taps tiles, lets them settle and
 * presses Check. A seeded random source fixes the shuffle, and fake timers make the 500 ms delays
 * exact.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import type { PhraseQuestion } from '@/content/records';
import { setRandomSource } from '@/platform/random';
import { ManageStores } from '@/store/ManageStores';
import { seededRandom } from '@/testing/random';
import {
  bankTexts,
  drawnTile,
  flushGestureUpdates,
  measureWordBank,
  settleTiles,
  tapTile,
  tilesFor,
  tileWidth,
} from '@/testing/wordBankScreen';
import { recordedSound } from '@/testing/soundMock';

import { TypeFive } from './TypeFive';
import { TypeSix } from './TypeSix';

// The character is art hidden from screen readers, and so from default queries.
const ART = { includeHiddenElements: true };

jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
// The lookup is replaced by a bare mock, so a test decides when and with what a meaning arrives.
jest.mock('./meaningLookup', () => ({ lookupMeaning: jest.fn() }));

const sound = recordedSound();
const { lookupMeaning } = jest.requireMock('./meaningLookup') as { lookupMeaning: jest.Mock };

// The bank holds the translation "Dónde" "está" "la" "estación" (its "¿" and "?" stand on the answer
// line, not on tiles) and the distractors "La" "casa", shuffled; on a 350-wide bank they take two
// lines, so the answer area is three lines, 162 tall.
const TRANSLATION = ['Dónde', 'está', 'la', 'estación'];
/**
 * 'la' and the distractor 'La' differ only in case, which the tests on letter case rely on.
 */
const station: PhraseQuestion = {
  phrase_original: 'Where is the station?',
  phrase_answer: { phrase_array: ['¿Dónde', 'está', 'la', 'estación?'], phrase_jam: ['La', 'casa'] },
};
const BANK = ['La', 'casa', ...TRANSLATION];
/**
 * The wrong-answer sheet shows the sentence with its marks, and with a space after the last word
 * too.
 */
const SHOWN_ANSWER = '¿Dónde está la estación? ';
/**
 * Tile positions count from the top, so a `y` of 162 or more lies in the bank and a smaller one on
 * an answer line.
 */
const ANSWER_AREA = 162;

/**
 * `as const` keeps each row a fixed pair, so that index 1 in the type below gives the component
 * and not a mix of name and component.
 */
const screens = [
  ['TypeFive', TypeFive],
  ['TypeSix', TypeSix],
] as const;
type Screen = (typeof screens)[number][1];

function show(Screen: Screen, language = 'spanish') {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  const stores = new ManageStores();
  // Set before rendering, because the screen reads the language then to choose the writing
  // direction.
  stores.stringLanguage = language;
  const view = render(<Screen question={station} stores={stores} OnTrue={OnTrue} OnFalse={OnFalse} />);
  measureWordBank();
  return { OnTrue, OnFalse, view };
}

/**
 * The order of `words` is the order of the answer. An empty list taps nothing and goes straight to
 * Check.
 */
function answerWith(words: readonly string[]) {
  tilesFor(words).forEach(tapTile);
  settleTiles();
  fireEvent.press(screen.getByTestId('check'));
}

/**
 * Reads the raw children, which keep the trailing space.
 */
const shownAnswer = () => screen.getByTestId('popup-fail-answer').props.children;

/** Every tile lies in the bank, below the answer lines. */
const allInBank = () => BANK.every((_, i) => drawnTile(i).y >= ANSWER_AREA);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Must come before the render that shuffles the bank. A new source with the same seed gives
  // every test the same sequence, whatever ran before it.
  setRandomSource(seededRandom(12));
});
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

describe.each(screens)('%s', (_name, Screen) => {
  it('speaks the sentence 500 ms after the start and 500 ms after each speaker tap', () => {
    show(Screen);
    // `show` has already spent 16 ms on measuring, and 16 + 483 = 499. The speaker tap below
    // involves no measuring, so there the full 499 is waited.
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

  it('starts with every tile in the bank, the translation shuffled in among the distractors', () => {
    show(Screen);
    // Both lists are copied first, since `sort` reorders an array in place.
    expect([...bankTexts()].sort()).toEqual([...BANK].sort());
    // Keeps the four translation words in bank order; 'La' drops out because `includes` minds
    // case. Equality would mean the bank gives the answer away from left to right.
    expect(bankTexts().filter((text) => TRANSLATION.includes(text))).not.toEqual(TRANSLATION);
    expect(allInBank()).toBe(true);
  });

  // `x` is a tile's left edge. Filling from the right therefore puts the first tile at 350 minus
  // its own width, flush with the far side.
  it.each([
    // the bank is 350 wide
    ['spanish', 'left', 0],
    ['arabic', 'right', 350 - tileWidth('Dónde')],
  ])('in %s fills the answer from the %s', (language, _side, x) => {
    show(Screen, language);
    const [first] = tilesFor(['Dónde']);
    tapTile(first);
    settleTiles();
    expect(drawnTile(first).x).toBe(x);
  });

  it.each([
    ['spanish', false],
    ['arabic', true],
  ])("in %s puts the sentence's marks around whatever is answered, on no tile", (language, rtl) => {
    show(Screen, language);
    const mark = (id: string) => {
      const style = getAnimatedStyle(screen.getByTestId(id)) as {
        opacity: number;
        transform?: [{ translateX: number }, { translateY: number }];
      };
      // A mark without a transform yields NaN, which fails each comparison below instead of
      // passing as position 0.
      return { shown: style.opacity > 0, x: style.transform?.[0].translateX ?? NaN };
    };
    // With nothing answered there is nothing to frame, so both marks start hidden.
    expect(mark('answer-opening').shown).toBe(false);
    expect(mark('answer-closing').shown).toBe(false);
    expect(bankTexts().some((text) => /[¿?]/.test(text))).toBe(false);
    // a wrong order: the marks still frame it, telling nothing about the places
    const [la, casa, donde] = tilesFor(['la', 'casa', 'Dónde']);
    [la, casa, donde].forEach(tapTile);
    settleTiles();
    // The visible face of a tile is 4 narrower than the tile on each side: a tile at 0 with a
    // width of 80 has its face from 4 to 76.
    const face = (i: number) => ({
      left: drawnTile(i).x + 4,
      right: drawnTile(i).x + tileWidth(bankTexts()[i]!) - 4,
    });
    const opening = mark('answer-opening');
    const closing = mark('answer-closing');
    expect([opening.shown, closing.shown]).toEqual([true, true]);
    // The first answered tile is the rightmost one in right-to-left writing, so the opening mark
    // belongs to the right of 'la' and the closing one to the left of 'Dónde'. The other branch is
    // the mirror image.
    if (rtl) {
      expect(opening.x).toBeGreaterThanOrEqual(face(la).right);
      expect(closing.x + 18).toBeLessThanOrEqual(face(donde).left);
    } else {
      expect(opening.x + 18).toBeLessThanOrEqual(face(la).left);
      expect(closing.x).toBeGreaterThanOrEqual(face(donde).right);
    }
    expect(screen.getByTestId('answer-opening').props.children).toBe('¿');
    expect(screen.getByTestId('answer-closing').props.children).toBe('?');
  });

  it('judges the tiles in sentence order right, and reports OnTrue once after the sheet', () => {
    const { OnTrue, OnFalse } = show(Screen);
    // In TypeFive both sides of the comparison reduce to 'dóndeestálaestación': the tiles carry no
    // marks, and the translation loses its '¿' and '?'.
    answerWith(TRANSLATION);
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
    expect(OnTrue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    // The sheet stays for another 500 ms after the first press, so its button can be pressed
    // again, but the result may be reported only once.
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
    expect(OnFalse).not.toHaveBeenCalled();
  });

  // Each row breaks the match in its own way. Leaving out 'la', for instance, gives
  // 'dóndeestáestación', while the empty row is rejected before any text is compared.
  it.each([
    ['another order', ['está', 'Dónde', 'la', 'estación']],
    ['a distractor in a word’s place', ['Dónde', 'está', 'casa', 'estación']],
    ['a word missing', ['Dónde', 'está', 'estación']],
    ['no tile at all', []],
  ])('judges %s wrong, shows the translation with its trailing space, then OnFalse once', (_case, words) => {
    const { OnTrue, OnFalse } = show(Screen);
    answerWith(words);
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
    answerWith(TRANSLATION);
    // The button is still in the tree under the sheet, so the press is possible but must add no
    // sound.
    fireEvent.press(screen.getByTestId('check'));
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
  });

  it('lets case pass: a distractor differing only in case is as good as the word', () => {
    const { OnTrue } = show(TypeFive);
    // Lower-casing turns 'La' into 'la', so both sides are equal again.
    answerWith(['Dónde', 'está', 'La', 'estación']);
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
  });

  // These sizes belong to the 150 box, where the scale is 1. In a window less than 700 high the
  // box is 100, and a 200 by 150 pose would shrink to about 133 by 100.
  it.each([
    ['right', TRANSLATION, 'character-g5s', 200],
    ['wrong', ['estación'], 'character-g5f', 200],
  ])(
    'shows the girl at 150 × 150 while answering, then %s at 200 × 150, and back after the reset',
    (_r, words, pose, width) => {
      show(TypeFive);
      expect(screen.getByTestId('character-g5', ART).props).toMatchObject({ width: 150, height: 150 });
      answerWith(words);
      expect(screen.getByTestId(pose, ART).props).toMatchObject({ width, height: 150 });
      expect(isHiddenFromAccessibility(screen.getByTestId(pose, ART))).toBe(true);
      fireEvent.press(
        screen.getByTestId(words.length === 4 ? 'popup-succes-continue' : 'popup-fail-continue'),
      );
      // The pose follows `wrong` and `right`, which last until the reset 500 ms later.
      expect(screen.getByTestId(pose, ART)).toBeTruthy();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('character-g5', ART)).toBeTruthy();
    },
  );

  it('keeps the tiles where they are through the reset, and holds them still while the sheet shows', async () => {
    show(TypeFive);
    const [first] = tilesFor(['Dónde']);
    answerWith(TRANSLATION);
    // The verdict has just disabled the gestures; this waits for that change to arrive before the
    // tile is tapped again.
    await flushGestureUpdates();
    tapTile(first);
    settleTiles();
    // The first place on the top answer line. A tile that had reacted to the tap would be back in
    // the bank, at 162 or lower down.
    expect(drawnTile(first)).toMatchObject({ x: 0, y: 4.5 });
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('popup-succes')).toBeNull();
    expect(drawnTile(first)).toMatchObject({ x: 0, y: 4.5 });
  });

  it('shows each English word as a button that opens its meaning', () => {
    // Answers within the call itself, so the meaning is there before the popup reveals its content
    // and no busy state comes between.
    lookupMeaning.mockImplementation((_language, _word, onFound) => onFound('(n) estación'));
    show(TypeFive);
    // `getByTestId` throws when a button is missing, so looking up every word is itself the check.
    expect(['Where', 'is', 'the', 'station?'].map((_, i) => screen.getByTestId(`word-${i}`))).toHaveLength(4);
    fireEvent.press(screen.getByTestId('word-3'));
    // The lookup gets the bare word, while the popup's title keeps the question mark.
    expect(lookupMeaning).toHaveBeenCalledWith('spanish', 'station', expect.any(Function));
    // The popup holds back its title and body for this long.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('word-popup-title').props.children).toBe('station?');
    expect(screen.getByTestId('word-popup-means').props.children).toBe('(n) estación');
  });
});

describe('TypeSix', () => {
  it('never shows the English sentence', () => {
    show(TypeSix);
    // The pattern cannot match the tile 'estación', which is spelled with a 'c', so only the
    // English text would be caught.
    expect(screen.queryByText(/station/)).toBeNull();
  });

  it('lets case pass, since a capital cannot be heard: a look-alike tile is as good as the word', () => {
    const { OnTrue } = show(TypeSix);
    answerWith(['Dónde', 'está', 'La', 'estación']);
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
  });

  // Unlike TypeFive, which leaves its tiles in place, TypeSix removes the bank as soon as continue
  // is pressed.
  it('clears the tiles as the sheet is left and brings a fresh bank back 500 ms later', () => {
    const { OnFalse } = show(TypeSix);
    answerWith(['la', 'Dónde']);
    fireEvent.press(screen.getByTestId('popup-fail-continue'));
    expect(OnFalse).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tile-0')).toBeNull();
    // The measuring copy is hidden from accessibility, so the query has to include hidden elements
    // for its absence to mean anything.
    expect(screen.queryByTestId('word-bank-measure', { includeHiddenElements: true })).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('popup-fail')).toBeNull();
    // The new bank has no tile positions until it is measured, just as after the first render.
    measureWordBank();
    expect(allInBank()).toBe(true);
    answerWith(TRANSLATION);
    // A second verdict on the same mount shows that the reset also made the exercise answerable
    // again.
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(1);
  });
});
