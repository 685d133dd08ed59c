/*
 * Shows a full-screen chooser for the learner's native language. It opens with only the backdrop
 * and fades the list in after a short delay. A tap on a row marks it and writes its key to the
 * store at once, while the cross and the Continue button only call back to the parent. The modal
 * is visible for as long as it is mounted, so the parent closes it by no longer rendering it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LANGUAGES } from '@/i18n/languages';
import { t } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';
import { Decorative } from '@/ui/Decorative';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { LanguageBackdrop } from './art/Backdrops';
import { CheckCircleIcon, CloseIcon } from './art/ProfileIcons';

/**
 * Until this has passed there is no list, cross or button; only the system's close request can
 * dismiss the modal.
 */
const REVEAL_MS = 500;
/** "spanish", the app's default language. */
const DEFAULT_POSITION = 8;

/** The chooser's position of a native-language key; anything unknown marks the default. */
export function positionOfLanguage(key: string): number {
  // Only a missing language falls back, since ?? lets a position of 0 through, where || would
  // replace it.
  return LANGUAGES.find((language) => language.key === key)?.position ?? DEFAULT_POSITION;
}

interface Props {
  stores: ManageStores;
  OnCloseModal: () => void;
  OnRestartApp: () => void;
}

/** The full-screen list of the ten native languages; built each time it shows. */
export const ModalLanguage = observer(function ModalLanguage({ stores, OnCloseModal, OnRestartApp }: Props) {
  // The modal draws under the translucent status bar, so the insets are added to the padding by
  // hand: a top inset of 47 puts the header 59 down.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  // The store is read once, on mounting. Later changes made elsewhere do not move the mark, which
  // is why the chooser has to be mounted afresh each time it is shown.
  const [selected, setSelected] = useState(() => positionOfLanguage(stores.stringLanguage));
  const [shown, setShown] = useState(false);

  // Whatever timers.after returns is handed to React as the effect's cleanup. The effect runs
  // again if timers becomes a different object, which would start another wait.
  useEffect(() => timers.after(REVEAL_MS, () => setShown(true)), [timers]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={OnCloseModal}
      statusBarTranslucent
      accessibilityLabel={t('choose-language')}
    >
      <View style={styles.fill} testID="modal-language">
        <Decorative style={StyleSheet.absoluteFill}>
          <LanguageBackdrop width={width} height={height} />
        </Decorative>
        {shown ? (
          <Animated.View
            entering={FadeIn.duration(250)}
            style={[styles.fill, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]}
          >
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={2}>
                {t('choose-language')}
              </Text>
              <Pressable
                testID="language-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                hitSlop={10}
                onPress={OnCloseModal}
                style={({ pressed }) => [styles.close, pressed && styles.dimmed]}
              >
                <CloseIcon size={30} />
              </Pressable>
            </View>

            <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="language-list">
              {LANGUAGES.map(({ position, key, name }) => {
                // Rows are matched by position, not by key, so positions must be unique in
                // LANGUAGES or two rows would be marked.
                const chosen = position === selected;
                return (
                  <Pressable
                    key={key}
                    testID={`language-${key}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => {
                      setSelected(position);
                      // Saved on the tap, before Continue: leaving by the cross keeps the new
                      // choice and does not bring back the old one.
                      stores.SetStringLanguage(key);
                    }}
                    style={({ pressed }) => [
                      styles.row,
                      chosen && styles.rowChosen,
                      pressed && styles.dimmed,
                    ]}
                  >
                    <View style={styles.checkSlot}>
                      {chosen ? (
                        <View testID={`language-check-${key}`}>
                          <CheckCircleIcon size={26} />
                        </View>
                      ) : (
                        <View style={styles.checkEmpty} />
                      )}
                    </View>
                    <Text style={[styles.name, chosen && styles.nameChosen]}>{name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>

            <PressableScale
              testID="language-continue"
              accessibilityRole="button"
              style={styles.continue}
              onPress={OnRestartApp}
            >
              <Text style={styles.continueText}>Continue</Text>
            </PressableScale>
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
});

/**
 * Several numbers depend on each other. The cross's 44-point box at right 9 takes up 53 points, so
 * the header's side padding of 60 keeps a long title clear of it. The check slot is 26 square for
 * both the 26-point tick and the 22-point empty ring, so names do not shift when a row is chosen.
 * The Continue button's radius of 27 is half its height, which makes its ends round; change the
 * two together. The flex in fill gives the list the height left over and keeps that button at the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 60,
    marginBottom: spacing.sm,
  },
  title: { fontSize: fontSizes.button, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  // A finger's width around the 30-point cross, which stays where it was drawn.
  close: {
    position: 'absolute',
    right: 9,
    top: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, gap: spacing.smPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.borderMint,
  },
  rowChosen: { borderColor: colors.greenLight, backgroundColor: colors.mintChosen },
  dimmed: { opacity: 0.6 },
  checkSlot: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  checkEmpty: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.greyCheck },
  name: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  nameChosen: { fontWeight: '700', color: colors.greenText },
  continue: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenButton,
    ...shadows.chosenButton,
  },
  continueText: { fontSize: fontSizes.button, fontWeight: '700', color: colors.white },
});
