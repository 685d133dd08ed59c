import { useMemo } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Motion, MotionKind } from './motion.shared';

export type { Motion, MotionKind } from './motion.shared';

/** On a phone the shared fades and press scales run on Reanimated, on the UI thread. */
export const MotionView = Animated.View;
export const MotionPressable = Animated.createAnimatedComponent(Pressable);

export function useMotion(initial: number, kind: MotionKind) {
  const value = useSharedValue(initial);
  const style = useAnimatedStyle(() =>
    kind === 'opacity' ? { opacity: value.value } : { transform: [{ scale: value.value }] },
  );
  // One object for the component's life, so that effects depending on it run only when they should.
  return useMemo(
    (): Motion<typeof style> => ({
      style,
      to: (target, duration) => {
        value.set(withTiming(target, { duration }));
        return () => undefined;
      },
    }),
    [style, value],
  );
}
