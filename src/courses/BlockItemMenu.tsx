/*
 * Lays out one row of the grouped catalogue as a block of the course map. `blockTiers` decides
 * which badges, spaces and trail pieces stand in each tier, and `slot` turns each entry into a
 * view. Badges read course and progress from the store during render, so the observer redraws them
 * when either changes. A press records the course in the store and then hands control to the
 * parent.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '@/routes/types';
import { isCourse, type MenuRow } from '@/content/records';
import type { ManageStores } from '@/store/ManageStores';

import { CourseItem } from './CourseItem';
import { blockTiers, lessonCountOf, passedLessons, type Slot } from './map';
import { TrailCell } from './TrailCell';
import { useMapMetrics } from './useMapMetrics';

interface Props {
  item: MenuRow;
  index: number;
  stores: ManageStores;
  navigation: TabScreenProps<'Courses'>['navigation'];
  OnClickCourse: () => void;
}

/** Six courses of the map in tiers of one, two and three badges, joined by the dashed trail. */
export const BlockItemMenu = observer(function BlockItemMenu({ item, index, stores, OnClickCourse }: Props) {
  const metrics = useMapMetrics();

  function badge(cellIndex: number) {
    // `cellIndex` is the place within this block, while `cell.index` is the place in the whole
    // catalogue: cell 2 of the second block is course 8. Store lookups need the latter.
    const cell = item.child[cellIndex];
    if (!cell) return <View key={`cell-${cellIndex}`} style={{ width: metrics.badge }} />;
    // Empty trailing cells have neither a course nor progress to read.
    const countLesson = isCourse(cell.content) ? lessonCountOf(stores.arrCourse[cell.index]) : 0;
    const countStar = isCourse(cell.content)
      ? passedLessons(stores.arrLevelLesson[cell.index], countLesson)
      : 0;
    return (
      <View key={`cell-${cellIndex}`} style={styles.badgeCell}>
        <CourseItem
          item={cell}
          countStar={countStar}
          countLesson={countLesson}
          OnClickCourseItem={() => {
            // The index is set before the callback, so whatever the callback opens can already
            // read the chosen course.
            stores.SetIndexCourseLesson(cell.index);
            OnClickCourse();
          }}
        />
      </View>
    );
  }

  // A null join counts as met. With 15 courses, cells 3 to 5 of the third block are empty, so a
  // piece joining cell 3 is not shown.
  const holdsCourse = (cellIndex: number | null) =>
    cellIndex === null || (item.child[cellIndex] !== undefined && isCourse(item.child[cellIndex].content));

  function slot(entry: Slot, position: number) {
    if (entry.kind === 'badge') return badge(entry.cell);
    if (entry.kind === 'space') return <View key={`space-${position}`} style={{ width: metrics.sideCell }} />;
    // The trail ends at the last course: no piece leads on to an empty cell.
    const shown = entry.joins.every(holdsCourse);
    // The position keeps keys distinct should a piece's name occur twice in a tier.
    return <TrailCell key={`${entry.name}-${position}`} name={entry.name} metrics={metrics} shown={shown} />;
  }

  return (
    <View testID={`block-${index}`} style={styles.block}>
      {blockTiers(index).map((tier, tierIndex) => (
        <View key={tierIndex} style={styles.tier}>
          {tier.map(slot)}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  tier: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  badgeCell: { justifyContent: 'center' },
});
