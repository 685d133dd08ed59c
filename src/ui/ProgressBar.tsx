/*
 * Turns value and max into a share from 0 to 1 and springs the fill's width to it inside the
 * shared track.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { fillLook, ProgressTrack, shareOf, Shine, SPRING, type ProgressBarProps } from './ProgressBar.shared';

/** A rounded bar without a knob that springs to each new value; it cannot be dragged. */
export function ProgressBar(props: ProgressBarProps) {
  const { value, max, color, height = 16 } = props;
  const share = shareOf(value, max);
  // Starts at the current share, so the first render shows no growth from empty.
  const fill = useSharedValue(share);

  useEffect(() => {
    fill.set(withSpring(share, SPRING));
  }, [share, fill]);

  // The spring can overshoot; on the way to 0 it may dip below, which would give a negative width.
  const fillStyle = useAnimatedStyle(() => ({ width: `${Math.max(0, fill.get()) * 100}%` }));

  return (
    <ProgressTrack {...props}>
      <Animated.View style={[fillLook(height, color), fillStyle]}>
        <Shine height={height} />
      </Animated.View>
    </ProgressTrack>
  );
}
