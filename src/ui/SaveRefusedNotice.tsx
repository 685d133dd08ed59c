/*
 * Draws a card over the top of its parent while the store's `saveNotice` is 'shown', and nothing
 * otherwise. It keeps no state of its own: the close button only calls the store, and `observer`
 * renders again when `saveNotice` changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';

import { Button } from './Button';
import { Text } from './Text';
import { colors, fontSizes, radii, shadows, spacing } from './theme';

/**
 * Told once a run when the device refused a save: the app goes on, but the learner knows that what
 * they earn now may not outlive it.
 */
export const SaveRefusedNotice = observer(function SaveRefusedNotice({ stores }: { stores: ManageStores }) {
  // Stays above the early return, since hooks must run in the same order whether or not the notice
  // shows.
  const insets = useSafeAreaInsets();
  if (stores.saveNotice !== 'shown') return null;
  // The layer spans the full width, so `box-none` lets touches beside the card reach the screen
  // below while the card's button still works.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + spacing.md }]}>
      <View
        style={styles.card}
        testID="save-refused-notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.message}>{t('progress-not-saved')}</Text>
        <Button
          testID="save-refused-notice-close"
          tone="quiet"
          label={t('close')}
          style={styles.close}
          labelStyle={styles.closeLabel}
          onPress={() => stores.CloseSaveNotice()}
        />
      </View>
    </View>
  );
});

/**
 * The card takes 92% of the width up to 480: 358.8 on a 390-wide screen, capped from about 522.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    width: '92%',
    maxWidth: 480,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.failTint,
    borderWidth: 1,
    borderColor: colors.failText,
    ...shadows.card,
  },
  message: { fontSize: fontSizes.note, lineHeight: 21, color: colors.inkDeep },
  close: {
    alignSelf: 'flex-end',
    marginTop: spacing.xs,
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.md,
  },
  closeLabel: { color: colors.failText, fontSize: fontSizes.note, fontWeight: '800' },
});
