/*
 * Draws a title bar whose measurements follow the window size and the top inset, and passes a back
 * press on to the navigation object it was given. It keeps no state: a rotation changes the window
 * dimensions, and the next render works out the widths, height and title size afresh.
 */
import { useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PointsAlongReading } from '@/ui/PointsAlongReading';
import { PressableScale } from '@/ui/PressableScale';
import { colors, radii, shadows } from '@/ui/theme';

import { BackAngle } from './art/Icons';
import { t } from '@/i18n/texts';

interface Props {
  /**
   * Asks for just these two methods, so any object that has them will do.
   */
  navigation: { goBack(): void; canGoBack(): boolean };
  title: string;
}

/** The library's header bar: a back control, the title centred, and a balancing empty area. */
export function HeaderStoryAudio({ navigation, title }: Props) {
  const { width, height } = useWindowDimensions();
  // Read without a provider too, so the bar can be drawn anywhere (then with no inset).
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Used for both the back control and the empty view after the title; the title stays centred as
  // long as the two are equal. A window 400 wide gives 60, one 300 wide gives 48 rather than 45.
  const side = Math.max(48, width * 0.15);
  // Excludes the inset, which is added to both the padding and the total height. With a window 800
  // high and an inset of 40, the bar is 120 high and leaves 80 for its content; the title is then
  // 80 * 0.26 = 20.8, within its limits of 17 and 22.
  const barHeight = height / 10;

  return (
    <View style={[styles.bar, { paddingTop: top, height: barHeight + top }]} testID="header-story-audio">
      <PressableScale
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={t('go-back')}
        hitSlop={8}
        style={[styles.side, { width: side }]}
        onPress={() => {
          // With no screen to return to, the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <View style={styles.backCircle}>
          <PointsAlongReading>
            <BackAngle size={24} color={colors.white} />
          </PointsAlongReading>
        </View>
      </PressableScale>
      <Text
        style={[styles.title, { fontSize: Math.min(22, Math.max(17, barHeight * 0.26)) }]}
        numberOfLines={1}
        accessibilityRole="header"
        testID="header-title"
      >
        {title}
      </Text>
      <View style={{ width: side }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green,
    borderBottomLeftRadius: radii.xl,
    borderBottomRightRadius: radii.xl,
    ...shadows.headerButton,
    zIndex: 1,
  },
  side: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteVeil,
  },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontWeight: '800' },
});
