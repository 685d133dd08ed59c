import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { PRESS_IN_MS, PRESS_OUT_MS, type PressableScaleProps } from './PressableScale.shared';

// react-native-web's own Animated: a button on the launch and onboarding screens needs no animation library.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A button that shrinks slightly while it is held down. */
export function PressableScale({
  style,
  children,
  pressedScale = 0.94,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: false }).start();
  return (
    <AnimatedPressable
      {...rest}
      style={[style, { transform: [{ scale }] }]}
      onPressIn={(event) => {
        scaleTo(pressedScale, PRESS_IN_MS);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scaleTo(1, PRESS_OUT_MS);
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}
