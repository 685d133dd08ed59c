/*
 * Shows a word's translation and picture, then has the player spell the word from shuffled letter
 * keys. The tiles are made once on mount; 500 ms later the keys appear and the voice is scheduled.
 * Screen taps and hardware keys go through the same handlers, which read the current spelling and
 * verdict from a ref and write to both ref and state. A check plays a sound, raises the right or
 * wrong flag for the answer bar and locks the spelling until the bar's reset has run.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { nativeText } from '@/i18n/bidi';
import { t } from '@/i18n/texts';
import { HandleVoice, PlaySoundFalse, PlaySoundTrue } from '@/feedback/sound';
import { FadeIn } from '@/ui/Fade';
import { PressableScale } from '@/ui/PressableScale';
import { textStyles } from '@/ui/Text';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { GetArraySource } from './matching';
import { SpeakerButton } from './SpeakerButton';
import { CheckResult, keyAction, keyForCharacter, SplitChar, type LetterTile } from './spelling';
import { BackspaceIcon, SpaceMark } from './TypeNineArt';
import { useHardwareKeys } from './TypeNineHardwareKeys';
import { TypedAnswerBar } from './TypedAnswerBar';
import type { WordExerciseProps } from './types';
import { wordPieces } from './wordLookup';

/** See the word in the native language and its picture, hear it, and spell it from shuffled letters. */
export function TypeNine({ question, OnTrue, OnFalse }: WordExerciseProps) {
  const asked = question.wordOriginal;
  const timers = useTimers();
  const { width, height } = useWindowDimensions();
  // The word and its keys are made once per presentation, before the reveal timer starts.
  const [word] = useState(() => SplitChar(asked.source));
  // These tile objects are the ones later stored in typed, and a used key is found by identity
  // with includes. Copying or rebuilding the tiles would make used keys reappear and let them be
  // typed twice.
  const [keys] = useState<LetterTile[]>(() => GetArraySource(word.tiles));
  // Holds tiles in the order typed, not characters, so the two p keys of "apple" stay distinct and
  // a delete frees the right one.
  const [typed, setTyped] = useState<LetterTile[]>([]);
  // Gates both kinds of input: no key is drawn and no hardware key is accepted until this is true.
  const [shown, setShown] = useState(false);
  // Locks typing, deleting and checking. It is separate from the two flags below, which tell the
  // answer bar the verdict.
  const [answered, setAnswered] = useState(false);
  const [wrong, setWrong] = useState(false);
  const [right, setRight] = useState(false);
  // Taps and hardware keys can follow each other faster than redraws.
  const latest = useRef({ typed, answered });

  // Heard about a second after the call: 500 ms here, 500 ms in HandleVoice.
  const SetDelayVoice = () => {
    // The speaker button uses this as well, so a tap on it has the same 500 ms delay before
    // HandleVoice is called.
    timers.after(500, () => HandleVoice(asked.source));
  };

  useEffect(() => {
    // Counted from mount, the keys appear at 500 ms and HandleVoice is called at 1000 ms, since
    // the second timer starts inside the first.
    timers.after(500, () => {
      setShown(true);
      SetDelayVoice();
    });
    // One presentation, one start: the driver mounts a fresh screen for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function setTypedNow(next: LetterTile[]) {
    // The ref is written first and at once, the state with the next redraw. If "p" is pressed
    // twice in between, the second press already sees the first and takes the other p key. Setting
    // the state directly would leave the ref behind, so changes to the spelling belong here.
    latest.current.typed = next;
    setTyped(next);
  }

  function setAnsweredNow(next: boolean) {
    // Updated at once for the same reason: a second Enter before the redraw must find the answer
    // already judged.
    latest.current.answered = next;
    setAnswered(next);
  }

  // Once judged the spelling stays as it was checked, under the sheet.
  function onKey(tile: LetterTile) {
    const now = latest.current;
    // A quick double tap can reach a key that is used but not yet removed from the screen; the
    // includes test drops the second tap.
    if (now.answered || now.typed.includes(tile)) return;
    setTypedNow([...now.typed, tile]);
  }

  function onDelete() {
    const now = latest.current;
    if (now.answered || now.typed.length === 0) return;
    // Makes a new list and leaves the old one alone, because the old one is still the state being
    // shown.
    setTypedNow(now.typed.slice(0, -1));
  }

  function OnPressCheck() {
    // Without this guard a second check would play another sound and could raise a second flag.
    if (latest.current.answered) return;
    // The spelling comes from the ref, so a letter typed just before the check counts even if it
    // has not been drawn yet. An empty list is judged like any other.
    if (CheckResult(latest.current.typed, word.expected)) {
      PlaySoundTrue();
      setRight(true);
    } else {
      PlaySoundFalse();
      setWrong(true);
    }
    setAnsweredNow(true);
  }

  function ResetState() {
    // For these 500 ms the lock stays on and the flags stay up, so keys and checks are still
    // ignored. The typed letters are not cleared; the player continues from the spelling that was
    // checked.
    timers.after(500, () => {
      setWrong(false);
      setRight(false);
      setAnsweredNow(false);
    });
  }

  // Returning true means that the key was taken and the browser should not act on it; false leaves
  // it to the browser.
  useHardwareKeys((key, repeat) => {
    const action = keyAction(key);
    if (!shown || !action) return false;
    if (action.kind === 'delete') onDelete();
    else if (action.kind === 'check') {
      // A held Enter is still reported as taken, but its repeats do not check.
      if (!repeat) OnPressCheck();
    } else {
      // Looks for a free key with this character, using the spelling in the ref. With "app" typed
      // from "apple", a third p finds no key and goes back to the browser.
      const tile = keyForCharacter(keys, latest.current.typed, action.char);
      if (!tile) return false;
      onKey(tile);
    }
    return true;
  });

  // Seven keys to a phone's width; a short, wide window bounds them by its height instead.
  const keySize = Math.min(width / 7, height / 11);

  // The id letter-k counts places in the shuffled row, while the React key is the tile's own
  // position, which does not depend on the shuffle. A typed tile leaves its cell mounted and
  // empties it, so the other keys keep their places.
  return (
    <View style={styles.fill} testID="type-nine">
      <Text style={styles.title}>{t('translate-this-word')}</Text>
      <Text style={styles.clue} testID="type-nine-clue">
        {nativeText(
          wordPieces(asked.target)
            .map((piece) => `${piece} `)
            .join(''),
        )}
      </Text>
      {/* A word no picture fits keeps only the speaker: a blank card would look broken. */}
      <View style={[styles.pictureBox, !asked.image && styles.noPicture]}>
        {asked.image ? (
          <Image
            testID="type-nine-picture"
            source={{ uri: asked.image }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.speaker}>
          <SpeakerButton onPress={SetDelayVoice} />
        </View>
      </View>
      <View style={styles.answerLine}>
        <View
          style={styles.typed}
          testID="type-nine-typed"
          accessibilityLabel={typed.map((tile) => tile.char).join('')}
        >
          {typed.map((tile) =>
            tile.char === ' ' ? (
              <View key={tile.position} style={styles.typedSpace}>
                <SpaceMark width={18} color={colors.greenPale} />
              </View>
            ) : (
              <Text key={tile.position} style={styles.typedChar}>
                {tile.char}
              </Text>
            ),
          )}
        </View>
        <PressableScale
          testID="type-nine-delete"
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          onPress={onDelete}
          style={[styles.delete, styles.reach]}
        >
          <BackspaceIcon />
        </PressableScale>
      </View>
      {/* The squares are there from the start, so nothing moves when the keys appear or are typed. */}
      <View style={styles.keyArea}>
        <View style={styles.keys} testID="type-nine-keys">
          {keys.map((tile, k) => (
            <View key={tile.position} style={{ width: keySize, height: keySize, padding: keySize * 0.07 }}>
              {shown && !typed.includes(tile) ? (
                <FadeIn style={styles.keyFade}>
                  <PressableScale
                    testID={`letter-${k}`}
                    accessibilityRole="button"
                    accessibilityLabel={tile.char === ' ' ? t('space') : tile.char}
                    onPress={() => onKey(tile)}
                    style={styles.key}
                  >
                    {tile.char === ' ' ? (
                      <SpaceMark width={keySize * 0.42} />
                    ) : (
                      <Text style={[styles.keyText, { fontSize: keySize * 0.42 }]}>{tile.char}</Text>
                    )}
                  </PressableScale>
                </FadeIn>
              ) : null}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <TypedAnswerBar
          wrong={wrong}
          right={right}
          strAnswer={asked.source}
          onCheck={OnPressCheck}
          reset={ResetState}
          OnTrue={OnTrue}
          OnFalse={OnFalse}
        />
      </View>
    </View>
  );
}

/**
 * The picture box and the key area share the free height through flex, with the box held between
 * 110 and 250. The noPicture style follows pictureBox in the style list and so overrides its flex
 * and minimum; it needs a height of its own because the speaker is positioned absolutely and adds
 * none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    ...textStyles.heading,
    marginTop: spacing.xsPlus,
    marginHorizontal: spacing.lgPlus,
  },
  clue: {
    fontSize: fontSizes.lead,
    fontWeight: '600',
    color: colors.greyText,
    marginTop: spacing.xs,
    marginHorizontal: spacing.lgPlus,
  },
  pictureBox: {
    flex: 1,
    minHeight: 110,
    maxHeight: 250,
    marginTop: spacing.md,
    marginHorizontal: spacing.lgPlus,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
    padding: spacing.mdPlus,
    ...shadows.card,
  },
  noPicture: { flex: 0, minHeight: 76 },
  picture: { flex: 1, width: '100%' },
  speaker: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    borderRadius: radii.pill,
    backgroundColor: colors.greenTint,
    borderWidth: 2,
    borderColor: colors.white,
  },
  answerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    marginTop: spacing.md,
    marginHorizontal: spacing.lgPlus,
    borderBottomWidth: 2,
    borderBottomColor: colors.greenPale,
  },
  // The English being spelt reads left to right in a mirrored interface too: "baby", never "ybab".
  typed: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', direction: 'ltr' },
  typedChar: { fontSize: fontSizes.display, fontWeight: '800', color: colors.green, letterSpacing: 1 },
  typedSpace: { width: 18, height: 30, justifyContent: 'flex-end', paddingBottom: spacing.xsPlus },
  delete: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xsPlus },
  keyArea: { flex: 1, paddingTop: spacing.mdPlus },
  keys: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  keyFade: { flex: 1 },
  key: {
    flex: 1,
    borderRadius: radii.card,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontWeight: '800', color: colors.ink },
  reach: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bottom: { marginHorizontal: spacing.lgPlus },
});
