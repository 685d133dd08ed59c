/*
 * Drives the word bank the way an owner and a learner would, and checks where tiles are drawn,
 * which words count as answered and what is reported. A test usually goes through showBank, which
 * renders the control, feeds it measured sizes and hands back the reference and the callbacks;
 * taps, keys, drags or reference calls follow. Time is faked, so a test steps the clock itself:
 * settleTiles before reading a resting place, a short advance to catch a tile on its way. The
 * answer's order can be read before the tiles come to rest. Expected positions are worked out from
 * tile widths and line heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  dragTile,
  drawnTile as drawn,
  measureWordBank,
  settleTiles,
  tapTile,
  tileWidth,
} from '@/testing/wordBankScreen';

import { platformName } from '@/platform/device';

import type { DropRecord } from './types';
import { WordBank, type WordBankHandle, type WordBankProps } from './WordBank';

// The real module stays in place and platformName keeps its real behaviour, but as a mock
// function, so the keyboard tests can name another platform without touching the rest.
jest.mock('@/platform/device', () => {
  const actual = jest.requireActual('@/platform/device');
  return { ...actual, platformName: jest.fn(actual.platformName) };
});

// Fake timers must be on before a render, because the control waits on a timer between measuring
// and showing the bank, and again before laying out orders set by its owner.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Five letters make a tile 82 wide: three to a 300-wide bank line, so four tiles give two bank
// lines and three answer lines (162 tall). Bank homes are drawn at 202 and 259 (lines pushed left,
// to keep the numbers plain); answered tiles sit at x 0, 84, 168 on line 0 (y 4.5), and a fourth
// wraps to line 1 (y 58.5).
const FOUR = ['apple', 'bread', 'cheese', 'dates'].map((w) => w.slice(0, 5));

/**
 * The extra props are spread last, so a test can override the left alignment or the callbacks. If
 * it passes its own onReady or onDrop, the returned mock of that name stays unused.
 */
function showBank(words: readonly string[] = FOUR, props: Partial<WordBankProps> = {}, width = 300) {
  const ref = createRef<WordBankHandle>();
  const onDrop = jest.fn<void, [DropRecord]>();
  const onReady = jest.fn<void, [boolean]>();
  const view = render(
    <WordBank
      ref={ref}
      words={words}
      onDrop={onDrop}
      onReady={onReady}
      wordBankAlignment="left"
      {...props}
    />,
  );
  // Nothing is drawn as a bank until sizes are reported, so this has to come after the render and
  // with the same words. When it returns, the control is ready for taps.
  measureWordBank(words, width);
  return { ref, onDrop, onReady, view };
}

/** Lets the queued drop reports reach the owner. */
const deliver = () => act(() => jest.advanceTimersByTime(0));

