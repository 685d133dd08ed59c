import { useEffect, useState } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FADE_MS, layerStyles, type FadeInProps, type FadeLayerProps } from './Fade.shared';
import { useTimers } from './useTimers';

export { FADE_MS };

/** Fades its content in when it first shows. */
export function FadeIn({ children, style, duration = FADE_MS, testID }: FadeInProps) {
  const opacity = useSharedValue(0);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => {
    opacity.set(withTiming(1, { duration }));
  }, [opacity, duration]);
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * A full-screen layer that fades in when it becomes visible and out when hidden. Its content
 * stays mounted during the fade-out but takes no touches, and unmounts once the fade is over.
 */
export function FadeLayer({ visible, children, duration = FADE_MS, testID }: FadeLayerProps) {
  const [present, setPresent] = useState(visible);
  const opacity = useSharedValue(0);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const timers = useTimers();

  if (visible && !present) setPresent(true);

  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration }));
    if (visible) return undefined;
    return timers.after(duration, () => setPresent(false));
  }, [visible, duration, opacity, timers]);

  if (!present) return null;
  return (
    <Animated.View
      style={[visible ? layerStyles.touchable : layerStyles.untouchable, animated]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
