import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutIsRightToLeft } from '@/platform/direction';

/**
 * Holds an arrow drawn for left-to-right reading (back points left, onward points right) and turns
 * it round when the layout runs right to left; the layout mirrors places, never drawings.
 */
export function PointsAlongReading({ children }: { children: ReactNode }) {
  return (
    <View
      testID="points-along-reading"
      style={layoutIsRightToLeft() ? styles.mirrored : undefined}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
