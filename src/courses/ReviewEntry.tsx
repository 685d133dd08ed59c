/*
 * Shows how many review cards are due and, when there are some, opens a practice run made from
 * them. The drawing works from a remembered time, not the live clock, so the count and the next
 * due time describe the same moment. That time is renewed on focus, at a steady interval while
 * focused, and on a tap. A tap turns the due cards into exercises by their keys and hands these to
 * the practice screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '@/routes/types';
import { t } from '@/i18n/texts';
import { errorText, log } from '@/platform/log';
import type { ManageStores } from '@/store/ManageStores';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { formatDueTime, reviewExercises } from './review';

/** Cards fall due while the screen stays open: the count is looked at again this often. */
export const DUE_REFRESH_MS = 30_000;

interface Props {
  stores: ManageStores;
  navigation: TabScreenProps<'Courses'>['navigation'];
}

/** The review entry at the top of the course screen: what is due now, or when the next item is. */
export const ReviewEntry = observer(function ReviewEntry({ stores, navigation }: Props) {
  const timers = useTimers();
  // Held in state because passing time alone causes no redraw; setting it is what makes the due
  // count be worked out again.
  const [now, setNow] = useState(() => Date.now());

  useFocusEffect(
    useCallback(() => {
      // The interval's first tick comes only after 30 seconds, so the time is renewed at once for
      // cards that fell due while the tab was out of focus.
      setNow(Date.now());
      return timers.every(DUE_REFRESH_MS, () => setNow(Date.now()));
    }, [timers]),
  );

  const reviews = stores.reviews;
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // draw, whether or not the reviews are loaded.
  if (!reviews.loaded) return null;
  const due = reviews.DueCount(now);

  function OnClickReview() {
    try {
      // The remembered time may be up to 30 seconds old, so the clock is read again and cards that
      // fell due since the last tick join the run.
      const at = Date.now();
      const keys = reviews.DueList(at).map((card) => card.key);
      const arrAll = reviewExercises(keys, stores.arrCourse);
      // Brings the badge into line with the moment the list was taken, even when no run opens.
      setNow(at);
      // Cards can be due and still yield no exercises from the present courses; the tap then stays
      // on this screen.
      if (arrAll.length === 0) return;
      navigation.navigate('PracticeScreen', { arrAll, level: 0, review: true });
    } catch (error) {
      log(`StartReview Error: ${errorText(error)}`);
    }
  }

  // Shared by both forms of the entry below; a count of 0 switches it to the idle colours.
  const badge = (
    <View style={[styles.badge, due === 0 && styles.badgeIdle]}>
      <Text style={[styles.badgeText, due === 0 && styles.badgeTextIdle]} testID="review-due-count">
        {due}
      </Text>
    </View>
  );

  if (due > 0) {
    return (
      <PressableScale
        testID="review-entry"
        accessibilityRole="button"
        accessibilityLabel={`${t('review-start')}: ${due}`}
        onPress={OnClickReview}
        style={[styles.card, styles.row]}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{t('review')}</Text>
          <Text style={styles.line}>{t('review-due-now')}</Text>
        </View>
        {badge}
      </PressableScale>
    );
  }

  // Reached only with nothing due. A null means there is no coming card to announce, so the text
  // says there are none yet instead of giving a time.
  const next = reviews.NextDue(now);
  return (
    <View testID="review-entry" style={[styles.card, styles.row]} accessible>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('review')}</Text>
        {next === null ? (
          <Text style={styles.line}>{t('review-none-yet')}</Text>
        ) : (
          <>
            <Text style={styles.line}>{t('review-nothing-due')}</Text>
            <Text style={styles.line} testID="review-next">
              {`${t('review-next')} ${formatDueTime(next, now, stores.stringLanguage)}`}
            </Text>
          </>
        )}
      </View>
      {badge}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lgPlus,
    marginBottom: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    ...shadows.panel,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '800', color: colors.greenText },
  line: { fontSize: fontSizes.small, fontWeight: '600', color: colors.greyText },
  badge: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangeTint,
  },
  badgeIdle: { backgroundColor: colors.greenTint },
  badgeText: { fontSize: fontSizes.button, fontWeight: '800', color: colors.orangeText },
  badgeTextIdle: { color: colors.greenText },
});
