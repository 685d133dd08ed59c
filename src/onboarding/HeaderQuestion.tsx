import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/theme';

interface Props {
  /** Questions answered so far. */
  index: number;
  count: number;
}

/** The survey's progress: a rounded bar filled by the share of questions answered. */
export function HeaderQuestion({ index, count }: Props) {
  const share = count > 0 ? Math.min(1, Math.max(0, index / count)) : 0;
  const fill = useSharedValue(share);
  const animated = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));

  useEffect(() => {
    fill.set(withTiming(share, { duration: 350, easing: Easing.out(Easing.cubic) }));
  }, [fill, share]);

  return (
    <View
      style={styles.track}
      testID="survey-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: count, now: index }}
    >
      <Animated.View style={[styles.fill, animated]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 14,
    borderRadius: 7,
    backgroundColor: '#DCEFE8',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 7, backgroundColor: colors.greenLight },
});
