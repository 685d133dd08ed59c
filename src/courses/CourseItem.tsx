/*
 * Draws one cell of the course map, sized entirely from the shared map metrics. A cell without a
 * course becomes a bare spacer, while a real course gets a pressable badge with its title below.
 * The counts passed in drive the ring's fill, the number on the star and the accessibility label,
 * so the three agree. The component keeps no state and reports a press through its callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuCell } from '@/content/records';
import { isCourse } from '@/content/records';
import { ProgressRing } from '@/ui/ProgressRing';
import { colors } from '@/ui/theme';

import { Star } from './art/Star';
import { ringFill, TITLE_LINES, titleFontSize } from './map';
import { useMapMetrics } from './useMapMetrics';
import { t } from '@/i18n/texts';

/**
 * countStar is shown as the number of passed lessons out of countLesson, not as a sum of the stars
 * earned in them.
 */
interface Props {
  item: MenuCell;
  countStar: number;
  countLesson: number;
  OnClickCourseItem: () => void;
}

/** One course on the map: its picture in a ring of passed lessons, a star with the count, the title. */
export function CourseItem({ item, countStar, countLesson, OnClickCourseItem }: Props) {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render even if the cell changes between empty and filled.
  const metrics = useMapMetrics();
  if (!isCourse(item.content)) return <View style={{ width: metrics.badge }} />;
  const { image, topic } = item.content;
  const fill = ringFill(countStar, countLesson);
  // Half of what the ring exceeds the badge by, and never negative: a ring of 115 on a badge of 95
  // gives 10. The same value pads the top, pushes the star out to the ring's corner and moves the
  // title clear of the ring.
  const overhang = Math.max(0, (metrics.ring - metrics.badge) / 2);
  const picture = { width: metrics.picture, height: metrics.picture, borderRadius: metrics.picture / 2 };
  const titleSize = titleFontSize(topic, metrics.titleWidth);

  // The title sits outside the Pressable, so only the badge reacts to a touch. The star's number
  // is 0.4 of the star's size and ignores the system font scale, which keeps it from outgrowing
  // the star.
  return (
    // The ring reaches past the badge; the room above keeps it off the titles of the tier above.
    <View style={[styles.item, { width: metrics.badge, paddingTop: overhang }]}>
      <Pressable
        testID={`course-${item.index}`}
        accessibilityRole="button"
        accessibilityLabel={`${topic}, ${countStar}/${countLesson} ${t('lessons-passed')}`}
        onPress={OnClickCourseItem}
        style={({ pressed }) => [
          styles.badge,
          { width: metrics.badge, height: metrics.badge },
          pressed && styles.pressed,
        ]}
      >
        <ProgressRing
          testID={`course-${item.index}-ring`}
          size={metrics.ring}
          thickness={metrics.ringThickness}
          fill={fill}
          color={colors.orange}
          trackColor={colors.greenPale}
          rotation={-220}
        >
          <View testID={`course-${item.index}-picture`} style={[styles.picture, picture]}>
            {typeof image === 'string' && image.length > 0 ? (
              <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            ) : null}
          </View>
        </ProgressRing>
        <View
          style={[
            styles.star,
            { width: metrics.star, height: metrics.star, right: -overhang, bottom: -overhang },
          ]}
        >
          <Star size={metrics.star} />
          <View style={styles.countBox}>
            <Text
              testID={`course-${item.index}-stars`}
              style={[styles.count, { fontSize: metrics.star * 0.4 }]}
              allowFontScaling={false}
            >
              {countStar}
            </Text>
          </View>
        </View>
      </Pressable>
      <Text
        testID={`course-${item.index}-title`}
        numberOfLines={TITLE_LINES}
        style={[
          styles.title,
          {
            width: metrics.titleWidth,
            marginTop: overhang + 4,
            fontSize: titleSize,
            lineHeight: Math.round(titleSize * 1.25),
          },
        ]}
      >
        {topic}
      </Text>
    </View>
  );
}

/**
 * Only fixed styling lives here; whatever depends on the window is added inline. The picture needs
 * its hidden overflow, because the image fills a square that the radius turns into a circle.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  picture: {
    overflow: 'hidden',
    backgroundColor: colors.greenTint,
    borderWidth: 3,
    borderColor: colors.white,
  },
  star: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  countBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: '12%',
  },
  count: {
    color: colors.white,
    fontWeight: '800',
    textShadowColor: colors.embossOrange,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
  title: {
    textAlign: 'center',
    color: colors.white,
    fontWeight: '700',
    textShadowColor: colors.embossGreen,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
