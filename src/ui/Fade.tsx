import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MotionView, useMotion } from './motion';
import { useTimers } from './useTimers';

export const FADE_MS = 300;

interface FadeInProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  testID?: string;
}

/** Fades its content in when it first shows. */
export function FadeIn({ children, style, duration = FADE_MS, testID }: FadeInProps) {
  const opacity = useMotion(0, 'opacity');
  useEffect(() => opacity.to(1, duration), [opacity, duration]);
  return (
    <MotionView style={[style, opacity.style]} testID={testID}>
      {children}
    </MotionView>
  );
}

interface FadeLayerProps {
  visible: boolean;
  children?: ReactNode;
  duration?: number;
  testID?: string;
}

/**
 * A full-screen layer that fades in when it becomes visible and out when hidden. Its content
 * stays mounted during the fade-out but takes no touches, and unmounts once the fade is over.
 */
export function FadeLayer({ visible, children, duration = FADE_MS, testID }: FadeLayerProps) {
  const [present, setPresent] = useState(visible);
  const opacity = useMotion(0, 'opacity');
  const timers = useTimers();

  if (visible && !present) setPresent(true);

  useEffect(() => {
    const stop = opacity.to(visible ? 1 : 0, duration);
    if (visible) return stop;
    const unmount = timers.after(duration, () => setPresent(false));
    return () => {
      stop();
      unmount();
    };
  }, [visible, duration, opacity, timers]);

  if (!present) return null;
  return (
    <MotionView
      style={[StyleSheet.absoluteFill, visible ? styles.touchable : styles.untouchable, opacity.style]}
      testID={testID}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  touchable: { pointerEvents: 'auto' },
  untouchable: { pointerEvents: 'none' },
});
