/*
 * Shows a looping animation built from stacked layers: a still backdrop, a shadow, letter bubbles
 * and the book in front of them. Two shared values between 0 and 1 drive it: bob moves the book
 * and its shadow together, while drift is handed to the letter bubbles as one common clock. The
 * animated styles read these values directly, so a frame needs no React render. Layer positions
 * are fractions of size, which keeps the layers aligned when size changes.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

/**
 * Time for one direction; the bob reverses, so a full rise and fall takes 3200 ms.
 */
const BOB_MS = 1600;
const DRIFT_MS = 3600;

/**
 * The letter doubles as the React key, so it must stay unique. The offsets spread the bubbles over
 * the cycle, about a third apart.
 */
const LETTERS: readonly { letter: string; x: number; offset: number; color: string; fill: string }[] = [
  { letter: 'A', x: 0.3, offset: 0, color: '#37A484', fill: '#FFFFFF' },
  { letter: 'b', x: 0.62, offset: 0.34, color: '#FFFFFF', fill: '#FFA20C' },
  { letter: 'c', x: 0.46, offset: 0.67, color: '#FFFFFF', fill: '#52C8A5' },
];

/** The dictionary's resting picture: an open book bobbing gently while letters float up from it. */
export function IdleBook({ size, testID }: { size: number; testID?: string }) {
  const bob = useSharedValue(0);
  const drift = useSharedValue(0);

  // A repeat count of -1 runs without end, so the cleanup has to cancel both animations on
  // unmount.
  useEffect(() => {
    bob.set(withRepeat(withTiming(1, { duration: BOB_MS, easing: Easing.inOut(Easing.sin) }), -1, true));
    // Drift jumps back to 0 instead of reversing. Linear easing keeps the pace even across that
    // jump, and the modulo in FloatingLetter makes 1 and 0 the same phase.
    drift.set(withRepeat(withTiming(1, { duration: DRIFT_MS, easing: Easing.linear }), -1, false));
    return () => {
      cancelAnimation(bob);
      cancelAnimation(drift);
    };
  }, [bob, drift]);

  // At size 200 the book rises 10 points while it turns from -2 to 2 degrees.
  const bookStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -size * 0.05 * bob.value }, { rotate: `${-2 + 4 * bob.value}deg` }],
  }));
  // Tied to the same bob: as the book rises, the shadow fades from 0.16 to 0.10 and narrows to 82
  // percent.
  const shadowStyle = useAnimatedStyle(() => ({
    opacity: 0.16 - 0.06 * bob.value,
    transform: [{ scaleX: 1 - 0.18 * bob.value }],
  }));

  return (
    <View style={{ width: size, height: size }} testID={testID} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
        <Circle cx={100} cy={100} r={92} fill="#E3F5EE" />
        <Circle cx={100} cy={100} r={70} fill="#F1FAF6" />
        <G fill="#FFCF3A">
          <Path d="M34 58l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" />
          <Path d="M166 130l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" />
        </G>
      </Svg>
      <Animated.View style={[styles.shadow, shadowStyle, shadowBox(size)]} />
      {LETTERS.map((spec) => (
        <FloatingLetter key={spec.letter} {...spec} size={size} drift={drift} />
      ))}
      <Animated.View style={[StyleSheet.absoluteFill, bookStyle]}>
        <OpenBook size={size} />
      </Animated.View>
    </View>
  );
}

/**
 * The fixed part of the shadow, kept apart from the animated style. Left 0.26 plus half of width
 * 0.48 gives 0.5, so it stays centred under the book.
 */
function shadowBox(size: number) {
  return {
    left: size * 0.26,
    top: size * 0.775,
    width: size * 0.48,
    height: size * 0.045,
    borderRadius: size * 0.0225,
  };
}

interface LetterProps {
  letter: string;
  /**
   * Centre of the bubble as a fraction of size: 0.3 at size 200 is 60, and taking off half the
   * 30-point bubble gives a left of 45.
   */
  x: number;
  offset: number;
  color: string;
  fill: string;
  size: number;
  drift: SharedValue<number>;
}

/** One letter rising out of the book, fading in and out, a third of a cycle after the one before. */
function FloatingLetter({ letter, x, offset, color, fill, size, drift }: LetterProps) {
  const bubble = size * 0.15;
  const style = useAnimatedStyle(() => {
    // With drift 0.8 and offset 0.34 the sum 1.14 wraps to 0.14.
    const phase = (drift.value + offset) % 1;
    // Climbs to 1 at phase 0.2, then falls to 0 at phase 1. Being 0 at both ends hides the jump
    // back to the start.
    const opacity = phase < 0.2 ? phase / 0.2 : (1 - phase) / 0.8;
    return {
      opacity,
      transform: [{ translateY: -size * 0.3 * phase }, { scale: 0.6 + 0.4 * phase }],
    };
  });
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          left: size * x - bubble / 2,
          top: size * 0.4,
          width: bubble,
          height: bubble,
          borderRadius: bubble / 2,
          backgroundColor: fill,
        },
        style,
      ]}
    >
      <Text style={[styles.letter, { color, fontSize: bubble * 0.58 }]}>{letter}</Text>
    </Animated.View>
  );
}

/** The book itself, drawn to the same 200 × 200 box as the backdrop. */
export function OpenBook({ size }: { size: number }) {
  // The two halves mirror each other about x 100. The covers come first so that the pages leave a
  // green rim, and both page gradients run outward from the spine, which puts their grey stop in
  // the fold.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="idleCover" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#52C8A5" />
          <Stop offset="1" stopColor="#2E8F73" />
        </LinearGradient>
        <LinearGradient id="idlePageLeft" x1="1" y1="0" x2="0" y2="0">
          <Stop offset="0" stopColor="#DCE8E2" />
          <Stop offset="0.3" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#F8FBF9" />
        </LinearGradient>
        <LinearGradient id="idlePageRight" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#DCE8E2" />
          <Stop offset="0.3" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#F8FBF9" />
        </LinearGradient>
      </Defs>
      <Path d="M36 96c22-10 46-10 64 2v58c-18-12-42-12-64-2Z" fill="url(#idleCover)" />
      <Path d="M164 96c-22-10-46-10-64 2v58c18-12 42-12 64-2Z" fill="url(#idleCover)" />
      <Path d="M40 90c20-8 42-7 60 4v56c-18-10-40-11-60-4Z" fill="url(#idlePageLeft)" />
      <Path d="M160 90c-20-8-42-7-60 4v56c18-10 40-11 60-4Z" fill="url(#idlePageRight)" />
      <Path d="M100 94v56" stroke="#C9D8D1" strokeWidth={1.2} />
      <G stroke="#98CBBC" strokeWidth={2.6} strokeLinecap="round" fill="none">
        <Path d="M50 104c12-3 26-3 40 2" />
        <Path d="M50 116c12-3 26-3 40 2" />
        <Path d="M50 128c8-2 18-2 28 0" />
        <Path d="M110 106c14-5 26-5 40-2" />
        <Path d="M110 118c14-5 26-5 40-2" />
        <Path d="M110 130c10-3 18-3 26-2" />
      </G>
      <Path d="M126 86h9v26l-4.5-4-4.5 4Z" fill="#FFA20C" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', backgroundColor: '#1F5E4C' },
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1F5E4C',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  letter: { fontWeight: '800' },
});
