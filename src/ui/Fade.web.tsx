import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_MS, layerStyles, type FadeInProps, type FadeLayerProps } from './Fade.shared';
import { useTimers } from './useTimers';

export { FADE_MS };

// The web's fades run on react-native-web's own Animated, so the launch and the onboarding need no
// animation library before the rest of the app has come in.

function fadeTo(opacity: Animated.Value, to: number, duration: number): () => void {
  const animation = Animated.timing(opacity, { toValue: to, duration, useNativeDriver: false });
  animation.start();
  return () => animation.stop();
}

/** Fades its content in when it first shows. */
export function FadeIn({ children, style, duration = FADE_MS, testID }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => fadeTo(opacity, 1, duration), [opacity, duration]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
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
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useTimers();

  if (visible && !present) setPresent(true);

  useEffect(() => {
    const stop = fadeTo(opacity, visible ? 1 : 0, duration);
    if (visible) return stop;
    const unmount = timers.after(duration, () => setPresent(false));
    return () => {
      stop();
      unmount();
    };
  }, [visible, duration, opacity, timers]);

  if (!present) return null;
  return (
    <Animated.View
      style={[visible ? layerStyles.touchable : layerStyles.untouchable, { opacity }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
