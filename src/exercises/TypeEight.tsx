/*
 * Shows a translated sentence, speaks the English one and judges what the learner types against
 * it. Check and Enter both end in `OnPressCheck`, which plays a sound and sets the verdict; the
 * answer bar receives that verdict along with the callbacks and the reset. The reset unlocks the
 * exercise after a delay but keeps the text. State belongs to one presentation: a new question in
 * the same mount would neither clear the field nor be spoken by itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nativeText } from '@/i18n/bidi';
import { t } from '@/i18n/texts';
import { GirlTypeEight, GirlTypeEightSuccess } from '@/feedback/art/characters';
import { HandleVoice, PlaySoundFalse, PlaySoundTrue } from '@/feedback/sound';
import { noBrowserFocusRing } from '@/ui/noBrowserFocusRing';
import { textStyles } from '@/ui/Text';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { CharacterMotion } from './CharacterMotion';
import { SpeakerButton } from './SpeakerButton';
import { useKeyboardOverlap } from './TypeEightKeyboard';
import { TypedAnswerBar } from './TypedAnswerBar';
import type { PhraseExerciseProps } from './types';
import { CheckResult, shownSentence } from './typing';

/** Read the translation, hear the English sentence, and type it. */
export function TypeEight({ question, OnTrue, OnFalse }: PhraseExerciseProps) {
  const timers = useTimers();
  const root = useRef<View>(null);
  // Measured on the outer view, whose own bottom edge does not move when the overlap becomes its
  // padding. With that edge at 760 and the keyboard's top at 500, the padding is 260.
  const overlap = useKeyboardOverlap(root);
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  // Set and cleared together with `wrong` and `right`. It is true for either verdict, and it locks
  // the field and drives the character's motion.
  const [answered, setAnswered] = useState(false);
  const [wrong, setWrong] = useState(false);
  const [right, setRight] = useState(false);
  // A double tap on Check lands before the redraw that swaps it for the sheet.
  const judged = useRef(false);
  const english = question.phrase_original;
  const sentence = useMemo(() => shownSentence(question.phrase_answer.phrase_array), [question]);
  // Only a right answer changes the picture; after a wrong one the neutral girl stays.
  const Girl = right ? GirlTypeEightSuccess : GirlTypeEight;

  // Heard about a second after the call: 500 ms here, 500 ms in HandleVoice.
  const SetDelayVoice = useCallback(() => {
    // Goes through `timers` rather than a bare timeout, so that leaving the screen silences a
    // sentence still pending.
    timers.after(500, () => HandleVoice(english));
  }, [timers, english]);

  useEffect(() => {
    SetDelayVoice();
    // One presentation, one start: the driver mounts a fresh screen for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const OnPressCheck = () => {
    // A ref changes at once, whereas `answered` keeps its old value in this closure until the next
    // render. Testing the state would let a second tap play another sound.
    if (judged.current) return;
    judged.current = true;
    // The sheet rises where the keyboard is.
    Keyboard.dismiss();
    // This check comes from './typing' and compares one typed string with the English sentence;
    // the function of the same name in TypeFiveCheck takes lists of tiles.
    if (CheckResult(typed, english)) {
      PlaySoundTrue();
      setRight(true);
    } else {
      PlaySoundFalse();
      setWrong(true);
    }
    setAnswered(true);
  };

  // Everything is released in one timer step. Clearing `judged` earlier would allow a new verdict
  // while the old sheet is still up, and clearing the verdict earlier would take the sheet away
  // before its 500 ms are over. `typed` is left alone.
  const ResetState = () => {
    timers.after(500, () => {
      judged.current = false;
      setWrong(false);
      setRight(false);
      setAnswered(false);
    });
  };

  return (
    <View ref={root} style={[styles.fill, { paddingBottom: overlap }]} testID="type-eight">
      {/* Behind everything: a tap that no button or the field takes hides the keyboard. */}
      <Pressable
        testID="type-eight-backdrop"
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
      />
      <View style={styles.content}>
        <View style={styles.passThrough}>
          <Text style={styles.title}>{t('translate-this-sentence')}</Text>
        </View>
        <View style={styles.panel}>
          <View style={styles.passThrough}>
            <CharacterMotion answered={answered}>
              <Girl width={100} height={90} />
            </CharacterMotion>
          </View>
          <SpeakerButton onPress={SetDelayVoice} />
          <View style={[styles.sentenceBox, styles.passThrough]}>
            <Text style={styles.sentence} testID="type-eight-sentence">
              {nativeText(sentence)}
            </Text>
          </View>
        </View>
        <TextInput
          testID="type-eight-input"
          accessibilityLabel={t('translate-this-sentence')}
          style={[styles.field, focused && styles.fieldFocused, noBrowserFocusRing]}
          value={typed}
          // A pasted line break is a space: the answer is one sentence.
          onChangeText={(text) => setTyped(text.replace(/[\r\n]+/g, ' '))}
          // Enter answers instead of breaking the line; on an empty field it does nothing.
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          returnKeyType="done"
          onSubmitEditing={() => {
            // Text made of spaces counts as empty here. A tap on Check skips this test and judges
            // an empty field wrong.
            if (typed.trim() !== '') OnPressCheck();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={!answered}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
        />
      </View>
      <TypedAnswerBar
        wrong={wrong}
        right={right}
        strAnswer={english}
        onCheck={OnPressCheck}
        reset={ResetState}
        OnTrue={OnTrue}
        OnFalse={OnFalse}
      />
    </View>
  );
}

/**
 * One text line in the field, used for both its line height and its box: 26 * 3 + 28 = 106, room
 * for the three lines the input asks for.
 */
const LINE = 26;

/**
 * The `pointerEvents` values let the backdrop work. With 'box-none' the content and the panel
 * ignore taps on themselves but not on their children, and 'none' makes the title, character and
 * sentence transparent to touch. What remains are the speaker and the field, and a tap elsewhere
 * in the content falls through to hide the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.lgPlus },
  content: { flex: 1, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  title: {
    ...textStyles.heading,
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    gap: spacing.xxs,
    pointerEvents: 'box-none',
    ...shadows.card,
  },
  sentenceBox: { flex: 1 },
  sentence: { fontSize: fontSizes.lead, lineHeight: 26, fontWeight: '600', color: colors.ink },
  field: {
    marginTop: spacing.lgPlus,
    height: LINE * 3 + 28,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.mdPlus,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    fontSize: fontSizes.button,
    lineHeight: LINE,
    color: colors.ink,
  },
  fieldFocused: { borderColor: colors.greenLight },
});