describe('measuring', () => {
  it('reports not ready, measures invisibly, and is ready 16 ms after every tile has reported', () => {
    const onReady = jest.fn();
    render(<WordBank words={FOUR} onReady={onReady} />);
    // The control reports its unready state on mounting, so an owner hears false before it ever
    // hears true.
    expect(onReady.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('word-bank')).toBeNull();
    // The measuring copy is looked up with hidden elements included, so the query finds it even if
    // it is kept from screen readers.
    expect(screen.getByTestId('word-bank-measure', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    const ready = showBank(FOUR);
    expect(ready.onReady.mock.calls).toEqual([[false], [true]]);
    expect(screen.getAllByTestId('word-bank')).toHaveLength(1);
    // Three tiles fill 3 × 82 = 246 of the 300, and a fourth would need 328, so it starts the next
    // bank line, 57 lower. The top line lies at 3 × 54 for the answer plus 2 × 20 for the offsets,
    // which is 202.
    expect([0, 1, 2, 3].map(drawn)).toEqual([
      { x: 0, y: 202, z: 1 },
      { x: 82, y: 202, z: 1 },
      { x: 164, y: 202, z: 1 },
      { x: 0, y: 259, z: 1 },
    ]);
    // each slot's outline lies inside its tile's margins
    expect(screen.getByTestId('tile-1-slot')).toHaveStyle({ left: 86, top: 202, width: 74, height: 45 });
  });

  // Two such tiles share an answer line, as 132 + 2 + 132 = 266. A short bank still gets spare
  // lines: two tiles would fit on one line and get two, while eight need four and get four.
  it.each([
    // ten letters make a tile 132 wide, two to a bank line
    [2, 1, 2],
    [4, 2, 3],
    [6, 3, 3],
    [8, 4, 4],
  ])('%i tiles on %i bank line(s) get %i answer lines', (count, _bankLines, lines) => {
    showBank(Array(count).fill('abcdefghij'));
    expect(screen.getByTestId('word-bank-lines').children).toHaveLength(lines);
  });

  it('draws no outlines when told not to', () => {
    // Null and undefined differ here: leaving the prop out draws the default outline, and null
    // turns outlines off.
    showBank(FOUR, { renderPlaceholder: null });
    expect(screen.queryByTestId('tile-0-slot')).toBeNull();
  });
});

describe('tapping', () => {
  it('answers in tap order, and an answered tile goes back to its own slot', () => {
    const { ref, onDrop } = showBank();
    [0, 1, 2].forEach(tapTile);
    act(() => jest.advanceTimersByTime(16));
    // on the way, the moving tiles are drawn above the rest
    expect(drawn(2).z).toBe(100);
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['apple', 'bread', 'chees']);
    expect([0, 1, 2].map(drawn)).toEqual([
      { x: 0, y: 4.5, z: 1 },
      { x: 84, y: 4.5, z: 1 },
      { x: 168, y: 4.5, z: 2 },
    ]);

    tapTile(1);
    // Partway through the glide the tile must lie strictly between its answer line and its slot,
    // which shows that it travels and does not jump.
    act(() => jest.advanceTimersByTime(120));
    expect(drawn(1).y).toBeGreaterThan(4.5);
    expect(drawn(1).y).toBeLessThan(202);
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['apple', 'chees']);
    expect(drawn(1)).toEqual({ x: 82, y: 202, z: 1 });
    // With the middle tile gone, the third closes up from 168 to 84.
    expect(drawn(2)).toEqual({ x: 84, y: 4.5, z: 1 });
    // One record comes from each tap, in tap order. The third tile's shift from place 2 to place 1
    // makes no record, so an owner that tracks places must read them from the reference. A tile
    // back in the bank has position -1.
    expect(onDrop.mock.calls.map(([record]) => record)).toEqual([
      { index: 0, destination: 'answered', position: 0 },
      { index: 1, destination: 'answered', position: 1 },
      { index: 2, destination: 'answered', position: 2 },
      { index: 1, destination: 'bank', position: -1 },
    ]);
  });

  it('keeps equal texts apart', () => {
    const { ref } = showBank(['the', 'cat', 'the']);
    tapTile(2);
    tapTile(1);
    tapTile(0);
    // The texts read the same whichever "the" was tapped first, so the orders below are what tells
    // them apart: tile 2 has place 0, tile 1 place 1 and tile 0 place 2.
    expect(ref.current!.getAnsweredWords()).toEqual(['the', 'cat', 'the']);
    expect(ref.current!.getOffsets()).toEqual([2, 1, 0]);
  });

  it('ignores taps and drags while gestures are off', () => {
    const { ref } = showBank(FOUR, { gesturesDisabled: true });
    tapTile(0);
    dragTile(1, [[0, -150]]);
    expect(ref.current!.getAnsweredWords()).toEqual([]);
  });
});

