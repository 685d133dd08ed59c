/*
 * Draws a heading whose icon and Android top space scale with the window, while elsewhere the top
 * space is the safe-area inset.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/onboarding/art/AppIcon';
import { platformName } from '@/platform/device';
import { colors, fontSizes, spacing } from '@/ui/theme';

/** The map's heading: the app's icon in a white-rimmed circle and its name. */
export function HeaderMenu() {
  // On Android a window 800 high gives 40 of top padding, whatever the inset.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A width of 390 gives a circle 39 across with radius 19.5; the icon inside is drawn at 43.68,
  // larger than the circle, and the style's hidden overflow crops it to the round edge.
  const icon = width / 10;
  return (
    <View
      testID="header-menu"
      style={{ paddingTop: platformName() === 'android' ? height / 20 : insets.top }}
    >
      <View style={styles.row}>
        <View style={[styles.icon, { width: icon, height: icon, borderRadius: icon / 2 }]}>
          <AppIcon size={icon * 1.12} />
        </View>
        <Text style={styles.title}>Velmora</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lgPlus,
    paddingVertical: spacing.smPlus,
    gap: spacing.smPlus,
  },
  icon: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  title: {
    color: colors.white,
    fontSize: fontSizes.titleLarge,
    fontWeight: '800',
    letterSpacing: 0.3,
    textShadowColor: colors.embossGreenSoft,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
