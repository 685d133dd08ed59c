import { StyleSheet } from 'react-native';

import { t } from '@/i18n/texts';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

/** The full-width Check button; it looks quiet until an answer is chosen. */
export function CheckButton({ onPress, active }: { onPress: () => void; active: boolean }) {
  return (
    <Button
      testID="check"
      label={t('check')}
      disabled={!active}
      onPress={onPress}
      style={[styles.button, !active && styles.idle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 54 },
  idle: { backgroundColor: colors.greenIdle, borderBottomColor: colors.greenIdleShade },
});
