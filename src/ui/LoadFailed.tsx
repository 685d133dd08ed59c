import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '@/i18n/texts';
import { Button } from '@/ui/Button';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

interface Props {
  /** What could not be loaded, as a text key. */
  message: TextKey;
  /** True while the request asked again is on its way. */
  retrying: boolean;
  onRetry: () => void;
  testID: string;
}

/** A catalogue that could not be loaded: says so and offers to ask again, instead of an empty screen. */
export function LoadFailed({ message, retrying, onRetry, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <CloudIcon />
      <Text style={styles.message}>{t(message)}</Text>
      {retrying ? (
        <ActivityIndicator testID={`${testID}-busy`} color={colors.green} style={styles.busy} />
      ) : (
        <Button
          testID={`${testID}-retry`}
          tone="retry"
          label={t('try-again')}
          style={styles.button}
          onPress={onRetry}
        />
      )}
    </View>
  );
}

/** A cloud with a gap: the connection, not the learner, is what failed. */
function CloudIcon() {
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.puff, styles.puffLeft]} />
      <View style={[styles.puff, styles.puffMiddle]} />
      <View style={[styles.puff, styles.puffRight]} />
      <View style={styles.base} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 420,
    marginTop: 48,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xlPlus,
    borderRadius: radii.sheet,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: spacing.mdPlus,
    ...shadows.panelStrong,
  },
  message: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: 23,
    fontWeight: '600',
    color: colors.ink,
    textAlign: 'center',
  },
  button: { minWidth: 180, paddingVertical: 13, paddingHorizontal: 26 },
  busy: { height: 52 },
  icon: { width: 84, height: 52 },
  puff: { position: 'absolute', borderRadius: 40, backgroundColor: colors.greenPale },
  puffLeft: { left: 4, top: 20, width: 32, height: 32 },
  puffMiddle: { left: 22, top: 2, width: 42, height: 42 },
  puffRight: { left: 48, top: 16, width: 32, height: 32 },
  base: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 0,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.greenPale,
  },
});
