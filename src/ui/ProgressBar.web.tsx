import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, spacing } from './theme';

interface Props {
  /** Steps done, 0 to `max`. */
  value: number;
  max: number;
  color: string;
  trackColor: string;
  height?: number;
  testID?: string;
  /** What a screen reader says for the bar; its share in percent when not given. */
  accessibilityLabel?: string;
}

/**
 * A rounded bar without a knob that springs to each new value; it cannot be dragged. On the web it
 * springs with react-native-web's own Animated, as the onboarding's survey draws it before the rest
 * of the app (and its animation library) has come in.
 */
export function ProgressBar({
  value,
  max,
  color,
  trackColor,
  height = 16,
  testID,
  accessibilityLabel,
}: Props) {
  const share = max > 0 && Number.isFinite(value) ? Math.min(1, Math.max(0, value / max)) : 0;
  const [fill] = useState(() => new Animated.Value(share));

  useEffect(() => {
    const spring = Animated.spring(fill, {
      toValue: share,
      damping: 14,
      stiffness: 140,
      mass: 0.8,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [share, fill]);

  const width = useMemo(
    () => fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolateLeft: 'clamp' }),
    [fill],
  );

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `${Math.round(share * 100)}%`}
      accessibilityValue={{ min: 0, max, now: value }}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.fill, { borderRadius: height / 2, backgroundColor: color, width }]}>
        <View style={[styles.shine, { height: height * 0.28, borderRadius: height }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
  shine: { marginTop: '8%', marginHorizontal: spacing.sm, backgroundColor: colors.white, opacity: 0.35 },
});
