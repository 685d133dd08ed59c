import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { MotionPressable, useMotion } from './motion';

interface Props extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** How far the button shrinks while held. */
  pressedScale?: number;
}

/** A button that shrinks slightly while it is held down. */
export function PressableScale({
  style,
  children,
  pressedScale = 0.94,
  onPressIn,
  onPressOut,
  ...rest
}: Props) {
  const scale = useMotion(1, 'scale');
  return (
    <MotionPressable
      {...rest}
      style={[style, scale.style]}
      onPressIn={(event) => {
        scale.to(pressedScale, 90);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.to(1, 120);
        onPressOut?.(event);
      }}
    >
      {children}
    </MotionPressable>
  );
}
