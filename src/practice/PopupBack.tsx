/*
 * Covers the practice screen with a scrim and slides a panel up from the bottom that offers to go
 * on or to stop. Going on calls straight back to the owner, which removes the popup, while
 * stopping passes a one-time guard and plays a click first. The popup holds no run state and stops
 * no timers itself, so a run whose answer was just given can complete behind it.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';
import { Button } from '@/ui/Button';
import { textStyles } from '@/ui/Text';
import { colors, radii, spacing } from '@/ui/theme';

import { WaitingChicken } from './art/overlays';
import { PlaySoundFast } from '@/feedback/sound';
import { useSoundListeners } from '@/feedback/useSoundListeners';

interface Props {
  /** Hide the confirmation; the run goes on where it was. */
  OnContinue: () => void;
  /** Close the practice screen. */
  OnBack: () => void;
  stores: ManageStores;
}

/** Asks whether to stop the lesson, over the darkened practice screen. */
export function PopupBack({ OnContinue, OnBack }: Props) {
  const { width, height } = useWindowDimensions();
  // On a 900 point high screen the panel is 500 high. The slide starts from the same number, which
  // puts the panel exactly below the bottom edge, so the two must change together.
  const panelHeight = height / 1.8;
  const rise = useSharedValue(panelHeight);
  const stopped = useRef(false);
  useSoundListeners();

  useEffect(() => {
    // The back easing overshoots, so the offset dips below 0 and the panel rises a little past its
    // resting place before settling.
    rise.set(withTiming(0, { duration: 600, easing: Easing.out(Easing.back(1.3)) }));
  }, [rise]);
  const bounce = useAnimatedStyle(() => ({ transform: [{ translateY: rise.get() }] }));

  const onStop = () => {
    // A ref takes effect at once, where state would wait for the next render and let a quick
    // second tap through. It is not reset, because a reopened popup is a new mount.
    if (stopped.current) return;
    stopped.current = true;
    PlaySoundFast();
    OnBack();
  };

  return (
    <Pressable testID="popup-back" style={styles.overlay} onPress={Keyboard.dismiss} accessible={false}>
      <Animated.View style={[styles.panel, { height: panelHeight }, bounce]}>
        <View style={styles.picture}>
          <WaitingChicken width={width / 2} height={(width / 2) * 0.75} />
        </View>
        <Text style={styles.heading}>{t('wait-do-not-go')}</Text>
        <Text style={styles.detail}>{t('wait-do-not-go-detail')}</Text>
        <View style={styles.buttons}>
          <Button
            testID="popup-back-continue"
            label={t('continue')}
            onPress={OnContinue}
            style={styles.continue}
          />
          <Button
            testID="popup-back-stop"
            tone="quiet"
            label={t('stop')}
            onPress={onStop}
            style={styles.stop}
          />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
    justifyContent: 'flex-end',
  },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.bubble,
    borderTopRightRadius: radii.bubble,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
    alignItems: 'center',
  },
  picture: { marginTop: -4 },
  heading: { ...textStyles.heading, marginTop: spacing.xsPlus, textAlign: 'center' },
  detail: { ...textStyles.detail, marginTop: spacing.sm, textAlign: 'center' },
  buttons: { marginTop: 'auto', alignSelf: 'stretch' },
  continue: { height: 54 },
  stop: { height: 48, marginTop: spacing.xsPlus },
});
