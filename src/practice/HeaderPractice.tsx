import { StyleSheet, View } from 'react-native';

import { PointsAlongReading } from '@/ui/PointsAlongReading';
import { PressableScale } from '@/ui/PressableScale';
import { ProgressBar } from '@/ui/ProgressBar';
import { colors, spacing } from '@/ui/theme';

import { BackIcon, StarIcon } from './art/overlays';
import { t } from '@/i18n/texts';

interface Props {
  maxCount: number;
  /** Records still waiting in the run's list. */
  currentCount: number;
  /** The mix of the run, 0 to 2: that many gold stars. */
  levelCount: number;
  /** A review run raises no lesson's stars, so it shows none. */
  showStars?: boolean;
  OnClickBack: () => void;
}

/** Back button, the run's progress and its stars. */
export function HeaderPractice({ maxCount, currentCount, levelCount, showStars = true, OnClickBack }: Props) {
  return (
    <View style={styles.row}>
      <PressableScale
        testID="practice-back"
        accessibilityRole="button"
        accessibilityLabel={t('go-back')}
        hitSlop={10}
        onPress={OnClickBack}
        style={styles.back}
      >
        <PointsAlongReading>
          <BackIcon size={26} color={colors.greyIcon} />
        </PointsAlongReading>
      </PressableScale>
      <View style={styles.bar}>
        <ProgressBar
          testID="practice-progress"
          value={maxCount - currentCount}
          max={maxCount}
          color={colors.greenProgress}
          trackColor={colors.greyTrack}
        />
      </View>
      <View style={styles.stars}>
        {(showStars ? [1, 2, 3] : []).map((k) => (
          <StarIcon
            key={k}
            testID={levelCount >= k ? `practice-star-${k}-gold` : `practice-star-${k}-grey`}
            size={22}
            color={levelCount >= k ? colors.gold : colors.greyStar}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    gap: spacing.md,
  },
  // A finger's width; the negative margin keeps the row as tall and the arrow where it was.
  back: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1 },
  stars: { flexDirection: 'row', gap: spacing.xxs },
});
