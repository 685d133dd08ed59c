/*
 * Draws a pressable library tile whose ripple starts where the finger lands. Touching down stores
 * the touch point in React state, which places a white circle around it, and restarts a shared
 * value that runs from 0 to 1. The animated style turns that value into the circle's scale and
 * opacity, so it grows while it fades out. The caller's onPress is passed straight through and
 * does not wait for the ripple.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Decorative } from '@/ui/Decorative';
import { FadeGrow } from '@/ui/FadeGrow';
import { colors, radii, shadows, spacing } from '@/ui/theme';

export const TILE_ENTRANCE_MS = 750;
const RIPPLE_MS = 550;

interface Props {
  title: string;
  subtitle: string;
  Art: ComponentType<{ width: number; height: number }>;
  /**
   * Width and height also set the text sizes: at a height of 160 the title is 30.4 and the
   * subtitle 15.2, while a height of 200 reaches the caps of 34 and 18.
   */
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
}

/** A library tile: its picture as the background, white title and subtitle on the left, a ripple on touch. */
export function LibraryTile({ title, subtitle, Art, width, height, onPress, testID }: Props) {
  const [origin, setOrigin] = useState({ x: width / 2, y: height / 2 });
  // It starts at 1, the end of a ripple, where the opacity is 0.32 * (1 - 1) = 0, so no circle
  // shows before the first touch.
  const ripple = useSharedValue(1);
  // Large enough to cover the tile from any corner.
  const radius = Math.hypot(width, height);
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: 0.32 * (1 - ripple.value),
    transform: [{ scale: ripple.value }],
  }));

  // A touch without a finite location starts its ripple from the middle of the tile.
  const startRipple = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    setOrigin({
      x: Number.isFinite(locationX) ? locationX : width / 2,
      y: Number.isFinite(locationY) ? locationY : height / 2,
    });
    // Going back to 0 first is what makes a second press visible; otherwise the value would
    // animate from 1 to 1.
    ripple.set(0);
    ripple.set(withTiming(1, { duration: RIPPLE_MS, easing: Easing.out(Easing.quad) }));
  };

  return (
    <FadeGrow duration={TILE_ENTRANCE_MS} style={[styles.shadow, { width, height }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // No label of its own: the name is the printed title and subtitle, which voice control users
        // read off the tile (a label would have to hold the picture's letters as well).
        onPressIn={startRipple}
        onPress={onPress}
        style={styles.face}
      >
        <Decorative style={StyleSheet.absoluteFill}>
          <Art width={width} height={height} />
        </Decorative>
        <View style={[styles.texts, { maxWidth: width * 0.56 }]} pointerEvents="none">
          <Text style={[styles.title, { fontSize: Math.min(34, height * 0.19) }]} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { fontSize: Math.min(18, height * 0.095) }]} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.ripple,
            {
              left: origin.x - radius,
              top: origin.y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
            },
            rippleStyle,
          ]}
        />
      </Pressable>
    </FadeGrow>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the face inside it, because overflow
 * hidden cuts the ripple to the rounded corners and on iOS would cut off a shadow on the same
 * view.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: radii.sheet,
    backgroundColor: colors.white,
    ...shadows.tileLarge,
  },
  face: {
    flex: 1,
    borderRadius: radii.sheet,
    borderWidth: 2,
    borderColor: colors.whiteRim,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: spacing.xlPlus },
  title: {
    color: colors.white,
    fontWeight: '800',
    textShadowColor: colors.embossDark,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  subtitle: {
    marginTop: spacing.xsPlus,
    color: colors.white,
    fontWeight: '600',
    opacity: 0.95,
    textShadowColor: colors.embossSoft,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  ripple: { position: 'absolute', backgroundColor: colors.white },
});
