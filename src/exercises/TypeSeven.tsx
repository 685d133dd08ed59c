/*
 * Runs an exercise in which the learner says an English sentence aloud and is judged on what the
 * speech recognizer heard. useListening supplies the heard candidates, whether it is listening,
 * and any trouble with the microphone; these feed the box of heard words, the record button and
 * the notice. Check or skip sets the verdict, which is held twice: judged blocks a second tap at
 * once, while wrong and right redraw the screen with the sheet. Continuing from the sheet reports
 * OnTrue or OnFalse and schedules a reset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { t } from '@/i18n/texts';
import { GirlTypeSeven, GirlTypeSevenFail, GirlTypeSevenTrue } from '@/feedback/art/characters';
import { HandleVoice, PlaySoundFalse, PlaySoundTrue } from '@/feedback/sound';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { ExerciseFrame } from './ExerciseFrame';
import { anyCandidateRight } from './speaking';
import { useListening } from './TypeSevenListening';
import { RecordButton } from './TypeSevenRecord';
import { speakingNotice, type SpeakingTrouble } from './TypeSevenTexts';
import type { PhraseExerciseProps } from './types';
import { useWordMeaning } from './useWordMeaning';
import { WordPrompt } from './WordPrompt';
import { WordButtons } from './WordButtons';

/** Read the translation, hear the English sentence, and say it aloud. */
export function TypeSeven({ question, stores, OnTrue, OnFalse }: PhraseExerciseProps) {
  const timers = useTimers();
  const popup = useWordMeaning(stores);
  const voice = useListening();
  const [wrong, setWrong] = useState(false);
  const [right, setRight] = useState(false);
  // A second tap can land before the redraw that swaps the buttons for the sheet.
  const judged = useRef(false);
  const english = question.phrase_original;
  const answered = wrong || right;
  const Girl = wrong ? GirlTypeSevenFail : right ? GirlTypeSevenTrue : GirlTypeSeven;

  // Heard about a second after the start: 500 ms here, 500 ms in HandleVoice.
  const SetDelayVoice = useCallback(() => {
    timers.after(500, () => HandleVoice(english));
  }, [timers, english]);

  useEffect(() => {
    SetDelayVoice();
    // One presentation, one start: the driver mounts a fresh screen for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const OnPressCheck = () => {
    // The empty list is refused here as well as through canCheck, so silence is never judged
    // wrong.
    if (judged.current || voice.heard.length === 0) return;
    // Set before the sound and the state, because a ref changes at once and state only with the
    // next render.
    judged.current = true;
    // The recognizer's candidates are guesses at one utterance: the learner said it if any says it.
    if (anyCandidateRight(voice.heard, english)) {
      PlaySoundTrue();
      setRight(true);
    } else {
      PlaySoundFalse();
      setWrong(true);
    }
  };

  // Needs nothing heard and plays no sound, but sets the same flag as a correct answer, so
  // continuing from the sheet ends in OnTrue. Recognition is not stopped here.
  const OnPressSkip = () => {
    if (judged.current) return;
    judged.current = true;
    setRight(true);
  };

  // The three clear together after 500 ms, so a new verdict becomes possible just as the sheet
  // goes away. voice.heard is left as it is.
  const ResetState = () => {
    timers.after(500, () => {
      judged.current = false;
      setWrong(false);
      setRight(false);
    });
  };

  // ResetState only starts a timer, so OnTrue is called at once, while the sheet is still up.
  const onSuccess = () => {
    ResetState();
    OnTrue();
  };

  const onFailNext = () => {
    ResetState();
    OnFalse();
  };

  // The prompt joins the translation's parts, ['¿Dónde', 'está?'] giving '¿Dónde está?', while the
  // speaker and the sheet's answer use the English. WordPrompt gets no OnPressWord, as the
  // meanings are looked up for English words; HeardBox does get it. Trouble makes the skip button
  // stand out, because skipping still works without a microphone.
  return (
    <ExerciseFrame
      style={styles.fill}
      testID="type-seven"
      popup={popup}
      answer={{
        wrong: wrong,
        right: right,
        strAnswer: english,
        canCheck: voice.heard.length > 0,
        onCheck: OnPressCheck,
        onSuccess: onSuccess,
        onFailNext: onFailNext,
      }}
    >
      <WordPrompt
        title={t('translate-this-sentence')}
        Character={Girl}
        answered={answered}
        source={question.phrase_answer.phrase_array.join(' ')}
        onSpeak={() => HandleVoice(english)}
      />
      <HeardBox heard={voice.heard} listening={voice.listening} OnPressWord={popup.OnPressWord} />
      <View style={styles.recordArea}>
        <RecordButton
          listening={voice.listening}
          blocked={voice.trouble !== null}
          onPress={voice.listening ? voice.stopSpeechRecognizing : voice.startSpeechRecognizing}
        />
      </View>
      {answered ? null : (
        <View style={styles.skipArea}>
          {voice.trouble ? <Notice trouble={voice.trouble} taps={voice.troubleTaps} /> : null}
          <Pressable
            testID="cant-speak-now"
            accessibilityRole="button"
            hitSlop={10}
            onPress={OnPressSkip}
            style={({ pressed }) => [
              styles.skip,
              styles.reach,
              voice.trouble && styles.skipInvited,
              pressed && styles.skipPressed,
            ]}
          >
            <Text style={[styles.skipText, voice.trouble && styles.skipTextInvited]}>
              {t('cant-speak-now')}
            </Text>
          </Pressable>
        </View>
      )}
    </ExerciseFrame>
  );
}

interface HeardProps {
  /**
   * Alternative guesses at one utterance, not successive sentences; empty while nothing has been
   * heard.
   */
  heard: string[];
  listening: boolean;
  OnPressWord: (shown: string) => void;
}

/**
 * What the recognizer heard, one candidate per line; three dots while it listens to silence. The
 * heard words are English, so each opens its meaning in the learner's dictionary.
 */
function HeardBox({ heard, listening, OnPressWord }: HeardProps) {
  // Heard text wins over the dots, so they show only while listening with an empty list. The index
  // in the key keeps two equal candidates apart.
  return (
    <View style={styles.heardBox} testID="heard">
      {heard.length > 0 ? (
        heard.map((text, i) => (
          <View key={`${i}-${text}`} style={styles.heardLine} testID={`heard-${i}`}>
            <WordButtons text={text} OnPressWord={OnPressWord} fontSize={19} testID={`heard-${i}-word`} />
          </View>
        ))
      ) : listening ? (
        <ListeningDots />
      ) : null}
    </View>
  );
}

/**
 * The dots begin to rise 0, 180 and 360 ms into a cycle of equal length, so the movement runs
 * along the row.
 */
function ListeningDots() {
  return (
    <View style={styles.dots} testID="heard-waiting">
      {[0, 1, 2].map((i) => (
        <Dot key={i} delay={i * 180} />
      ))}
    </View>
  );
}

/**
 * delay must lie between 0 and 540, or one of the two waits gets a negative duration.
 */
function Dot({ delay }: { delay: number }) {
  const lift = useSharedValue(0);
  useEffect(() => {
    // A cycle lasts delay + 300 + 300 + (540 - delay) = 1140 ms whatever the delay, so the dots
    // keep their spacing. With 180: wait 180, rise 300, fall 300, rest 360. The sequence ends at
    // 0, where it began, so the endless repeat (-1) does not jump.
    lift.set(
      withRepeat(
        withSequence(
          withTiming(0, { duration: delay }),
          withTiming(1, { duration: 300 }),
          withTiming(0, { duration: 300 }),
          withTiming(0, { duration: 540 - delay }),
        ),
        -1,
      ),
    );
  }, [lift, delay]);
  // At lift 0 the dot rests with opacity 0.35; at 1 it is fully opaque and 5 points higher.
  const style = useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * lift.get(),
    transform: [{ translateY: -5 * lift.get() }],
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

/** The learner-facing line for a microphone that cannot be used; it comes in again on every tap. */
function Notice({ trouble, taps }: { trouble: SpeakingTrouble; taps: number }) {
  // A changed key makes React mount a new view, which plays the entering animation again: from
  // denied-1 to denied-2 the text is the same, but the notice moves in anew. With 0 taps it just
  // fades in.
  return (
    <Animated.View
      key={`${trouble}-${taps}`}
      entering={taps > 0 ? FadeInDown.duration(300) : FadeIn.duration(300)}
      style={styles.notice}
      testID="speaking-notice"
    >
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={10} fill={colors.orange} />
        <Path d="M11 6v6.5" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
        <Circle cx={11} cy={16} r={1.5} fill={colors.white} />
      </Svg>
      <Text style={styles.noticeText}>{speakingNotice(trouble)}</Text>
    </Animated.View>
  );
}

/**
 * heardBox has a minimum height, so it does not collapse while empty; recordArea takes the space
 * left over. skipInvited comes after skip in the button's style list, so its paddingVertical wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.lgPlus },
  heardBox: {
    marginTop: spacing.lg,
    minHeight: 76,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    ...shadows.cardFaint,
  },
  heardLine: { flexDirection: 'row', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: spacing.sm, paddingTop: spacing.xsPlus },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.greenLight },
  recordArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skipArea: { alignItems: 'center', gap: spacing.smPlus, marginBottom: spacing.smPlus },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.card,
    backgroundColor: colors.orangeTint,
  },
  noticeText: { flex: 1, fontSize: fontSizes.note, lineHeight: 21, color: colors.ink },
  skip: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xsPlus, borderRadius: radii.xxl },
  skipInvited: {
    backgroundColor: colors.greenTint,
    borderWidth: 2,
    borderColor: colors.greenLight,
    paddingVertical: spacing.sm,
  },
  skipPressed: { opacity: 0.6 },
  skipText: { fontSize: fontSizes.body, color: colors.greyText, fontWeight: '600' },
  skipTextInvited: { color: colors.green, fontWeight: '800' },
  // A finger's height also on the web, where the hit slop does not reach.
  reach: { minHeight: 44, justifyContent: 'center' },
});
