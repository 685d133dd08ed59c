import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface Props {
  size: number;
  thickness: number;
  /** Fill in percent, 0 to 100; values outside are clamped. */
  fill: number;
  color: string;
  trackColor: string;
  /** Where the fill starts, in degrees clockwise from twelve o'clock. */
  rotation?: number;
  /** Duration of the animation to `fill`, in ms. */
  duration?: number;
  /** Bumped to replay the animation from empty (e.g. each time a screen gains focus). */
  replayKey?: number | string;
  children?: ReactNode;
  testID?: string;
}

/** A ring that animates from empty to its fill, with rounded ends, content centred inside. */
export function ProgressRing({
  size,
  thickness,
  fill,
  color,
  trackColor,
  rotation = 0,
  duration = 800,
  replayKey,
  children,
  testID,
}: Props) {
  const share = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) / 100 : 0;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = 0;
    progress.value = withTiming(share, { duration, easing: Easing.out(Easing.cubic) });
  }, [share, duration, replayKey, progress]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - progress.value),
  }));

  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityValue={{ now: Math.round(share * 100), min: 0, max: 100 }}
    >
      <Svg width={size} height={size} style={{ transform: [{ rotate: `${rotation - 90}deg` }] }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill="none"
        />
        {share > 0 ? (
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={animatedProps}
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
