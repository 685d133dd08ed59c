/** What a value moves: a view's opacity or its scale. */
export type MotionKind = 'opacity' | 'scale';

export interface Motion<Style> {
  /** The style that follows the value, for the platform's motion views. */
  style: Style;
  /** Moves the value to `target` over `duration` ms; the returned function stops the move where it is. */
  to(target: number, duration: number): () => void;
}
