/**
 * One number that the touch-and-drawing side and the owner both read and write whole. On screen it is
 * a Reanimated shared value; in plain logic any object with a `value` serves.
 */
export interface Cell {
  value: number;
}

/** What the control keeps for each tile, position for position with its words. */
export interface WordOffset {
  /** -1 while the tile is in the bank, else its place in the answer (the answered hold 0 … k-1). */
  order: Cell;
  /** The measured width, margins included. */
  width: Cell;
  /** The answer slot's top-left corner; meaningful only while the tile is answered. */
  x: Cell;
  y: Cell;
  /** The bank position from the measuring pass (`originalY` holds the answer height and one bank offset). */
  originalX: Cell;
  originalY: Cell;
}

/** Everything the answer layout and the drag steps need to know about the control's shape. */
export interface Geometry {
  containerWidth: number;
  wordHeight: number;
  wordGap: number;
  /** Answer line height less the tile height. */
  lineGap: number;
  rtl: boolean;
  /** Height of the ruled answer area above the bank. */
  answerHeight: number;
  wordBankOffsetY: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A tile's box as the measuring pass reports it, margins included. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Told to the owner after a tile has changed place. */
export interface DropRecord {
  /** The tile's position in the words list. */
  index: number;
  destination: 'answered' | 'bank';
  /** The tile's order after the move (-1 in the bank). */
  position: number;
}
