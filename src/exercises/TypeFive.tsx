import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { t } from '@/i18n/texts';
import { characterFor } from '@/feedback/art/characters';
import { PopupFail } from '@/feedback/PopupFail';
import { PopupSucces } from '@/feedback/PopupSucces';
import { textStyles } from '@/ui/Text';
import { colors, radii, shadows, spacing } from '@/ui/theme';

import { CharacterMotion } from './CharacterMotion';
import { CheckButton } from './CheckButton';
import { ExerciseFrame } from './ExerciseFrame';
import { SpeakerButton } from './SpeakerButton';
import { CheckResult } from './TypeFiveCheck';
import type { PhraseExerciseProps } from './types';
import { useBankJudging } from './useBankJudging';
import { useWordMeaning } from './useWordMeaning';
import { WordButtons } from './WordButtons';
import { writesRightToLeft } from './wordbank/phrase';
import { BANK_MARGIN, useBankRoom } from './wordbank/useBankRoom';
import { WordBank } from './wordbank/WordBank';
import { BankTile } from './wordbank/BankTile';

/** The character's box: the neutral picture fills it, the wider poses overhang it evenly. */
const PICTURE_BOX = 150;
/** On a short phone the character steps back, so that a long sentence's tiles fit without scrolling. */
const SHORT_WINDOW = 700;
const SHORT_PICTURE_BOX = 100;

/** Build the translation of the English sentence on show from a bank of word tiles. */
export function TypeFive({ question, stores, OnTrue, OnFalse }: PhraseExerciseProps) {
  const popup = useWordMeaning(stores);
  const { room, onViewportLayout, onAboveLayout } = useBankRoom();
  const box = useWindowDimensions().height < SHORT_WINDOW ? SHORT_PICTURE_BOX : PICTURE_BOX;
  const { phrase_original } = question;
  // The tiles stay as they are on a reset: the driver is about to replace the whole screen.
  const {
    bank,
    words,
    opening,
    closing,
    strAnswer,
    wrong,
    right,
    check,
    SetDelayVoice,
    onSuccess,
    onFailNext,
  } = useBankJudging({ question, OnTrue, OnFalse, isRight: CheckResult });

  const picture = characterFor('type_5', wrong ? 'wrong' : right ? 'right' : 'answering')!;
  // Judged and its sheet showing, from the Check tap until the reset.
  const sheetShown = wrong || right;

  return (
    <ExerciseFrame style={styles.fill} testID="type-five" popup={popup}>
      {/* Scrolls only where even the smallest tiles need more room than the screen has. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrolled}
        onLayout={onViewportLayout}
        testID="type-five-scroll"
      >
        <View onLayout={onAboveLayout}>
          <Text style={styles.title}>{t('translate-this-sentence')}</Text>
          <Animated.View entering={FadeIn.duration(400)} style={styles.panel}>
            <View style={[styles.pictureBox, { width: box, height: box }]}>
              <CharacterMotion answered={sheetShown}>
                <picture.Picture
                  width={(picture.width * box) / PICTURE_BOX}
                  height={(picture.height * box) / PICTURE_BOX}
                />
              </CharacterMotion>
            </View>
            <View style={styles.sentence}>
              <SpeakerButton onPress={SetDelayVoice} />
              <WordButtons text={phrase_original} OnPressWord={popup.OnPressWord} fontSize={18} />
            </View>
          </Animated.View>
        </View>
        <View style={styles.bankArea} testID="type-five-bank-area">
          <WordBank
            ref={bank}
            words={words}
            openingMark={opening}
            closingMark={closing}
            renderWord={renderTile}
            gesturesDisabled={sheetShown}
            maxHeight={room}
            rtl={writesRightToLeft(stores.stringLanguage)}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CheckButton onPress={check} active />
      </View>
      {sheetShown ? (
        // Over the whole exercise, so neither the tiles nor Check take a tap while it shows.
        <View style={StyleSheet.absoluteFill} testID="type-five-sheet">
          {wrong ? (
            <PopupFail strAnswer={strAnswer} OnFailNext={onFailNext} />
          ) : (
            <PopupSucces OnSucces={onSuccess} />
          )}
        </View>
      ) : null}
    </ExerciseFrame>
  );
}

const renderTile = () => <BankTile />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    ...textStyles.heading,
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
    marginHorizontal: spacing.lgPlus,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lgPlus,
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingVertical: spacing.xsPlus,
    paddingRight: spacing.md,
    ...shadows.card,
  },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  sentence: { flex: 1, marginLeft: spacing.xsPlus, gap: spacing.xxs },
  scrolled: { flexGrow: 1 },
  bankArea: { padding: BANK_MARGIN },
  bottom: {
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lgPlus,
    paddingBottom: spacing.sm,
    minHeight: 62,
  },
});
