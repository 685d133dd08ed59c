/*
 * Draws a panel over the bottom of its parent that shows a word and its meaning. The panel slides
 * in with its header icons at once, while one flag holds back both the title and the body until a
 * second after mounting. The meaning may arrive later than that; until then a busy sign can stand
 * in its place. Closing hides the content and calls the owner, which has to stop rendering the
 * panel, so every opening is a new mount with its own delay.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, SlideInDown } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';
import { englishText, nativeText } from '@/i18n/bidi';
import { t } from '@/i18n/texts';

import { distinctGlosses } from './glosses';

interface Props {
  title: string | null;
  /**
   * Null means there is no text yet: the body then holds an empty string, plus the busy sign if
   * `waiting` is set.
   */
  means: string | null;
  OnClose: () => void;
  /** The meaning is still being looked up: a small busy sign shows until it arrives. */
  waiting?: boolean;
}

const ACCENT = colors.green;

/** A word and its meaning in a panel at the bottom; nothing beneath reacts while it is open. */
export function PoppupMeans({ title, means, OnClose, waiting = false }: Props) {
  // The panel takes the window height divided by 3.5, so a window 700 high gives a panel of 200.
  const { height } = useWindowDimensions();
  const timers = useTimers();
  const [contentShown, setContentShown] = useState(false);

  // The effect hands React whatever `timers.after` returns as its cleanup, so the braces-free
  // arrow matters here.
  useEffect(() => timers.after(1000, () => setContentShown(true)), [timers]);

  // Order decides who gets a tap: the empty Pressable covers the whole parent and swallows touches
  // meant for the exercise, and the panel comes after it so that the close button stays reachable.
  return (
    <View style={StyleSheet.absoluteFill} testID="word-popup">
      <Pressable style={StyleSheet.absoluteFill} accessible={false} />
      <Animated.View entering={SlideInDown.duration(300)} style={[styles.panel, { height: height / 3.5 }]}>
        <View style={styles.header}>
          <BookIcon />
          <View style={styles.titleBox}>
            {contentShown ? (
              <Animated.Text
                entering={FadeIn.duration(400)}
                style={styles.title}
                numberOfLines={1}
                testID="word-popup-title"
              >
                {title === null ? null : englishText(title)}
              </Animated.Text>
            ) : null}
          </View>
          <Pressable
            testID="word-popup-close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={12}
            onPress={() => {
              // The text goes first, then the owner is told. ExerciseFrame drops this component
              // once `popup.open` is false.
              setContentShown(false);
              OnClose();
            }}
          >
            <CloseIcon />
          </Pressable>
        </View>
        {contentShown ? (
          <Animated.View entering={SlideInDown.duration(350)} style={styles.body}>
            <ReadIcon />
            {waiting && means === null ? (
              <ActivityIndicator size="small" color={ACCENT} testID="word-popup-busy" />
            ) : null}
            <Text style={styles.means} testID="word-popup-means">
              {means === null ? '' : nativeText(distinctGlosses(means))}
            </Text>
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

function BookIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d="M4 5.5c3.5-1.2 6.8-.8 10 1.2v17c-3.2-2-6.5-2.4-10-1.2z" fill={ACCENT} />
      <Path d="M24 5.5c-3.5-1.2-6.8-.8-10 1.2v17c3.2-2 6.5-2.4 10-1.2z" fill={colors.greenLight} />
      <Path
        d="M7 10h4M7 13.5h4M17 10h4M17 13.5h4"
        stroke={colors.white}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The drawing is 28 wide, and the button's hitSlop of 12 on each side makes the area that takes a
 * tap 52 by 52.
 */
function CloseIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12} fill="none" stroke={ACCENT} strokeWidth={2} />
      <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke={ACCENT} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function ReadIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Rect
        x={2}
        y={3}
        width={18}
        height={16}
        rx={3}
        fill={colors.greenTint}
        stroke={ACCENT}
        strokeWidth={1.6}
      />
      <Path d="M6 8h10M6 11h10M6 14h6" stroke={ACCENT} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    ...shadows.popupUp,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.smPlus },
  title: { color: ACCENT, fontSize: fontSizes.title, fontWeight: '700' },
  body: { flexDirection: 'row', gap: spacing.smPlus, marginTop: spacing.lgPlus, alignItems: 'flex-start' },
  means: { flex: 1, fontSize: fontSizes.bodyLarge, lineHeight: 24, color: colors.ink },
});
