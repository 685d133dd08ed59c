/*
 * Draws the course map as a list of rows read from the shared store, and opens the lesson sheet
 * over it when a course is tapped. The tap handler gets no argument: it looks the course up
 * through indexCourseLesson in the store, so that index must already be set when the handler runs.
 * It copies the lessons and the topic into local state, and the sheet gets them from there as
 * props. Gaining focus starts a short timer that recolours the Android strip behind the status
 * bar.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Decorative } from '@/ui/Decorative';
import { LoadFailed } from '@/ui/LoadFailed';
import type { TabScreenProps } from '@/routes/types';
import type { Lesson } from '@/protocol/records';
import type { MenuRow } from '@/content/records';
import { platformName } from '@/platform/device';
import { colors, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { Homebackground } from './art/Homebackground';
import { BlockItemMenu } from './BlockItemMenu';
import { HeaderMenu } from './HeaderMenu';
import { ModalCourse } from './ModalCourse';
import { ReviewEntry } from './ReviewEntry';

export const STATUS_BAR_DELAY_MS = 200;
export const STATUS_BAR_WAITING = colors.sand;
export const STATUS_BAR_FOCUSED = colors.greenLight;

/** The first tab: the course map over the landscape, and the lesson sheet of the course tapped. */
export const CourseScreen = observer(function CourseScreen({
  navigation,
  manageStores,
}: TabScreenProps<'Courses'>) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const [topic, setTopic] = useState('');
  // Unlike isFocused, this turns true only after the delay, and it is reset on the next focus
  // rather than on blur.
  const [focused, setFocused] = useState(false);
  // Stays true once set. It keeps the failure note on screen while a retry loads: with no rows and
  // status 'loading', the first load shows nothing, but a retry shows the note with its retrying
  // state.
  const [retried, setRetried] = useState(false);
  const isFocused = useIsFocused();
  const timers = useTimers();
  const insets = useSafeAreaInsets();

  // The callback must keep its identity between draws. A new function each time would rerun the
  // effect, and setFocused(false) would start the wait again. What timers.after returns becomes
  // the cleanup that runs when focus is lost.
  useFocusEffect(
    useCallback(() => {
      setFocused(false);
      return timers.after(STATUS_BAR_DELAY_MS, () => setFocused(true));
    }, [timers]),
  );

  function OnClickCourse() {
    // The lesson-completed screen adds to this total, so it must be the saved one; no need to wait.
    void manageStores.RetrieveDataCountPoint();
    // An index with no course behind it gives undefined; the sheet then opens with no lessons and
    // a blank topic instead of throwing.
    const course = manageStores.arrCourse[manageStores.indexCourseLesson];
    setLessons(Array.isArray(course?.lessons) ? course.lessons : []);
    setTopic(course?.topic ?? '');
    setSheetVisible(true);
  }

  function retryCatalogue() {
    // Set before the load starts, so the note doesn't vanish when the status moves from 'failed'
    // to 'loading'.
    setRetried(true);
    void manageStores.GetDataCourse();
  }

  // The copy is made while this observer draws, so MobX tracks the rows and redraws on a change.
  // FlatList is no observer and compares data by identity, so it needs a new array to notice the
  // change.
  const rows = manageStores.arrMenuUI.slice();
  const status = manageStores.courseStatus;
  // Only a map with nothing on it needs the note; a failed refresh keeps the courses it had.
  const showFailure = rows.length === 0 && (status === 'failed' || (retried && status === 'loading'));

  return (
    <View style={styles.fill} testID="screen-CourseScreen">
      {isFocused ? <StatusBar style="light" /> : null}
      <Decorative style={StyleSheet.absoluteFill}>
        <Homebackground />
      </Decorative>
      <FlatList<MenuRow>
        testID="course-map"
        data={rows}
        keyExtractor={(_, index) => `block-${index}`}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          rows.length > 0 ? (
            <>
              <HeaderMenu />
              <ReviewEntry stores={manageStores} navigation={navigation} />
            </>
          ) : null
        }
        ListEmptyComponent={
          showFailure ? (
            <LoadFailed
              testID="courses-failed"
              message="courses-not-loaded"
              retrying={status === 'loading'}
              onRetry={retryCatalogue}
            />
          ) : null
        }
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <BlockItemMenu
            item={item}
            index={index}
            stores={manageStores}
            navigation={navigation}
            OnClickCourse={OnClickCourse}
          />
        )}
      />
      {platformName() === 'android' ? (
        // Android draws the app under a transparent status bar, so its colour is this strip's.
        <View
          testID="status-bar-backdrop"
          pointerEvents="none"
          style={[
            styles.statusBar,
            { height: insets.top, backgroundColor: focused ? STATUS_BAR_FOCUSED : STATUS_BAR_WAITING },
          ]}
        />
      ) : null}
      {sheetVisible ? (
        <ModalCourse
          lessons={lessons}
          topic={topic}
          stores={manageStores}
          navigation={navigation}
          OnCloseModal={() => setSheetVisible(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.green },
  list: { paddingBottom: spacing.xxxl },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
