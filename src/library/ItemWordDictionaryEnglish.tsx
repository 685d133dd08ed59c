/*
 * Shows one entry from its two props and passes the headword to the speech module when the speaker
 * is pressed. It holds no state, and the fade belongs to mounting: new props on a mounted card
 * change the text without fading again.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { speech } from '@/platform/speech';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

import { Speaker } from './art/Icons';
import { t } from '@/i18n/texts';

const CARD_FADE_MS = 300;

/**
 * Both strings are drawn exactly as given; the meaning is not parsed or shortened here.
 */
interface Props {
  word: string;
  means: string;
}

/** One dictionary entry: the headword in bold over its meaning, with a speaker that says the headword. */
export function ItemWordDictionaryEnglish({ word, means }: Props) {
  // The text column takes the width left between the dot and the speaker, and neither text has a
  // line limit, so a long meaning wraps and makes the card taller. The speaker's label includes
  // the headword, so a screen reader says what will be heard.
  return (
    <Animated.View entering={FadeIn.duration(CARD_FADE_MS)} style={styles.card} testID="dictionary-card">
      <View style={styles.dot} />
      <View style={styles.texts}>
        <Text style={styles.word} testID="dictionary-card-word">
          {word}
        </Text>
        <Text style={styles.means} testID="dictionary-card-means">
          {means}
        </Text>
      </View>
      <PressableScale
        testID="dictionary-speak"
        accessibilityRole="button"
        accessibilityLabel={`${t('listen')}: ${word}`}
        hitSlop={6}
        style={styles.speaker}
        onPress={() => speech.speak(word)}
      >
        <Speaker size={26} color={colors.white} />
      </PressableScale>
    </Animated.View>
  );
}

/**
 * The row aligns its children to the top, which keeps the dot and speaker beside the headword
 * however long the meaning is; the dot's top margin then lowers it towards the first text line.
 * The speaker is 48 across, and its hitSlop of 6 on each side widens the touch area to 60.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lgPlus,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
    ...shadows.wordCard,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 9, backgroundColor: colors.red },
  texts: { flex: 1, marginHorizontal: spacing.mdPlus },
  word: { fontSize: fontSizes.titleLarge, fontWeight: '800', color: colors.ink },
  means: { marginTop: spacing.xsPlus, fontSize: fontSizes.bodyLarge, lineHeight: 24, color: colors.greyText },
  speaker: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
});
