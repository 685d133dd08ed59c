import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { PopupFail } from '@/feedback/PopupFail';
import { PopupSucces } from '@/feedback/PopupSucces';
import { nativeText } from '@/i18n/bidi';
import { textStyles } from '@/ui/Text';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

import { CharacterMotion } from './CharacterMotion';
import { CheckButton } from './CheckButton';
import { SpeakerButton } from './SpeakerButton';
import { WordButtons } from './WordButtons';

interface PromptProps {
  title: string;
  Character: ComponentType<{ width: number; height: number }>;
  answered: boolean;
  source: string;
  onSpeak: () => void;
  /**
   * Without it the words are the learner's own sentence, shown as plain text and laid out in the
   * learner's direction: only English words have a dictionary meaning.
   */
  OnPressWord?: (shown: string) => void;
}

/** The exercise title over a white panel: the character, a speaker and the English words to tap. */
export function WordPrompt({ title, Character, answered, source, onSpeak, OnPressWord }: PromptProps) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Animated.View entering={FadeIn.duration(400)} style={styles.panel}>
        <CharacterMotion answered={answered}>
          <Character width={200} height={110} />
        </CharacterMotion>
        <View style={styles.wordColumn}>
          <SpeakerButton onPress={onSpeak} />
          {OnPressWord ? (
            <WordButtons text={source} OnPressWord={OnPressWord} />
          ) : (
            <Text style={styles.plainWords} testID="prompt-words">
              {nativeText(source)}
            </Text>
          )}
        </View>
      </Animated.View>
    </>
  );
}

export interface AnswerBarProps {
  wrong: boolean;
  right: boolean;
  strAnswer: string;
  canCheck: boolean;
  onCheck: () => void;
  onSuccess: () => void;
  onFailNext: () => void;
}

/** Check while the learner answers; the feedback sheet in its place once the answer is judged. */
export function AnswerBar({
  wrong,
  right,
  strAnswer,
  canCheck,
  onCheck,
  onSuccess,
  onFailNext,
}: AnswerBarProps) {
  return (
    <View style={styles.bottom}>
      {wrong ? (
        <PopupFail strAnswer={strAnswer} OnFailNext={onFailNext} />
      ) : right ? (
        <PopupSucces OnSucces={onSuccess} />
      ) : (
        <CheckButton onPress={onCheck} active={canCheck} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...textStyles.heading,
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
  },
  // The card shows English: it keeps its left-to-right order in Arabic too, where the mirrored
  // overlap of the word column under the character would push the card out of the window.
  panel: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingVertical: spacing.sm,
    paddingRight: spacing.smPlus,
    ...shadows.card,
  },
  wordColumn: { flex: 1, marginLeft: -40, gap: spacing.xxs },
  plainWords: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.ink },
  bottom: { minHeight: 64, justifyContent: 'flex-end', paddingBottom: spacing.sm },
});
