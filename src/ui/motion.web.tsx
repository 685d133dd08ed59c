import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import type { Motion, MotionKind } from './motion.shared';

export type { Motion, MotionKind } from './motion.shared';

// On the web they run on react-native-web's own Animated, so the launch and the onboarding need no
// animation library before the rest of the app has come in.
export const MotionView = Animated.View;
export const MotionPressable = Animated.createAnimatedComponent(Pressable);

export function useMotion(initial: number, kind: MotionKind) {
  const [motion] = useState(() => {
    const value = new Animated.Value(initial);
    const made: Motion<{ opacity: Animated.Value } | { transform: { scale: Animated.Value }[] }> = {
      style: kind === 'opacity' ? { opacity: value } : { transform: [{ scale: value }] },
      to: (target: number, duration: number) => {
        const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
        animation.start();
        return () => animation.stop();
      },
    };
    return made;
  });
  return motion;
}
