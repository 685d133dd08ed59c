import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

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

/** A rounded bar without a knob that springs to each new value; it cannot be dragged. */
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
  const fill = useSharedValue(share);

  useEffect(() => {
    fill.set(withSpring(share, { damping: 14, stiffness: 140, mass: 0.8 }));
  }, [share, fill]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${Math.max(0, fill.get()) * 100}%` }));

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `${Math.round(share * 100)}%`}
      accessibilityValue={{ min: 0, max, now: value }}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.fill, { borderRadius: height / 2, backgroundColor: color }, fillStyle]}>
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
