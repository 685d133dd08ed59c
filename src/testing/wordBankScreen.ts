import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// The measuring block is hidden from assistive technology, and so from default queries.
const HIDDEN = { includeHiddenElements: true };

/** A tile's measured width in these tests: 10 per letter, 24 of padding and border, 8 of margins. */
export function tileWidth(text: string): number {
  return text.length * 10 + 32;
}

/**
 * Plays the platform's part in the control's measuring pass, which the test renderer does not lay
 * out: the block reports `width`, each tile (given its text) its natural width, and the 16 ms settle
 * passes. Without `texts` the tiles' own texts are read from the measuring block.
 */
export function measureWordBank(
  texts?: readonly string[],
  width = 350,
  widthOf: (text: string) => number = tileWidth,
): void {
  const tiles = screen.getAllByTestId(/^word-bank-measure-\d+$/, HIDDEN);
  const words = texts ?? tiles.map(textOf);
  fireEvent(screen.getByTestId('word-bank-measure', HIDDEN), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
  });
  tiles.forEach((tile, i) => {
    const word = words[i];
    if (word === undefined) throw new Error(`no text for measuring tile ${i} of ${tiles.length}`);
    fireEvent(tile, 'layout', {
      nativeEvent: { layout: { x: 0, y: 57 * i, width: widthOf(word), height: 57 } },
    });
  });
  act(() => jest.advanceTimersByTime(16));
}

function textOf(node: ReactTestInstance): string {
  return node.findByType(Text).props.children as string;
}

/** The texts of the bank's tiles, in bank order. */
export function bankTexts(): string[] {
  return screen.getAllByTestId(/^tile-\d+$/).map(textOf);
}

/**
 * The tile positions that answer with `words`, in order: the bank is shuffled, so tests find each
 * word's tile by its text (equal words take their tiles left to right).
 */
export function tilesFor<const Words extends readonly string[]>(
  words: Words,
): { [K in keyof Words]: number } {
  const texts = bankTexts();
  const used = new Set<number>();
  // One tile per word asked for: words written out as a list give tiles of that same known length.
  return words.map((word) => {
    const i = texts.findIndex((text, at) => text === word && !used.has(at));
    if (i < 0) throw new Error(`no tile left reading ${JSON.stringify(word)} in ${JSON.stringify(texts)}`);
    used.add(i);
    return i;
  }) as { [K in keyof Words]: number };
}

/** A tap on tile `index`, as the gesture system reports a short touch that did not move. */
export function tapTile(index: number): void {
  act(() => {
    fireGestureHandler(getByGestureTestId(`tile-${index}-tap`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
}

/** A drag of tile `index` through the given finger displacements since the touch began. */
export function dragTile(index: number, path: readonly (readonly [number, number])[]): void {
  act(() => {
    fireGestureHandler(getByGestureTestId(`tile-${index}-pan`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...path.map(([translationX, translationY]) => ({ state: State.ACTIVE, translationX, translationY })),
      { state: State.END, translationX: path.at(-1)?.[0] ?? 0, translationY: path.at(-1)?.[1] ?? 0 },
    ]);
  });
}

/** Lets every tile finish its 250 ms move. */
export function settleTiles(): void {
  act(() => jest.advanceTimersByTime(300));
}

/** Where tile `index` is drawn right now (the corner of its slot) and at which level. */
export function drawnTile(index: number): { x: number; y: number; z: number } {
  const style = getAnimatedStyle(screen.getByTestId(`tile-${index}`)) as {
    transform: [{ translateX: number }, { translateY: number }];
    zIndex: number;
  };
  return { x: style.transform[0].translateX + 1, y: style.transform[1].translateY, z: style.zIndex };
}

/**
 * Lets changed gesture settings (such as switching tiles off) reach their handlers: the gesture
 * library hands them over on the real event loop, which fake timers do not drive.
 */
export async function flushGestureUpdates(): Promise<void> {
  const timers = jest.requireActual<typeof import('timers')>('timers');
  await act(() => new Promise<void>((resolve) => timers.setImmediate(resolve)));
}
