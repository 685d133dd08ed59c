import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

interface Props {
  /** After Check the character celebrates (or sighs) with a wiggle; while answering it blinks. */
  answered: boolean;
  children: ReactNode;
}

/** One second of motion for the character picture, restarted whenever `answered` changes. */
export function CharacterMotion({ answered, children }: Props) {
  const scale = useSharedValue(1);
  const tilt = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (answered) {
      opacity.value = 1;
      scale.value = withSequence(
        withTiming(1.12, { duration: 250 }),
        withTiming(1.05, { duration: 500 }),
        withTiming(1, { duration: 250 }),
      );
      tilt.value = withSequence(
        withTiming(-8, { duration: 200 }),
        withTiming(8, { duration: 200 }),
        withTiming(-6, { duration: 200 }),
        withTiming(6, { duration: 200 }),
        withTiming(0, { duration: 200 }),
      );
    } else {
      scale.value = 1;
      tilt.value = 0;
      opacity.value = withSequence(
        withTiming(0.35, { duration: 250 }),
        withTiming(1, { duration: 250 }),
        withTiming(0.35, { duration: 250 }),
        withTiming(1, { duration: 250 }),
      );
    }
  }, [answered, scale, tilt, opacity]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }, { rotate: `${tilt.value}deg` }],
  }));

  // The character only cheers the learner on: touches and screen readers pass it by, as with other art.
  return (
    <Animated.View
      style={style}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {children}
    </Animated.View>
  );
}
