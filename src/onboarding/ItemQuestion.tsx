/*
 * Draws a survey question with its answer rows and keeps the pick in local state until it is
 * confirmed. Pressing a row marks it and brings in the button below the list; pressing the button
 * clears the pick and then tells the parent through the callback. The answer itself is not passed
 * on, so the parent learns just that the question is done. Sizes follow the window, with a roomier
 * layout from a set width up.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/i18n/texts';
import { Button } from '@/ui/Button';
import { FadeIn } from '@/ui/Fade';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

import { FACES } from './art/Faces';
import { ROOMY_WIDTH, surveyScale } from './layout';
import type { SurveyQuestion } from './questions';

interface Props {
  question: SurveyQuestion;
  /** Called when "continue" is pressed with an answer selected. */
  onNext: () => void;
}

/**
 * Size of a face at scale 1; at a scale of 1.5 it is drawn at 72, and the row's minimum height of
 * 70 becomes 105.
 */
const FACE_SIZE = 48;

/** One survey question: its answers to pick from, and "continue" once one is picked. */
export function ItemQuestion({ question, onNext }: Props) {
  // -1 matches no position, so no row is marked before the first press.
  const [selectedAnswer, setSelectedAnswer] = useState(-1);
  const [continueShown, setContinueShown] = useState(false);
  const { width, height } = useWindowDimensions();
  const scale = surveyScale(width, height);
  const roomy = width >= ROOMY_WIDTH;

  const onAnswer = (position: number) => {
    setSelectedAnswer(position);
    setContinueShown(true);
  };

  const onContinue = () => {
    // The state is cleared before the parent is told: if it swaps the question while this
    // component stays mounted, the next one would otherwise open with the old row marked and the
    // button showing.
    setSelectedAnswer(-1);
    setContinueShown(false);
    onNext();
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.list, roomy && styles.listRoomy]}>
        <Text style={[styles.question, { fontSize: fontSizes.body * scale }]} testID="survey-question">
          {question.question}
        </Text>
        {question.answers.map((answer, position) => {
          // Comparing with one stored position keeps at most one row marked; pressing another row
          // moves the mark.
          const selected = position === selectedAnswer;
          const Face = FACES[answer.picture];
          return (
            <View key={position} style={selected ? styles.grown : undefined}>
              <PressableScale
                testID={`survey-answer-${position}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[styles.answer, { minHeight: 70 * scale }, selected && styles.answerSelected]}
                onPress={() => onAnswer(position)}
              >
                <Face size={FACE_SIZE * scale} />
                <Text
                  style={[
                    styles.answerText,
                    { fontSize: fontSizes.body * scale },
                    selected && styles.answerTextSelected,
                  ]}
                  numberOfLines={2}
                >
                  {answer.text}
                </Text>
              </PressableScale>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        {continueShown ? (
          <FadeIn duration={200}>
            <Button testID="survey-continue" tone="pill" label={t('continue')} onPress={onContinue} />
          </FadeIn>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The unpicked answer's border is transparent rather than absent, so picking it changes the colour
 * without shifting its content by 2. The footer has a fixed height, so the list does not jump when
 * the button comes in. The question and answer font sizes here are overridden by the scaled ones
 * set while drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 26, paddingBottom: spacing.md, paddingHorizontal: spacing.xsPlus, gap: spacing.md },
  // A wide answer grows by more than a phone's margin: the room around it grows too, and the
  // questions stand in the middle of a tall window rather than at its top.
  listRoomy: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.mdPlus, gap: spacing.lg },
  question: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'left',
    marginBottom: spacing.xsPlus,
  },
  // The picked answer grows a little; the list's side padding leaves it room.
  grown: { transform: [{ scale: 1.03 }] },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.white,
    ...shadows.answerLift,
  },
  answerSelected: { borderColor: colors.green, backgroundColor: colors.mintChosen },
  answerText: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  answerTextSelected: { color: colors.greenText, fontWeight: '600' },
  footer: { height: 84, justifyContent: 'center', paddingHorizontal: spacing.xsPlus },
});
