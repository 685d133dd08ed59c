import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { t, type TextKey } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';
import { Button } from '@/ui/Button';
import { Decorative } from '@/ui/Decorative';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { LessonCompleteArt } from './art/overlays';
import { PlaySoundFast } from '@/feedback/sound';
import { useSoundListeners } from '@/feedback/useSoundListeners';

/** Every completed run is worth the same, whatever its mix. */
export const POINTS_PER_LESSON = 15;

interface Props {
  /** Close the practice screen. */
  OnBackFunction: () => void;
  /** The central store; the run's points were credited to it when the run completed. */
  stores: ManageStores;
  /** A lesson's run or a review. */
  heading?: TextKey;
}

/** Points read as a whole number: a total that is not a number counts as none. */
export function pointsOf(value: unknown): number {
  const points = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(points) ? Math.max(0, Math.trunc(points)) : 0;
}

/** The lesson-completed screen; the run's points are already saved, so its button only moves on. */
export function PopupResult({ OnBackFunction, heading = 'lesson-completed' }: Props) {
  const { width, height } = useWindowDimensions();
  const bounce = useSharedValue(0);
  const zoom = useSharedValue(0);
  const left = useRef(false);
  useSoundListeners();

  useEffect(() => {
    bounce.set(withTiming(1, { duration: 700, easing: Easing.out(Easing.back(1.6)) }));
    zoom.set(withDelay(300, withTiming(1, { duration: 400, easing: Easing.out(Easing.back(1.4)) })));
  }, [bounce, zoom]);
  const bounceStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, bounce.get() * 2),
    transform: [{ scale: 0.6 + 0.4 * bounce.get() }],
  }));
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.get() }] }));

  const onContinue = () => {
    // A second tap during the closing animation must not click or close again.
    if (left.current) return;
    left.current = true;
    PlaySoundFast();
    OnBackFunction();
  };

  return (
    <View testID="popup-result" style={[styles.overlay, { paddingTop: height / 20 }]}>
      <Animated.View style={[styles.upper, { height: height / 2 }, bounceStyle]}>
        <Text style={styles.heading}>{t(heading)}</Text>
        <Decorative>
          <LessonCompleteArt width={(width * 2) / 3} height={height / 3} />
        </Decorative>
      </Animated.View>
      <Animated.View style={[styles.buttonRow, zoomStyle]}>
        <Button
          testID="popup-result-continue"
          label={t('continue')}
          onPress={onContinue}
          style={styles.button}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  upper: { alignItems: 'center', justifyContent: 'space-evenly' },
  heading: {
    fontSize: fontSizes.hero,
    fontWeight: '900',
    color: colors.greenResult,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: spacing.xxl, marginTop: 'auto', marginBottom: 48 },
  button: { height: 56 },
});
