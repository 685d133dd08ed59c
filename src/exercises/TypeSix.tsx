/*
 * Plays a sentence aloud and lets the learner build its translation from word tiles.
 * useBankJudging takes the question, the two verdict callbacks and CheckResult as its test, and
 * hands back the words, the verdict flags and the handlers. These are passed on to the speaker
 * button, the word bank and the answer bar, and the screen holds no state of its own. Layout runs
 * beside this: useBankRoom receives the layout events, and the room it gives becomes the bank's
 * height limit.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { t } from '@/i18n/texts';
import { PressableScale } from '@/ui/PressableScale';
import { textStyles } from '@/ui/Text';
import { colors, shadows, spacing } from '@/ui/theme';

import { CheckResult } from './TypeSixCheck';
import type { PhraseExerciseProps } from './types';
import { useBankJudging } from './useBankJudging';
import { BankTile } from './wordbank/BankTile';
import { writesRightToLeft } from './wordbank/phrase';
import { BANK_MARGIN, useBankRoom } from './wordbank/useBankRoom';
import { WordBank } from './wordbank/WordBank';
import { AnswerBar } from './WordPrompt';

/** Build the translation of a sentence that is only heard, never shown. */
export function TypeSix({ question, stores, OnTrue, OnFalse }: PhraseExerciseProps) {
  // The speaker takes 32% of the width up to a cap that depends on the height. At 360 by 640 the
  // cap of 96 wins over 115.2; at 360 by 800 the cap is 128, so the button is 115.2 wide.
  const { width, height } = useWindowDimensions();
  // The second handler sits on the one View around title and speaker, so their height is reported
  // as a whole; anything new above the bank belongs inside that View.
  const { room, onViewportLayout, onAboveLayout } = useBankRoom();
  // The bank ref is attached only while bankShown is true. Check is active even with no tile
  // placed, and CheckResult counts an empty answer as wrong.
  const {
    bank,
    words,
    opening,
    closing,
    strAnswer,
    bankShown,
    wrong,
    right,
    check,
    SetDelayVoice,
    onSuccess,
    onFailNext,
  } = useBankJudging({ question, OnTrue, OnFalse, isRight: CheckResult, freshBank: true });

  // A short phone keeps more of its height for the tiles.
  const speakerSize = Math.min(height < 700 ? 96 : 128, width * 0.32);

  // The answer bar stands outside the scroll view, so it stays in place at the bottom while the
  // tiles scroll.
  return (
    <View style={styles.fill} testID="type-six">
      {/* Scrolls only where even the smallest tiles need more room than the screen has. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrolled}
        onLayout={onViewportLayout}
        testID="type-six-scroll"
      >
        <View onLayout={onAboveLayout}>
          <Text style={styles.title}>{t('translate-what-you-hear')}</Text>
          <View style={styles.speakerRow}>
            <Animated.View entering={ZoomIn.duration(400)}>
              <PressableScale
                testID="speaker"
                accessibilityRole="button"
                accessibilityLabel={t('listen')}
                onPress={SetDelayVoice}
                style={[
                  styles.speaker,
                  { width: speakerSize, height: speakerSize, borderRadius: speakerSize / 2 },
                ]}
              >
                <BigSpeaker size={speakerSize} />
              </PressableScale>
            </Animated.View>
          </View>
        </View>
        <View style={styles.bankArea} testID="type-six-bank-area">
          {bankShown ? (
            <WordBank
              ref={bank}
              words={words}
              openingMark={opening}
              closingMark={closing}
              renderWord={renderTile}
              maxHeight={room}
              rtl={writesRightToLeft(stores.stringLanguage)}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <AnswerBar
          wrong={wrong}
          right={right}
          strAnswer={strAnswer}
          canCheck
          onCheck={check}
          onSuccess={onSuccess}
          onFailNext={onFailNext}
        />
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that the bank gets the same function on each render. The tile
 * receives no props here, so its word has to reach it another way.
 */
const renderTile = () => <BankTile />;

/** A round green button with a loudspeaker sending out three waves. */
function BigSpeaker({ size }: { size: number }) {
  // Drawn on a 120-unit square and scaled to size: at 96 each unit is 0.8, so the disc's radius of
  // 59 becomes 47.2. The fill finds the gradient by its id, so the two strings must stay equal.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Defs>
        <RadialGradient id="bigSpeakerFill" cx="0.35" cy="0.3" r="0.8">
          <Stop offset="0" stopColor={colors.greenLight} />
          <Stop offset="1" stopColor={colors.green} />
        </RadialGradient>
      </Defs>
      <Circle cx={60} cy={60} r={59} fill="url(#bigSpeakerFill)" />
      <Circle cx={60} cy={60} r={51} fill="none" stroke={colors.white} strokeOpacity={0.18} strokeWidth={3} />
      <Path d="M30 50h12l17-14v48L42 70H30a4 4 0 0 1-4-4V54a4 4 0 0 1 4-4z" fill={colors.white} />
      <Path
        d="M68 50c3.5 2.6 5.3 6 5.3 10s-1.8 7.4-5.3 10M75 42c6 4.6 9 10.6 9 18s-3 13.4-9 18M82 34c8.4 6.6 12.6 15.3 12.6 26S90.4 79.4 82 86"
        stroke={colors.white}
        strokeWidth={4.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * flexGrow lets short content fill the scroll view and long content outgrow it. BANK_MARGIN comes
 * from the module of useBankRoom, so both use one value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    ...textStyles.heading,
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
    marginHorizontal: spacing.lgPlus,
  },
  speakerRow: { alignItems: 'center', paddingVertical: spacing.xsPlus },
  speaker: {
    backgroundColor: colors.green,
    ...shadows.glowGreen,
  },
  scrolled: { flexGrow: 1 },
  bankArea: { padding: BANK_MARGIN },
  bottom: { justifyContent: 'flex-end', paddingHorizontal: spacing.lgPlus, minHeight: 64 },
});
