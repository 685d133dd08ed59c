import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from './theme';

export interface ProgressBarProps {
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

/** The part of the bar that is filled, 0 to 1; a bar of nothing or an unreadable value is empty. */
export function shareOf(value: number, max: number): number {
  return max > 0 && Number.isFinite(value) ? Math.min(1, Math.max(0, value / max)) : 0;
}

export const SPRING = { damping: 14, stiffness: 140, mass: 0.8 };

/** The track, with the platform's animated fill inside it. */
export function ProgressTrack({
  value,
  max,
  trackColor,
  height = 16,
  testID,
  accessibilityLabel,
  children,
}: ProgressBarProps & { children: ReactNode }) {
  const share = shareOf(value, max);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `${Math.round(share * 100)}%`}
      accessibilityValue={{ min: 0, max, now: value }}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]}
    >
      {children}
    </View>
  );
}

/** The fill's own look; its width is the platform's animated part. */
export function fillLook(height: number, color: string) {
  return [styles.fill, { borderRadius: height / 2, backgroundColor: color }];
}

export function Shine({ height }: { height: number }) {
  return <View style={[styles.shine, { height: height * 0.28, borderRadius: height }]} />;
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
  shine: { marginTop: '8%', marginHorizontal: spacing.sm, backgroundColor: colors.white, opacity: 0.35 },
});
