import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { buttonLabel, colors, fontSizes, radii, shadows } from './theme';

type Tone = 'primary' | 'retry' | 'quiet' | 'pill';

interface Props extends Omit<ComponentProps<typeof PressableScale>, 'children'> {
  label: string;
  /**
   * `primary` carries the screen's one next step on the deepened green; `retry` is the softer green
   * of a panel that offers another try; `quiet` is a bare text button beside a primary one; `pill` is
   * the glowing round-ended button that moves the first-run screens on.
   */
  tone?: Tone;
  labelStyle?: StyleProp<TextStyle>;
}

/** The app's push button: it shrinks while held and, when filled, sits on a darker edge. */
export function Button({
  label,
  tone = 'primary',
  style,
  labelStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  ...rest
}: Props) {
  return (
    <PressableScale
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      style={[styles.base, styles[tone], style]}
    >
      <Text style={[labels[tone], labelStyle]}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  primary: {
    borderRadius: radii.lg,
    backgroundColor: colors.greenButton,
    borderBottomWidth: 4,
    borderBottomColor: colors.greenButtonShade,
  },
  retry: {
    borderRadius: radii.lg,
    backgroundColor: colors.green,
    borderBottomWidth: 4,
    borderBottomColor: colors.greenEdge,
  },
  quiet: {},
  pill: {
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.greenButton,
    ...shadows.glowButton,
  },
});

const labels = StyleSheet.create({
  primary: buttonLabel,
  retry: { color: colors.white, fontSize: fontSizes.bodyLarge, fontWeight: '800' },
  quiet: { color: colors.greyText, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  pill: { color: colors.white, fontSize: fontSizes.button, fontWeight: '700', letterSpacing: 0.3 },
});
