import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { colors, fontSizes, shadows, spacing } from './theme';

interface Props {
  onTryAgain: () => void;
  textTestID?: string;
  buttonTestID?: string;
}

/** The warning a learner gets when the line is down, and its "Try Again", wherever the app waits for it. */
export function ConnectionWarning({ onTryAgain, textTestID, buttonTestID }: Props) {
  return (
    <View style={styles.warning}>
      <Text style={styles.text} testID={textTestID}>
        oop! Please connect to the internet
      </Text>
      <Button
        testID={buttonTestID}
        tone="pill"
        label="Try Again"
        style={styles.retry}
        labelStyle={styles.retryText}
        onPress={onTryAgain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { alignItems: 'center', gap: spacing.lg },
  text: { fontSize: fontSizes.body, color: colors.ink, textAlign: 'center' },
  retry: {
    minWidth: 180,
    height: 50,
    paddingHorizontal: spacing.xxlPlus,
    borderRadius: 25,
    backgroundColor: colors.orange,
    ...shadows.glowOrange,
  },
  // Dark on the orange: white on it reads at only 2:1.
  retryText: { fontSize: fontSizes.bodyLarge, letterSpacing: 0, color: colors.ink },
});