describe('a screen reader', () => {
  // Sends the action a screen reader raises on a double tap, with no touch events around it, so it
  // tests a separate way into the same move.
  const activate = (index: number) =>
    act(() => {
      fireEvent(screen.getByTestId(`tile-${index}`), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    });

  it('answers with a double tap as with a tap, and takes an answered tile back the same way', () => {
    const { ref, onDrop } = showBank();
    activate(2);
    activate(0);
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['chees', 'apple']);
    expect([2, 0].map(drawn)).toEqual([
      { x: 0, y: 4.5, z: 1 },
      { x: 84, y: 4.5, z: 1 },
    ]);
    activate(2);
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['apple']);
    expect(drawn(2)).toEqual({ x: 164, y: 202, z: 1 });
    expect(onDrop.mock.calls.map(([record]) => record)).toEqual([
      { index: 2, destination: 'answered', position: 0 },
      { index: 0, destination: 'answered', position: 1 },
      { index: 2, destination: 'bank', position: -1 },
    ]);
  });

  it.each([
    ['moves nothing while gestures are off', 'activate', { gesturesDisabled: true }],
    ['ignores other actions', 'longpress', {}],
  ])('%s', (_case, actionName, props) => {
    const { ref, onDrop } = showBank(FOUR, props);
    act(() => {
      fireEvent(screen.getByTestId('tile-1'), 'accessibilityAction', { nativeEvent: { actionName } });
    });
    expect(ref.current!.getAnsweredWords()).toEqual([]);
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('is offered the tap as an action, with a hint on how the bank works', () => {
    showBank();
    const tile = screen.getByTestId('tile-0');
    expect(tile.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    expect(tile.props.accessibilityRole).toBe('button');
    // Just the presence of a hint is checked, so its wording can change freely.
    expect(tile.props.accessibilityHint).toBeTruthy();
  });
});

describe('a keyboard on the web', () => {
  // Key handling depends on the platform name, so it has to be web before the bank is rendered.
  beforeEach(() => jest.mocked(platformName).mockReturnValue('web'));
  // A mocked return value lasts beyond the test that set it, so the real lookup is put back for
  // the tests that follow.
  afterEach(() =>
    jest.mocked(platformName).mockImplementation(jest.requireActual('@/platform/device').platformName),
  );

  /** A key pressed on a focused tile; tells whether the page's own handling was held back. */
  const press = (index: number, key: string, extra: Record<string, boolean> = {}) => {
    // The event carries its own preventDefault mock, so each press tells separately whether the
    // page's handling was stopped.
    const preventDefault = jest.fn();
    act(() => {
      fireEvent(screen.getByTestId(`tile-${index}`), 'keyDown', { key, preventDefault, ...extra });
    });
    return preventDefault.mock.calls.length > 0;
  };

  it('answers with Enter and Space as with a tap, and takes an answered tile back the same way', () => {
    const { ref, onDrop } = showBank();
    expect(press(2, 'Enter')).toBe(true);
    expect(press(0, ' ')).toBe(true);
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['chees', 'apple']);
    expect([2, 0].map(drawn)).toEqual([
      { x: 0, y: 4.5, z: 1 },
      { x: 84, y: 4.5, z: 1 },
    ]);
    press(2, ' ');
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['apple']);
    expect(drawn(2)).toEqual({ x: 164, y: 202, z: 1 });
    expect(onDrop.mock.calls.map(([record]) => record)).toEqual([
      { index: 2, destination: 'answered', position: 0 },
      { index: 0, destination: 'answered', position: 1 },
      { index: 2, destination: 'bank', position: -1 },
    ]);
  });

  // Holding the key back and moving a tile are separate decisions. A repeated Enter, or Space
  // while gestures are off, moves nothing but is still kept from the page, where Space would
  // scroll. Keys with Ctrl or Alt, and keys the bank has no use for, pass through.
  it.each<[string, string, Record<string, boolean>, Partial<WordBankProps>, boolean]>([
    // name, key, modifiers, bank props, whether the page's handling is held back
    ['a held key after its first press', 'Enter', { repeat: true }, {}, true],
    ['a key while gestures are off', ' ', {}, { gesturesDisabled: true }, true],
    ['Enter with Ctrl, left to the browser', 'Enter', { ctrlKey: true }, {}, false],
    ['Space with Alt, left to the browser', ' ', { altKey: true }, {}, false],
    ['a letter', 'a', {}, {}, false],
    ['Tab, which moves the focus on', 'Tab', {}, {}, false],
  ])('moves nothing for %s', (_case, key, extra, props, heldBack) => {
    const { ref, onDrop } = showBank(FOUR, props);
    expect(press(1, key, extra)).toBe(heldBack);
    // Settling first gives a late move or report the chance to show up before the checks that
    // there is none.
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual([]);
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('leaves phones’ tiles to the touch and the screen reader', () => {
    // Overrides the web name set before each test in this group, and must come before the render
    // that reads it.
    jest.mocked(platformName).mockReturnValue('android');
    showBank();
    expect(screen.getByTestId('tile-0').props.onKeyDown).toBeUndefined();
  });
});

describe('dragging', () => {
  it('puts the last of four first when its corner is dragged into the first tile’s box', () => {
    const { ref, onDrop } = showBank();
    [0, 1, 2, 3].forEach(tapTile);
    settleTiles();
    // The reports of the four taps have to arrive before the mock is cleared, or they would be
    // counted with the drag's.
    deliver();
    onDrop.mockClear();
    // from (0, 58.5) up into the first tile's box, through the moves a finger makes
    dragTile(3, [
      [0, -10],
      [10, -40],
      [10, -55],
    ]);
    // The order is already new while the tile is still gliding, so an owner can read the answer
    // without waiting for the animation.
    expect(ref.current!.getAnsweredWords()).toEqual(['dates', 'apple', 'bread', 'chees']);
    // let go at (10, 3.5), it glides to its slot from there, above the others
    expect(drawn(3)).toEqual({ x: 10, y: 3.5, z: 100 });
    deliver();
    // A drag reports once, for the dragged tile at its final place; the three tiles it pushed
    // along are not reported.
    expect(onDrop.mock.calls).toEqual([[{ index: 3, destination: 'answered', position: 0 }]]);
    settleTiles();
    expect(drawn(3)).toEqual({ x: 0, y: 4.5, z: 1 });
    expect(drawn(0)).toEqual({ x: 84, y: 4.5, z: 1 });
  });

  it('sends a bank tile home when its corner stays below the answer area', () => {
    const { ref, onDrop } = showBank();
    // from 202 to 163: the corner never rises above 162
    dragTile(0, [
      [20, -20],
      [30, -39],
    ]);
    settleTiles();
    deliver();
    expect(ref.current!.getAnsweredWords()).toEqual([]);
    expect(drawn(0)).toEqual({ x: 0, y: 202, z: 1 });
    // The tile ends where it began, in the bank, so there is no change to report.
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('lets a bank tile join the end, then take the place its corner enters', () => {
    const { ref } = showBank();
    [0, 1].forEach(tapTile);
    settleTiles();
    // tile 3 from (0, 259): up past the edge, then into the second answered tile's box
    dragTile(3, [
      [0, -100],
      [90, -200],
      [90, -250],
    ]);
    // Moves count from where the drag began. At (0, 159) the corner is above the 162 edge and the
    // tile joins as third; at (90, 9) it is inside the second tile's box, which spans 84 to 166,
    // so it takes place 1 and pushes "bread" to place 2.
    expect(ref.current!.getAnsweredWords()).toEqual(['apple', 'dates', 'bread']);
  });

  it('takes an answered tile out once dragged low, and the rest close up', () => {
    const { ref } = showBank();
    [0, 1, 2].forEach(tapTile);
    settleTiles();
    // The corner goes from 4.5 to 144.5, still above the 162 edge under which a bank tile stays
    // out, yet the tile leaves the answer. Leaving therefore does not wait for the corner to cross
    // that edge.
    dragTile(0, [
      [5, 60],
      [5, 140],
    ]);
    settleTiles();
    expect(ref.current!.getAnsweredWords()).toEqual(['bread', 'chees']);
    expect(drawn(0)).toEqual({ x: 0, y: 202, z: 1 });
    expect(drawn(1)).toEqual({ x: 0, y: 4.5, z: 1 });
  });

  it('catches a tile still on its way where it is drawn', () => {
    const { ref } = showBank();
    tapTile(0);
    act(() => jest.advanceTimersByTime(100));
    const caught = drawn(0);
    dragTile(0, [[0, 1]]);
    // The drag starts from the drawn position and not from the tile's target, so a finger that
    // moves 1 down moves the tile by exactly 1 and nothing jumps.
    expect(drawn(0)).toEqual({ x: caught.x, y: caught.y + 1, z: 100 });
    expect(ref.current!.getAnsweredWords()).toEqual(['apple']);
  });
});

describe('the owner’s operations', () => {
  it('reads both sides, and lays out orders it is given 16 ms later', () => {
    const { ref } = showBank();
    expect(ref.current!.getWords()).toEqual({ answered: [], bank: FOUR });
    // Orders go by word and not by place: word 2 gets place 0 and word 0 place 1, so the answer
    // reads "chees", "apple".
    act(() => ref.current!.setOffsets([1, -1, 0, -1]));
    act(() => jest.advanceTimersByTime(16));
    expect(ref.current!.getWords()).toEqual({ answered: ['chees', 'apple'], bank: ['bread', 'dates'] });
    settleTiles();
    expect(drawn(2)).toEqual({ x: 0, y: 4.5, z: 1 });
    expect(drawn(0)).toEqual({ x: 84, y: 4.5, z: 1 });
  });

  it('lays the answer out again from the right when rtl turns on', () => {
    const { ref, view } = showBank();
    [0, 1].forEach(tapTile);
    view.rerender(<WordBank ref={ref} words={FOUR} wordBankAlignment="left" rtl />);
    settleTiles();
    // Right to left, the first tile ends at the right edge, 300 - 82 = 218, and the next lies one
    // step of 84 further left, at 134. The direction is not part of what makes a new control, so
    // both tiles stay answered.
    expect(drawn(0).x).toBe(300 - tileWidth('apple'));
    expect(drawn(1).x).toBe(300 - 84 - tileWidth('bread'));
  });
});

describe('rebuilding', () => {
  it('keeps the arrangement for a new list of the same texts', () => {
    const { ref, view } = showBank();
    tapTile(2);
    // The alignment is passed again on purpose: it is part of the control's identity, and dropping
    // it would fall back to centred and send every tile back to the bank.
    view.rerender(<WordBank ref={ref} words={[...FOUR]} wordBankAlignment="left" />);
    expect(ref.current!.getAnsweredWords()).toEqual(['chees']);
  });

  it('starts over, measuring anew, for different texts or a different tile height', () => {
    const onReady = jest.fn();
    const ref = createRef<WordBankHandle>();
    const view = render(<WordBank ref={ref} words={FOUR} onReady={onReady} />);
    measureWordBank(FOUR, 300);
    tapTile(0);

    const fewer = FOUR.slice(0, 3);
    view.rerender(<WordBank ref={ref} words={fewer} onReady={onReady} />);
    expect(screen.queryByTestId('word-bank')).toBeNull();
    measureWordBank(fewer, 300);
    expect(ref.current!.getAnsweredWords()).toEqual([]);
    tapTile(1);

    view.rerender(<WordBank ref={ref} words={fewer} onReady={onReady} wordHeight={50} />);
    expect(screen.queryByTestId('word-bank')).toBeNull();
    // Each rebuild reports false once and true after measuring. The list ends in false because the
    // bank with the new height is never measured here.
    expect(onReady.mock.calls).toEqual([[false], [true], [false], [true], [false]]);
  });
});

describe('fitting the room it is given', () => {
  // Ten letters make a tile 132 wide, two to a 300-wide line: nine tiles take five bank lines.
  const NINE = Array<string>(9).fill('abcdefghij');
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('word-bank').props.style).height as number;
  const fontOf = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`tile-${i}`).findByType(Text).props.style).fontSize as number;

  it.each([
    ['no room given', undefined],
    ['room enough', 700],
  ])('draws full-size tiles with %s', (_name, maxHeight) => {
    // Nine tiles need 595 at full size, so a room of 700 must change nothing compared with no
    // limit at all.
    showBank(NINE, { maxHeight });
    // five answer lines and five bank lines: 5 × 54 + 5 × 57 + 2 × 20
    expect(heightOf()).toBe(595);
    expect(fontOf(0)).toBe(16);
  });

  it('shrinks tiles, text and spacing until the whole control fits', () => {
    showBank(NINE, { maxHeight: 450 });
    expect(heightOf()).toBeLessThanOrEqual(450);
    expect(fontOf(0)).toBeLessThan(16);
    expect(fontOf(0)).toBeGreaterThanOrEqual(12);
    // every tile still lies inside the control, below the answer lines
    const tileHeight = (45 * fontOf(0)) / 16;
    // Text and tile shrink by the same factor, so the tile's height follows from its font size: at
    // 14 it would be 45 × 14 / 16 = 39.375. The tiny allowance absorbs floating-point rounding.
    NINE.forEach((_, i) => expect(drawn(i).y + tileHeight).toBeLessThanOrEqual(heightOf() + 1e-9));
  });

  it('measures anew for a new room, every tile back in the bank', () => {
    const { ref, view } = showBank(FOUR, { maxHeight: 600 });
    tapTile(0);
    // At full size this bank is 316 tall, which fits 600 but not 300, so the new room changes the
    // size as well as starting the control over.
    view.rerender(<WordBank ref={ref} words={FOUR} wordBankAlignment="left" maxHeight={300} />);
    expect(screen.queryByTestId('word-bank')).toBeNull();
    measureWordBank(FOUR, 300);
    expect(ref.current!.getAnsweredWords()).toEqual([]);
    expect(heightOf()).toBeLessThanOrEqual(300);
  });
});
