/*
 * Shows two columns of words and lets the learner tap pairs until all are matched. A tap goes
 * through tapLeft or tapRight, which give the next state and the pair to test; 300 ms later
 * CheckFunc applies that test to the state as it is by then. Words are tracked by their position
 * in arrWord, so equal texts remain separate tiles. The state is held twice, in React state for
 * drawing and in a ref for taps and timers, and both are written together by one function. The
 * success popup appears once the match is complete and reports OnTrue.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '@/i18n/texts';
import { PopupSucces } from '@/feedback/PopupSucces';
import { PlaySoundTrue } from '@/feedback/sound';
import { PressableScale } from '@/ui/PressableScale';
import { textStyles } from '@/ui/Text';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import {
  CheckFunc,
  GetArraySource,
  isMatchedLeft,
  isMatchedRight,
  START,
  tapLeft,
  tapRight,
  type MatchState,
  type PairTest,
} from './matching';
import type { PairsExerciseProps } from './types';

/** Each tap's pair is tested this long after it, so the learner sees both choices first. */
export const PAIR_TEST_MS = 300;
const FADE_MS = 300;

/** English words on the left, their translations shuffled on the right: tap the pairs that belong together. */
export function TypeMatchingPair({ question, OnTrue }: PairsExerciseProps) {
  const entries = question.arrWord;
  const timers = useTimers();
  // Holds positions in entries, not texts: [3, 2, 1, 0] puts the translation of entry 3 on top.
  // The initializer runs once per mount, so a redraw does not shuffle the column again.
  const [rightColumn] = useState<number[]>(() => GetArraySource(entries.map((_, i) => i)));
  const [shown, setShown] = useState(false);
  const [match, setMatch] = useState<MatchState>(START);
  // Taps and tests follow each other faster than redraws: each works on the latest state.
  const latest = useRef(match);

  useEffect(() => {
    timers.after(500, () => setShown(true));
  }, [timers]);

  // Use this for all changes to the match. Setting the state alone would leave the ref behind, and
  // the next tap or test would work on an outdated match and undo this change.
  function update(next: MatchState) {
    latest.current = next;
    setMatch(next);
  }

  // The pair is fixed at the tap, but the state is read when the timer fires. With taps at 0 and
  // 100 ms, the tests run at 300 and 400 ms, and the second builds on the result of the first.
  function schedule(test: PairTest) {
    timers.after(PAIR_TEST_MS, () => {
      const result = CheckFunc(latest.current, test, entries);
      update(result.state);
      // Plays for the test that completes the match; tests still pending behind it stay silent.
      if (result.completedNow) PlaySoundTrue();
    });
  }

  function onTap(tapped: { state: MatchState; test: PairTest } | null) {
    // A tap that gives null changes nothing and starts no timer.
    if (!tapped) return;
    update(tapped.state);
    schedule(tapped.test);
  }

  // On the right, k is the place on screen and position the entry shown there, so selection and
  // matching go by position. The tap handlers read the ref instead of match, because a second tap
  // can come before the redraw. There is no popup for a failure: a wrong pair is let go and the
  // exercise goes on.
  return (
    <View style={styles.fill} testID="type-matching-pair">
      <Text style={styles.title}>{t('tap-the-matching-pairs')}</Text>
      {shown ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            {entries.map((entry, i) => (
              <PairTile
                key={i}
                testID={`match-left-${i}`}
                label={entry.source}
                selected={match.left === i}
                matched={isMatchedLeft(match, i)}
                disabled={match.complete}
                onPress={() => onTap(tapLeft(latest.current, i))}
              />
            ))}
          </View>
          <View style={styles.column}>
            {rightColumn.map((position, k) => (
              <PairTile
                key={k}
                testID={`match-right-${k}`}
                label={entries[position]!.target}
                selected={match.right === position}
                matched={isMatchedRight(match, position)}
                disabled={match.complete}
                onPress={() => onTap(tapRight(latest.current, position))}
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.bottom}>{match.complete ? <PopupSucces OnSucces={OnTrue} /> : null}</View>
    </View>
  );
}

/**
 * matched fades the tile out and blocks it; disabled only blocks it, as for the whole board once
 * it is complete.
 */
interface TileProps {
  testID: string;
  label: string;
  selected: boolean;
  matched: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** A word of a column: fades in when the columns appear, fades out (keeping its place) once matched. */
function PairTile({ testID, label, selected, matched, disabled, onPress }: TileProps) {
  // Starts at 0, so the effect's first run fades the tile in; when matched turns true the effect
  // runs again and fades it back to 0.
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(matched ? 0 : 1, { duration: FADE_MS }));
  }, [matched, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // A matched tile stays mounted at opacity 0, which keeps the other words from moving. It must be
  // disabled too, or the invisible tile would still take taps.
  return (
    <Animated.View style={fade}>
      <PressableScale
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: matched || disabled }}
        disabled={matched || disabled}
        onPress={onPress}
        style={[styles.tile, selected && styles.tileSelected]}
      >
        <Text style={[styles.tileText, selected && styles.textSelected]} numberOfLines={2}>
          {label}
        </Text>
      </PressableScale>
    </Animated.View>
  );
}

/**
 * The columns spread their tiles evenly over the height, which is why a tile that left the layout
 * would shift the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: spacing.lgPlus },
  title: {
    ...textStyles.heading,
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
  },
  columns: { flex: 1, flexDirection: 'row', gap: spacing.mdPlus, paddingVertical: spacing.sm },
  column: { flex: 1, justifyContent: 'space-evenly' },
  tile: {
    minHeight: 62,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: colors.cyanTint, borderColor: colors.cyan },
  tileText: { fontSize: fontSizes.button, fontWeight: '600', color: colors.inkDeep, textAlign: 'center' },
  textSelected: { color: colors.cyan, fontWeight: '800' },
  bottom: { minHeight: 8 },
});
