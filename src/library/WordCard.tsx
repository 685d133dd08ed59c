/*
 * Shows one dictionary entry inside the reader's sheet and passes its headword to the speech
 * engine when the speaker is pressed. It keeps no state: both texts come in as props, so a new
 * lookup result simply replaces them.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { speech } from '@/platform/speech';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { Speaker } from './art/Icons';
import { t } from '@/i18n/texts';

interface Props {
  word: string;
  /**
   * Empty when the row found has no meaning; the second line is then drawn with its dot alone.
   */
  means: string;
}

/** The reader's word card: the headword with a speaker, and under it the meaning in orange. */
export function WordCard({ word, means }: Props) {
  // The fade plays when the card is mounted. A new word arriving while a card is shown changes the
  // texts in place, without a fade.
  return (
    <Animated.View entering={FadeIn.duration(250)} style={styles.card} testID="reader-card">
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: colors.red }]} />
        <Text style={styles.word} testID="reader-card-word">
          {word}
        </Text>
        <PressableScale
          testID="reader-card-speak"
          accessibilityRole="button"
          accessibilityLabel={`${t('listen')}: ${word}`}
          hitSlop={8}
          style={styles.speaker}
          onPress={() => speech.speak(word)}
        >
          <Speaker size={22} color={colors.white} />
        </PressableScale>
      </View>
      <View style={[styles.line, styles.meansLine]}>
        <View style={[styles.dot, styles.meansDot]} />
        <Text style={styles.means} testID="reader-card-means">
          {means}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * `meansLine` comes after `line` in the style list, so its `flex-start` wins and the dot stays by
 * the first line of a long meaning. Its top margin of 7 centres it there: (24 - 10) / 2 = 7.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.xl, paddingTop: spacing.xsPlus },
  line: { flexDirection: 'row', alignItems: 'center' },
  meansLine: { alignItems: 'flex-start', marginTop: spacing.smPlus },
  dot: { width: 10, height: 10, borderRadius: 5 },
  meansDot: { marginTop: 7, backgroundColor: colors.orange },
  word: {
    flex: 1,
    marginHorizontal: spacing.md,
    fontSize: fontSizes.title,
    fontWeight: '800',
    color: colors.ink,
  },
  speaker: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  means: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 24,
    fontWeight: '700',
    color: colors.orangeText,
  },
});
