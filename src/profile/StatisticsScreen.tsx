/*
 * Draws the statistics tab: a level bar and the points, three progress rings and the counts from
 * the review cards. Each focus takes the content away, has the store reread the points and recount
 * the lessons, and mounts the content again after a short delay. The level and the rings are
 * worked out by figuresFor from the store's lesson count alone, while points and review counts are
 * read straight from the store. Both observer components redraw when store values they read
 * change, so a points read that finishes after the reveal still reaches the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { TabScreenProps } from '@/routes/types';
import { t, type TextKey } from '@/i18n/texts';
import { isTablet, platformName } from '@/platform/device';
import { wholeFigure } from '@/store/progress';
import { Decorative } from '@/ui/Decorative';
import { ProgressBar } from '@/ui/ProgressBar';
import { ProgressRing } from '@/ui/ProgressRing';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { StatisticsBackdrop } from './art/Backdrops';
import { LevelBadge } from './art/LevelBadge';
import { StatisticsHeaderArt } from './art/StatisticsHeaderArt';
import { figuresFor, formatHours, type RingFigure } from './figures';

/**
 * Milliseconds from focus to the content being mounted. The content is unmounted during this wait,
 * which is what lets the FadeIn entrances run again on a return to the tab.
 */
const REVEAL_MS = 100;
const RING_TRACK = colors.divider;

/**
 * Each key picks a RingFigure out of the result of figuresFor and also ends up in the ring's
 * testID. The narrow key type keeps plain numbers such as level from being passed to a ring.
 */
const RINGS: readonly { key: 'hours' | 'words' | 'phrases'; label: TextKey; color: string }[] = [
  { key: 'hours', label: 'hours', color: colors.statHours },
  { key: 'words', label: 'words', color: colors.statWords },
  { key: 'phrases', label: 'phrases', color: colors.statPhrases },
];

