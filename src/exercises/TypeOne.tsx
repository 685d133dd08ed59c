/*
 * Draws a multiple-choice question: the source word on top, then picture cards labelled with
 * translations in two rows of two. useWordChoice holds the question's state (what is asked, the
 * choices, the selection, the verdict) and gets OnTrue and OnFalse to report the end; the screen
 * reads that state and hands taps back through choose and speak. useWordMeaning runs beside it for
 * the popup that a tapped prompt word opens. ExerciseFrame receives both the popup and the answer
 * state, so no judging is done in this component.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInLeft, SlideInRight } from 'react-native-reanimated';

import type { VocabEntry } from '@/protocol/records';
import { t } from '@/i18n/texts';
import { GirlTypeOne, GirlTypeOneFail, GirlTypeOneSuccess } from '@/feedback/art/characters';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { ExerciseFrame } from './ExerciseFrame';
import type { WordExerciseProps } from './types';
import { useWordChoice } from './useWordChoice';
import { useWordMeaning } from './useWordMeaning';
import { WordPrompt } from './WordPrompt';

/** Choose the translation of a word among four picture cards. */
export function TypeOne({ question, stores, OnTrue, OnFalse }: WordExerciseProps) {
  // The word is heard about a second after the start: 500 ms here, 500 ms in HandleVoice.
  const cycle = useWordChoice({ question, OnTrue, OnFalse, firstSpeechDelay: 500 });
  // Has to stay above the early return below: React needs the same hooks in the same order on each
  // render, also while nothing is shown yet.
  const popup = useWordMeaning(stores);
  const Girl = cycle.wrong ? GirlTypeOneFail : cycle.right ? GirlTypeOneSuccess : GirlTypeOne;

  // Until the choices are shown there is an empty view with the same style and testID, and the
  // hooks above keep running behind it.
  if (!cycle.shown) return <View style={styles.fill} testID="type-one" />;
  return (
    <ExerciseFrame style={styles.fill} testID="type-one" popup={popup} answer={cycle.answer}>
      <WordPrompt
        title={t('select-the-correct-word')}
        Character={Girl}
        answered={cycle.answered}
        source={cycle.asked.source}
        onSpeak={cycle.speak}
        OnPressWord={popup.OnPressWord}
      />
      <View style={styles.grid}>
        {[0, 2].map((first) => (
          <View key={first} style={styles.gridRow}>
            {cycle.choices.slice(first, first + 2).map((entry, k) => (
              <Card
                key={first + k}
                index={first + k}
                entry={entry}
                fromLeft={k === 0}
                chosen={cycle.selection === entry.target}
                onPress={() => cycle.choose(entry)}
              />
            ))}
          </View>
        ))}
      </View>
    </ExerciseFrame>
  );
}

interface CardProps {
  index: number;
  entry: VocabEntry;
  fromLeft: boolean;
  /**
   * Decided by translation text, not by position: two cards that both read 'casa' are drawn as
   * chosen together.
   */
  chosen: boolean;
  onPress: () => void;
}

function Card({ index, entry, fromLeft, chosen, onPress }: CardProps) {
  const { width, height } = useWindowDimensions();
  // Square pictures keep the whole drawing; short windows cap the height so both rows fit between
  // the prompt and Check (about 370 points of the window are theirs), and then show it whole, smaller.
  const pictureHeight = Math.max(40, (height - 372) / 2 - 56);
  // True when the height left is smaller than the square the width allows. At 390 by 844 the
  // height is 236 - 56 = 180 against 171 - 20 = 151, so the picture fills its square; at 390 by
  // 667 it is 91.5 against 151, so it is capped and shown whole. Below a window height of 564 the
  // floor of 40 takes over.
  const capped = pictureHeight < (width - 48) / 2 - 20;
  return (
    <Animated.View entering={(fromLeft ? SlideInLeft : SlideInRight).duration(450)} style={styles.cardSlot}>
      <PressableScale
        testID={`choice-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.card, chosen && styles.cardChosen]}
      >
        <Image
          source={{ uri: entry.image }}
          style={[styles.picture, { maxHeight: pictureHeight }]}
          resizeMode={capped ? 'contain' : 'cover'}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.cardText, chosen && styles.textChosen]} numberOfLines={2}>
          {entry.target}
        </Text>
      </PressableScale>
    </Animated.View>
  );
}

/**
 * The picture is square through its full width and aspectRatio 1; the maxHeight added in Card
 * limits that on short windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.lgPlus },
  grid: { flex: 1, justifyContent: 'flex-start', gap: spacing.md, marginTop: spacing.xlPlus },
  gridRow: { flexDirection: 'row', gap: spacing.md },
  cardSlot: { flex: 1 },
  card: {
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.white,
    padding: spacing.sm,
    alignItems: 'center',
  },
  cardChosen: { borderColor: colors.green, backgroundColor: colors.greenTint },
  picture: { width: '100%', aspectRatio: 1, borderRadius: radii.md },
  cardText: { marginTop: spacing.xsPlus, fontSize: fontSizes.body, color: colors.ink, textAlign: 'center' },
  textChosen: { color: colors.greenText, fontWeight: '800' },
});
