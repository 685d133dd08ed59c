import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/texts';
import { PressableScale } from '@/ui/PressableScale';
import { colors } from '@/ui/theme';

/** The full-width Check button; it looks quiet until an answer is chosen. */
export function CheckButton({ onPress, active }: { onPress: () => void; active: boolean }) {
  return (
    <PressableScale
      testID="check"
      accessibilityRole="button"
      disabled={!active}
      onPress={onPress}
      style={[styles.button, !active && styles.idle]}
    >
      <Text style={styles.label}>{t('check')}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 16,
    backgroundColor: colors.greenButton,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: colors.greenButtonShade,
  },
  idle: { backgroundColor: '#B9DDD1', borderBottomColor: '#A4CFC1' },
  label: { color: colors.white, fontSize: 18, fontWeight: '800', letterSpacing: 0.5 },
});
