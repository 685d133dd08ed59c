/*
 * Shows the lessons of one course in a modal panel and starts a practice run from the row tapped.
 * The star level of a lesson decides everything about its row: it is looked up by position in the
 * store's progress, mapped to a mix, and the mix is checked against the lesson's content. The row
 * uses that result to enable itself, and the tap handler works it out again before it closes the
 * sheet and starts the run. A lesson's place in the list is therefore its identity, and the order
 * of the lessons must match the order of the stored progress.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import type { TabScreenProps } from '@/routes/types';
import type { Lesson } from '@/protocol/records';
import { nativeText } from '@/i18n/bidi';
import { t, type TextKey } from '@/i18n/texts';
import { errorText, log } from '@/platform/log';
import type { ManageStores } from '@/store/ManageStores';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { CloseIcon, IdeaIcon, LessonStar, ReadingIcon } from './art/SheetIcons';
import { canStartMix, mixForLevel, startMix } from './generation';
import { lessonLevel } from './map';

/**
 * Counted from mounting. The backdrop fades in alone, then the panel slides for SLIDE_MS, so it
 * comes to rest about 500 + 380 = 880 ms after the sheet opens.
 */
export const PANEL_DELAY_MS = 500;
const SLIDE_MS = 380;

/**
 * The sheet has no visible flag. It shows for as long as its parent keeps it mounted, and
 * OnCloseModal asks the parent to remove it.
 */
interface Props {
  lessons: Lesson[];
  topic: string;
  stores: ManageStores;
  navigation: TabScreenProps<'Courses'>['navigation'];
  OnCloseModal: () => void;
}

// What each star count practises, named by the titles the exercises themselves show.
const TIP_LINES: { stars: number; kinds: TextKey[] }[] = [
  { stars: 0, kinds: ['select-the-correct-word', 'how-do-you-say'] },
  { stars: 1, kinds: ['translate-this-sentence', 'translate-what-you-hear'] },
  { stars: 2, kinds: ['tap-the-matching-pairs', 'translate-this-word'] },
];

