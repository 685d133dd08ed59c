import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { fillLook, ProgressTrack, shareOf, Shine, SPRING, type ProgressBarProps } from './ProgressBar.shared';

/**
 * A rounded bar without a knob that springs to each new value; it cannot be dragged. On the web it
 * springs with react-native-web's own Animated, as the onboarding's survey draws it before the rest
 * of the app (and its animation library) has come in.
 */
export function ProgressBar(props: ProgressBarProps) {
  const { value, max, color, height = 16 } = props;
  const share = shareOf(value, max);
  const [fill] = useState(() => new Animated.Value(share));

  useEffect(() => {
    const spring = Animated.spring(fill, { toValue: share, ...SPRING, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [share, fill]);

  const width = useMemo(
    () => fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolateLeft: 'clamp' }),
    [fill],
  );

  return (
    <ProgressTrack {...props}>
      <Animated.View style={[fillLook(height, color), { width }]}>
        <Shine height={height} />
      </Animated.View>
    </ProgressTrack>
  );
}
