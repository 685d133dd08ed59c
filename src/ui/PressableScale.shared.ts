import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** How far the button shrinks while held. */
  pressedScale?: number;
}

/** How long the shrink and the return take, in ms. */
export const PRESS_IN_MS = 90;
export const PRESS_OUT_MS = 120;
