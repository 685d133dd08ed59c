import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ManageStores } from '@/store/ManageStores';
import { Button } from '@/ui/Button';
import { FadeIn } from '@/ui/Fade';
import { colors, fontSizes, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { AppIcon } from './art/AppIcon';
import { Backdrop } from './art/Backdrop';
import { serifFamily } from './fonts';
import { ROOMY_WIDTH, welcomeIconSize } from './layout';

interface Props {
  stores: ManageStores;
  /** Saves the store's language and loads it back, which applies it. */
  OnClickItem: () => void;
  OnContinue: () => void;
}

function chooseLanguage(stores: ManageStores, key: string) {
  stores.SetStringLanguage(key);
}

/** The first-run welcome: fixes the native language to the default and leads on to the survey. */
export function LanguageComponent({ stores, OnClickItem, OnContinue }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const [chosenKey] = useState('spanish');
  const [contentShown, setContentShown] = useState(false);
  const applied = useRef(false);
  const continued = useRef(false);

  useEffect(() => {
    // The language must be stored and applied before any looked-up text shows, once per panel.
    if (applied.current) return;
    applied.current = true;
    OnClickItem();
  }, [OnClickItem]);

  useEffect(() => timers.after(500, () => setContentShown(true)), [timers]);

  const iconSize = welcomeIconSize(width, height);

  const onContinue = () => {
    if (continued.current) return;
    continued.current = true;
    chooseLanguage(stores, chosenKey);
    OnContinue();
  };

  return (
    <View style={styles.fill} testID="welcome-panel">
      <Backdrop />
      {contentShown ? (
        <FadeIn style={[styles.content, { paddingBottom: insets.bottom + 28 }]}>
          <View style={{ height: height / 10 }} />
          {/* A tablet's free height goes above the title as well as below the icon. */}
          {width >= ROOMY_WIDTH ? <View style={styles.spacer} /> : null}
          <Text style={styles.title}>Welcome to Velmora</Text>
          <View style={[styles.icon, { borderRadius: iconSize * 0.23 }]}>
            <AppIcon size={iconSize} />
          </View>
          <View style={styles.spacer} />
          <Button
            testID="welcome-continue"
            tone="pill"
            label="Continue"
            style={styles.button}
            onPress={onContinue}
          />
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxl },
  title: {
    fontFamily: serifFamily,
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
    marginBottom: 36,
  },
  icon: shadows.glowIcon,
  spacer: { flex: 1 },
  button: {
    width: '100%',
    // On a desktop window a button across the whole width reads as a bar, not a button.
    maxWidth: 720,
  },
});
