import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESS_IN_MS, PRESS_OUT_MS, type PressableScaleProps } from './PressableScale.shared';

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
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <AnimatedPressable
      {...rest}
      style={[style, animated]}
      onPressIn={(event) => {
        scale.set(withTiming(pressedScale, { duration: PRESS_IN_MS }));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withTiming(1, { duration: PRESS_OUT_MS }));
        onPressOut?.(event);
      }}
    >
      {children}
    </AnimatedPressable>
  );
}