export const StatisticsScreen = observer(function StatisticsScreen({
  manageStores,
}: TabScreenProps<'Statistical'>) {
  const { width, height } = useWindowDimensions();
  const timers = useTimers();
  const [shown, setShown] = useState(false);
  // Bumped on every focus so the rings fill again from empty.
  const [focusCount, setFocusCount] = useState(0);
  // The moment of the last focus, kept in state so that redraws in between count the due cards
  // against the same time.
  const [now, setNow] = useState(() => Date.now());

  // The callback must keep its identity between renders. It sets state, so a new function on each
  // render would run the effect again, bump the counter and render without end; manageStores and
  // timers therefore have to be stable too.
  useFocusEffect(
    useCallback(() => {
      setShown(false);
      // Not awaited: the tab shows the points already in memory until the read has finished, and
      // the observer then redraws.
      void manageStores.RetrieveDataCountPoint();
      manageStores.GetCountLesson();
      // The updater form keeps focusCount out of the dependency list, where each bump would start
      // the effect again.
      setFocusCount((count) => count + 1);
      setNow(Date.now());
      // The return value goes to useFocusEffect as the cleanup it runs on blur or before the
      // effect runs again.
      return timers.after(REVEAL_MS, () => setShown(true));
    }, [manageStores, timers]),
  );

  // With 10 starred lessons the level is floor(225 / 50) = 4 and the bar stands at 3 of 4; the
  // rings read 0.8 hours, 50 words and 60 phrases. With none the level is 1, so the bar's max is
  // not zero.
  const figures = figuresFor(manageStores.countLessons);
  const tablet = isTablet();
  // Leaves 16 units free on either side of a narrow window and stops growing on a wide one: a
  // phone 390 wide gets 358, a tablet 1024 wide gets 640.
  const cardWidth = Math.min(width - 32, tablet ? 640 : 520);
  const ringRadius = tablet ? 60 : 40;
  const ringThickness = tablet ? 12 : 8;
  // The radius is taken to the middle of the stroke, so half a thickness is added at each end: 2 *
  // 40 + 8 = 88, or 2 * 60 + 12 = 132 on a tablet.
  const ringSize = 2 * ringRadius + ringThickness;

  return (
    <View style={styles.fill} testID="screen-StatisticsScreen">
      <Decorative style={StyleSheet.absoluteFill}>
        <StatisticsBackdrop width={width} height={height} />
      </Decorative>
      {shown ? (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {platformName() === 'android' ? <View style={{ height: height / 15 }} /> : null}
          <Animated.View entering={FadeIn.duration(250)} style={[styles.headerCard, { width: cardWidth }]}>
            <Decorative>
              <StatisticsHeaderArt width={cardWidth} height={cardWidth * 0.42} />
            </Decorative>
            <View style={styles.strip}>
              <View style={styles.half}>
                <LevelBadge size={tablet ? 48 : 36} />
                <View style={styles.levelColumn}>
                  <Text style={styles.stripTitle} testID="statistics-level">
                    {`${t('level')} ${figures.level}`}
                  </Text>
                  <ProgressBar
                    testID="statistics-level-bar"
                    value={figures.levelBarValue}
                    max={figures.level}
                    height={8}
                    color={colors.greenLight}
                    trackColor={colors.borderMint}
                  />
                </View>
              </View>
              <View style={styles.divider} />
              <View style={[styles.half, styles.pointsHalf]}>
                <Text style={styles.stripLabel}>{t('achievement')}</Text>
                <Text style={styles.points} testID="statistics-points">
                  {wholeFigure(manageStores.currentPoint)}
                </Text>
              </View>
            </View>
          </Animated.View>

          <View style={[styles.ringRow, { width: cardWidth }]}>
            {RINGS.map(({ key, label, color }) => (
              <RingCard
                key={key}
                name={key}
                figure={figures[key]}
                text={key === 'hours' ? formatHours(figures.hours.value) : String(figures[key].value)}
                caption={t(label)}
                color={color}
                size={ringSize}
                thickness={ringThickness}
                replayKey={focusCount}
              />
            ))}
          </View>

          <MemoryCard stores={manageStores} now={now} width={cardWidth} />
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The keys must match the members of the values object in MemoryCard, and the order here is the
 * order on screen; the first row gets no dividing line.
 */
const MEMORY_ROWS: readonly { key: 'words' | 'sentences' | 'due'; label: TextKey }[] = [
  { key: 'words', label: 'known-words' },
  { key: 'sentences', label: 'known-sentences' },
  { key: 'due', label: 'due-today' },
];

/** What the review cards tell: items known well (stable for three weeks or more) and due today. */
const MemoryCard = observer(function MemoryCard({
  stores,
  now,
  width,
}: {
  stores: TabScreenProps<'Statistical'>['manageStores'];
  now: number;
  width: number;
}) {
  const known = stores.reviews.KnownWell();
  // The due count is taken at the focus time handed down by the screen, so it moves on with the
  // next focus or when the cards change.
  const values = { words: known.words, sentences: known.sentences, due: stores.reviews.DueToday(now) };
  return (
    <Animated.View entering={FadeIn.duration(250)} style={[styles.memoryCard, { width }]}>
      {MEMORY_ROWS.map(({ key, label }, i) => (
        <View key={key} style={[styles.memoryRow, i > 0 && styles.memoryDivider]}>
          <Text style={styles.memoryLabel}>{t(label)}</Text>
          <Text style={styles.memoryValue} testID={`statistics-${key}`}>
            {values[key]}
          </Text>
        </View>
      ))}
    </Animated.View>
  );
});

interface RingCardProps {
  name: string;
  figure: RingFigure;
  /**
   * Ready-made text for the middle of the ring, passed beside the figure because hours are
   * formatted with a decimal and the other two are not.
   */
  text: string;
  caption: string;
  color: string;
  size: number;
  thickness: number;
  replayKey: number;
}

/**
 * Not an observer: it reads nothing from the store, so it redraws through the plain props its
 * parent hands it.
 */
function RingCard({ name, figure, text, caption, color, size, thickness, replayKey }: RingCardProps) {
  return (
    <Animated.View entering={FadeIn.duration(250)} style={styles.ringCard}>
      <ProgressRing
        testID={`ring-${name}`}
        size={size}
        thickness={thickness}
        fill={figure.fill}
        color={color}
        trackColor={RING_TRACK}
        duration={figure.duration}
        replayKey={replayKey}
      >
        <Text style={[styles.ringValue, { color }]} testID={`ring-${name}-value`} numberOfLines={1}>
          {text}
        </Text>
      </ProgressRing>
      <Text style={styles.ringCaption} numberOfLines={1}>
        {caption}
      </Text>
    </Animated.View>
  );
}

const shadow = shadows.panel;

/**
 * Both halves of the strip carry flex 1, which keeps the divider in the middle. pointsHalf has to
 * come after half in the style array, since it overrides the row direction and the gap. The header
 * card hides its overflow so that the art is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.greenTint },
  content: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.xxxl, gap: spacing.lgPlus },
  headerCard: { borderRadius: radii.sheet, overflow: 'hidden', backgroundColor: colors.white, ...shadow },
  strip: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.white,
    paddingVertical: spacing.mdPlus,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    gap: spacing.smPlus,
  },
  pointsHalf: { flexDirection: 'column', justifyContent: 'center', gap: spacing.xxs },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.dividerCool,
    marginVertical: spacing.xxs,
  },
  levelColumn: { flex: 1, gap: 7 },
  stripTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.ink },
  stripLabel: { fontSize: fontSizes.small, fontWeight: '600', color: colors.greyText },
  points: { fontSize: fontSizes.title, fontWeight: '800', color: colors.orangeText },
  ringRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.smPlus },
  ringCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    gap: spacing.smPlus,
    ...shadow,
  },
  memoryCard: {
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  memoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  memoryDivider: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: colors.dividerCool },
  memoryLabel: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.ink },
  memoryValue: { fontSize: fontSizes.title, fontWeight: '800', color: colors.greenText },
  ringValue: { fontSize: fontSizes.button, fontWeight: '800' },
  ringCaption: { fontSize: fontSizes.small, fontWeight: '600', color: colors.greyText },
});
