import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';
import { PressableScale } from '@/ui/PressableScale';
import { colors } from '@/ui/theme';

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
  const panelHeight = height / 1.8;
  const rise = useSharedValue(panelHeight);
  const stopped = useRef(false);
  useSoundListeners();

  useEffect(() => {
    rise.set(withTiming(0, { duration: 600, easing: Easing.out(Easing.back(1.3)) }));
  }, [rise]);
  const bounce = useAnimatedStyle(() => ({ transform: [{ translateY: rise.get() }] }));

  const onStop = () => {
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
          <PressableScale
            testID="popup-back-continue"
            accessibilityRole="button"
            onPress={OnContinue}
            style={styles.continue}
          >
            <Text style={styles.continueLabel}>{t('continue')}</Text>
          </PressableScale>
          <PressableScale
            testID="popup-back-stop"
            accessibilityRole="button"
            onPress={onStop}
            style={styles.stop}
          >
            <Text style={styles.stopLabel}>{t('stop')}</Text>
          </PressableScale>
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
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'flex-end',
  },
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
    alignItems: 'center',
  },
  picture: { marginTop: -4 },
  heading: { fontSize: 22, fontWeight: '800', color: '#1F2937', marginTop: 6, textAlign: 'center' },
  detail: { fontSize: 16, lineHeight: 22, color: '#6B7280', marginTop: 8, textAlign: 'center' },
  buttons: { marginTop: 'auto', alignSelf: 'stretch' },
  continue: {
    height: 54,
    borderRadius: 16,
    backgroundColor: colors.greenButton,
    borderBottomWidth: 4,
    borderBottomColor: colors.greenButtonShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', letterSpacing: 0.5 },
  stop: { height: 48, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  stopLabel: { color: colors.greyText, fontSize: 17, fontWeight: '700' },
});
