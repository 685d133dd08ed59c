/*
 * Draws the microphone button of the speaking exercise and holds no listening state of its own:
 * the parent passes listening and blocked and decides what a press does. RecordButton returns one
 * of two trees, a pulsing one while listening and a scaling one otherwise, both inside a slot of
 * the same size. Pulse drives two Ring views through shared values, and RecordPicture draws the
 * badge at whatever size it is given.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme';
import { PressableScale } from '@/ui/PressableScale';
import { t } from '@/i18n/texts';

/**
 * Only the picture changes size between the states; the slot is measured from LISTENING_SIZE in
 * both, so nothing around the button moves.
 */
const IDLE_SIZE = 92;
// While listening the picture grows a little, so the change of state shows at a glance.
const LISTENING_SIZE = 104;
/**
 * One full spread of a ring; the second ring starts half of this, 700 ms, after the first.
 */
const PULSE_MS = 1400;

interface Props {
  listening: boolean;
  /** The microphone cannot be used (refused, or no recognizer): drawn greyed, a tap tries again. */
  blocked: boolean;
  /**
   * Called for a tap in either state, blocked included; the caller chooses between starting and
   * stopping.
   */
  onPress: () => void;
}

/** The microphone button: tap to speak, tap again to stop; it pulses while it listens. */
export function RecordButton({ listening, blocked, onPress }: Props) {
  const label = listening ? t('stop-listening') : t('speak');
  // Listening wins over blocked: the picture here is drawn live whatever blocked says. This branch
  // uses a plain Pressable, so the dark disc laid over the picture is what shows the press.
  if (listening) {
    return (
      <View style={styles.slot}>
        <Pulse size={LISTENING_SIZE} />
        <Pressable
          testID="record"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: true }}
          onPress={onPress}
          style={styles.round}
        >
          {({ pressed }) => (
            <>
              <RecordPicture size={LISTENING_SIZE} blocked={false} />
              {pressed ? <View style={[styles.darken, roundOf(LISTENING_SIZE)]} /> : null}
            </>
          )}
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.slot}>
      <PressableScale
        testID="record"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: false }}
        onPress={onPress}
        pressedScale={0.92}
        style={styles.round}
      >
        <RecordPicture size={IDLE_SIZE} blocked={blocked} />
      </PressableScale>
    </View>
  );
}

/**
 * Half the side as radius turns a square into a circle: 104 gives a radius of 52.
 */
function roundOf(size: number) {
  return { width: size, height: size, borderRadius: size / 2 };
}

/** Two soft rings that keep spreading out from the button. */
function Pulse({ size }: { size: number }) {
  const first = useSharedValue(0);
  const second = useSharedValue(0);

  // The repeats have no end of their own, so the cleanup cancels both when the button leaves the
  // listening state and Pulse unmounts.
  useEffect(() => {
    const spread = withTiming(1, { duration: PULSE_MS, easing: Easing.out(Easing.quad) });
    // With reverse off, progress jumps from 1 back to 0. The jump does not show as a shrinking
    // ring, because opacity has reached 0 by then.
    first.set(withRepeat(spread, -1, false));
    second.set(withDelay(PULSE_MS / 2, withRepeat(spread, -1, false)));
    return () => {
      cancelAnimation(first);
      cancelAnimation(second);
    };
  }, [first, second]);

  return (
    <>
      <Ring size={size} progress={first} />
      <Ring size={size} progress={second} />
    </>
  );
}

function Ring({ size, progress }: { size: number; progress: SharedValue<number> }) {
  // Halfway through the time the quadratic ease-out has progress at 0.75, giving opacity 0.1125
  // and scale 1.4125, so a ring of 104 is about 147 wide. At the end it is 161.2 wide, still
  // inside the slot's 166.4.
  const style = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - progress.get()),
    transform: [{ scale: 1 + 0.55 * progress.get() }],
  }));
  return <Animated.View pointerEvents="none" style={[styles.ring, roundOf(size), style]} />;
}

/** A studio microphone on a round green badge; grey with a slash when it cannot be used. */
function RecordPicture({ size, blocked }: { size: number; blocked: boolean }) {
  // The gradients are looked up by id, and on the web ids are shared by the whole page. A separate
  // prefix per state keeps a grey badge from picking up a green gradient.
  const id = blocked ? 'recBlocked' : 'recLive';
  const [light, dark] = blocked
    ? [colors.greyBlockedLight, colors.greyBlocked]
    : [colors.greenLight, colors.green];
  // All coordinates are in a 100-unit box, so the drawing scales with size: at 92 a stroke of 4.5
  // comes out as 4.14. The shadow circle lies 2 units below the badge and ends at 98, just inside
  // the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={`${id}Badge`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={dark} />
        </LinearGradient>
        <LinearGradient id={`${id}Head`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.white} />
          <Stop offset="1" stopColor={colors.mintGlow} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={52} r={46} fill={colors.black} opacity={0.08} />
      <Circle cx={50} cy={50} r={46} fill={`url(#${id}Badge)`} />
      <Ellipse cx={38} cy={24} rx={22} ry={10} fill={colors.white} opacity={0.18} />
      <G>
        <Rect x={38} y={20} width={24} height={40} rx={12} fill={`url(#${id}Head)`} />
        <Path
          d="M 42 31 H 58 M 41 38 H 59 M 42 45 H 58"
          stroke={blocked ? colors.greyBlockedRing : colors.greenPale}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
        <Path
          d="M 30 46 Q 30 68 50 68 Q 70 68 70 46"
          stroke={colors.white}
          strokeWidth={4.5}
          strokeLinecap="round"
          fill="none"
        />
        <Path d="M 50 68 V 78" stroke={colors.white} strokeWidth={4.5} strokeLinecap="round" />
        <Rect x={38} y={77} width={24} height={5} rx={2.5} fill={colors.white} />
      </G>
      {blocked ? (
        <Path d="M 26 24 L 74 80" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
      ) : (
        <Circle cx={76} cy={24} r={7} fill={colors.orange} stroke={colors.white} strokeWidth={2.5} />
      )}
    </Svg>
  );
}

/**
 * The factor 1.6 leaves room for a ring's largest scale, 1.55. If that scale grows, this factor
 * has to grow with it, or the rings reach past the slot.
 */
const styles = StyleSheet.create({
  slot: {
    width: LISTENING_SIZE * 1.6,
    height: LISTENING_SIZE * 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { alignItems: 'center', justifyContent: 'center', borderRadius: LISTENING_SIZE / 2 },
  darken: { position: 'absolute', backgroundColor: colors.black, opacity: 0.16 },
  ring: { position: 'absolute', backgroundColor: colors.greenLight },
});
