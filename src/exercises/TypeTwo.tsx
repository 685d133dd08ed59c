/*
 * Shows a word with a column of possible translations and lets the learner pick one. useWordChoice
 * holds the round: it supplies the asked word, the choices, the selection and the verdict, and a
 * tapped row goes back to it through choose. useWordMeaning supplies the popup, which the prompt's
 * words call and the frame receives.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { t } from '@/i18n/texts';
import { GirlTypeTwo, GirlTypeTwoFail, GirlTypeTwoSuccess } from '@/feedback/art/characters';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { ExerciseFrame } from './ExerciseFrame';
import type { WordExerciseProps } from './types';
import { useWordChoice } from './useWordChoice';
import { useWordMeaning } from './useWordMeaning';
import { WordPrompt } from './WordPrompt';

/** "How do you say?": choose the translation of a word among four text rows. */
export function TypeTwo({ question, stores, OnTrue, OnFalse }: WordExerciseProps) {
  const cycle = useWordChoice({ question, OnTrue, OnFalse, firstSpeechDelay: 0 });
  const popup = useWordMeaning(stores);
  // wrong is tested first, so the fail picture wins should both flags be set.
  const Girl = cycle.wrong ? GirlTypeTwoFail : cycle.right ? GirlTypeTwoSuccess : GirlTypeTwo;

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!cycle.shown) return <View style={styles.fill} testID="type-two" />;
  return (
    <ExerciseFrame style={styles.fill} testID="type-two" popup={popup} answer={cycle.answer}>
      <WordPrompt
        title={t('how-do-you-say')}
        Character={Girl}
        answered={cycle.answered}
        source={cycle.asked.source}
        onSpeak={cycle.speak}
        OnPressWord={popup.OnPressWord}
      />
      <View style={styles.list}>
        {cycle.choices.map((entry, i) => {
          // The selection is compared by its text, not its position, so two rows with the same
          // target would both be marked. Rows enter 60 ms apart from alternating sides: row 3
          // comes from the right after 180 ms.
          const chosen = cycle.selection === entry.target;
          return (
            <Animated.View
              key={i}
              entering={(i % 2 === 0 ? FadeInLeft : FadeInRight).duration(450).delay(i * 60)}
            >
              <PressableScale
                testID={`choice-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => cycle.choose(entry)}
                style={[styles.row, chosen && styles.rowChosen]}
              >
                <Text style={[styles.rowText, chosen && styles.textChosen]} numberOfLines={2}>
                  {entry.target}
                </Text>
              </PressableScale>
            </Animated.View>
          );
        })}
      </View>
    </ExerciseFrame>
  );
}

/**
 * The chosen styles change colours and font weight but not the border width, so the row's frame
 * keeps its thickness when picked.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.lgPlus },
  list: { flex: 1, justifyContent: 'flex-start', gap: spacing.md, marginTop: spacing.xlPlus },
  row: {
    minHeight: 58,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  rowChosen: { borderColor: colors.green, backgroundColor: colors.greenTint },
  rowText: { fontSize: fontSizes.button, color: colors.ink },
  textChosen: { color: colors.greenText, fontWeight: '800' },
});