/** The lesson sheet of the open course: one row per lesson with its stars; a tap starts a practice run. */
export const ModalCourse = observer(function ModalCourse({
  lessons,
  topic,
  stores,
  navigation,
  OnCloseModal,
}: Props) {
  // Both flags start afresh on each mount, so every opening plays the slide again and begins with
  // the tips folded away.
  const [panelShown, setPanelShown] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const timers = useTimers();
  const { width, height } = useWindowDimensions();

  // The value returned by timers.after serves as the effect's cleanup, which React runs if the
  // sheet is closed before the panel has appeared.
  useEffect(() => timers.after(PANEL_DELAY_MS, () => setPanelShown(true)), [timers]);

  // Read on every draw, so stars earned in a run show the next time the sheet opens.
  const progress = stores.arrLevelLesson[stores.indexCourseLesson];

  // The steps run in a fixed order: record the lesson, check that it can start, close the sheet,
  // start the run. The position is stored even when the check then stops the tap.
  function OnClickLesson(position: number, lesson: Lesson) {
    stores.SetIndexLesson(position);
    const mix = mixForLevel(lessonLevel(progress, position));
    // Repeats the test that disables a row in LessonRow. A level without a mix gives null and ends
    // here, before the sheet is closed.
    if (mix === null || !canStartMix(lesson, mix)) return;
    // The sheet is a native modal drawn above the app's screens, so it is asked to close before
    // the run is opened.
    OnCloseModal();
    // The run starts asynchronously and nobody awaits it, so a rejection has to be caught here. By
    // then the sheet has been told to close, and the failure shows only in the log.
    startMix(lesson, mix, navigation, stores.reviews.History()).catch((error) =>
      log(`StartPractice Error: ${errorText(error)}`),
    );
  }

  // visible is constant because mounting decides whether the sheet shows. onRequestClose is what
  // the Android back button calls, so it shares the handler of the close button.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={OnCloseModal}
      statusBarTranslucent
      accessibilityLabel={topic}
    >
      <View style={[styles.overlay, { paddingBottom: height * 0.04 }]} testID="lesson-sheet">
        {panelShown ? (
          <Animated.View
            entering={SlideInDown.duration(SLIDE_MS)}
            style={[styles.panel, { width: width * 0.9, height: height * 0.5 }]}
            testID="lesson-sheet-panel"
          >
            <View style={styles.header}>
              <PressableScale
                testID="lesson-sheet-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={OnCloseModal}
                style={styles.headerButton}
              >
                <CloseIcon size={36} />
              </PressableScale>
              <Text style={styles.topic} numberOfLines={1}>
                {topic}
              </Text>
              <PressableScale
                testID="lesson-sheet-tip"
                accessibilityRole="button"
                accessibilityLabel={t('tip')}
                accessibilityState={{ expanded: tipShown }}
                onPress={() => setTipShown((shown) => !shown)}
                style={styles.headerButton}
              >
                <IdeaIcon size={36} />
              </PressableScale>
            </View>
            {tipShown ? <Tip lessons={lessons} maxHeight={height * 0.3} /> : null}
            <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
              {lessons.map((lesson, position) => (
                <LessonRow
                  key={position}
                  position={position}
                  lesson={lesson}
                  level={lessonLevel(progress, position)}
                  onPress={() => OnClickLesson(position, lesson)}
                />
              ))}
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
});

interface RowProps {
  position: number;
  lesson: Lesson;
  /**
   * The number of stars earned. It picks the mix for the next run and is also the count of gold
   * stars drawn.
   */
  level: number;
  onPress: () => void;
}

/**
 * This is a plain component, not an observer. The level is read from the store in ModalCourse and
 * passed down, so newly earned stars reach the row through a redraw of the sheet.
 */
function LessonRow({ position, lesson, level, onPress }: RowProps) {
  // Must be derived in the same way as in OnClickLesson; otherwise a row could look enabled and do
  // nothing when tapped.
  const mix = mixForLevel(level);
  // A lesson without enough words or sentences for its mix cannot be practised.
  const startable = mix !== null && canStartMix(lesson, mix);
  return (
    <PressableScale
      testID={`lesson-${position}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !startable }}
      disabled={!startable}
      onPress={onPress}
      style={[styles.row, !startable && styles.rowDimmed]}
    >
      <ReadingIcon size={40} />
      <Text style={styles.name} numberOfLines={2}>
        {lesson.name}
      </Text>
      <Stars count={level} idPrefix={`lesson-${position}`} />
    </PressableScale>
  );
}

/**
 * Star k is gold when count is at least k, so a count of 2 gives gold, gold, grey. Without
 * idPrefix the stars carry no test ID, which keeps those in the tip from being mistaken for those
 * of a lesson row.
 */
function Stars({ count, idPrefix }: { count: number; idPrefix?: string }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3].map((k) => (
        <View
          key={k}
          testID={idPrefix ? `${idPrefix}-star-${k}` : undefined}
          accessibilityLabel={count >= k ? 'gold star' : 'grey star'}
        >
          <LessonStar size={20} gold={count >= k} />
        </View>
      ))}
    </View>
  );
}

/** The lessons' own tips; a course whose lessons carry none gets what each star count practises. */
function Tip({ lessons, maxHeight }: { lessons: Lesson[]; maxHeight: number }) {
  // Filters and maps in one pass. The position is taken from the full list before lessons without
  // a tip drop out, so if only the third lesson has one, its test ID is lesson-2-tip and still
  // matches the row lesson-2. Tips that are not text or hold only white space count as missing.
  const tips = lessons.flatMap((lesson, position) =>
    typeof lesson.tip === 'string' && lesson.tip.trim() !== ''
      ? [{ position, name: lesson.name, tip: lesson.tip }]
      : [],
  );
  // One usable tip is enough to skip the general lines; the two kinds are not mixed.
  if (tips.length === 0) {
    return (
      <View style={styles.tip} testID="lesson-sheet-tip-text">
        {TIP_LINES.map(({ stars, kinds }) => (
          <View key={stars} style={styles.tipLine}>
            <Stars count={stars} />
            <Text style={styles.tipText} numberOfLines={2}>
              {kinds.map((key) => t(key)).join(' · ')}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  // Tips can be of any length, so they scroll within maxHeight. In a window 800 points high the
  // panel takes 400 and the tips at most 240, which leaves room for the header and some of the
  // lesson list.
  return (
    <ScrollView
      style={[styles.tip, { maxHeight }]}
      contentContainerStyle={styles.tipList}
      testID="lesson-sheet-tip-text"
    >
      {tips.map(({ position, name, tip }) => (
        <View key={position} testID={`lesson-${position}-tip`}>
          <Text style={styles.tipName}>{nativeText(name)}</Text>
          <Text style={styles.tipBody}>{nativeText(tip)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.scrimGreen,
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: radii.panel,
    paddingTop: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    ...shadows.modal,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.smPlus },
  // A finger's width around the 36-point icons; the negative margin keeps them where they were drawn.
  headerButton: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  topic: {
    flex: 1,
    marginHorizontal: spacing.smPlus,
    textAlign: 'center',
    fontSize: fontSizes.lead,
    fontWeight: '800',
    color: colors.ink,
  },
  tip: {
    backgroundColor: colors.goldTint,
    borderRadius: radii.card,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.smPlus,
    marginBottom: spacing.smPlus,
    gap: spacing.xsPlus,
  },
  tipLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tipText: { flex: 1, fontSize: fontSizes.caption, color: colors.ink },
  tipList: { gap: spacing.sm, paddingBottom: spacing.xs },
  tipName: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.ink },
  tipBody: { fontSize: fontSizes.caption, lineHeight: 18, color: colors.ink },
  list: { paddingBottom: spacing.lg, gap: spacing.smPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.mint,
    borderWidth: 1,
    borderColor: colors.greenTint,
    gap: spacing.md,
  },
  rowDimmed: { opacity: 0.4 },
  name: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.ink },
  stars: { flexDirection: 'row', gap: spacing.xxs },
});
