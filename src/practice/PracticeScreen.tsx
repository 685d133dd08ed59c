import { observer } from 'mobx-react-lite';
import { type ComponentType, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { MainScreenProps } from '@/app/types';
import type { Exercise } from '@/content/records';
import type { ExerciseScreenProps } from '@/exercises/types';
import { log } from '@/platform/log';
import { useTimers } from '@/ui/useTimers';

import { PracticeBackdrop } from './art/overlays';
import { EXERCISE_SCREENS, type ExerciseScreens } from './exerciseScreens';
import { HeaderPractice } from './HeaderPractice';
import { PopupBack } from './PopupBack';
import { pointsOf, POINTS_PER_LESSON, PopupResult } from './PopupResult';
import { PlaySoundEnd } from './sound';

/** Each step of a run: the wait before an exercise bounces in, and each bounce. */
export const STEP_MS = 500;

interface Presentation {
  exercise: Exercise;
  /** A fresh number for every presentation, so each one gets a new exercise screen. */
  key: number;
}

/** Index read as an integer; anything unreadable is no index at all. */
function indexOf(value: unknown): number {
  const index = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(index) ? Math.trunc(index) : -1;
}

/** The screen for a record, typed for the record it is given. */
function screenFor(
  screens: ExerciseScreens,
  exercise: Exercise,
): ComponentType<ExerciseScreenProps<Exercise['question']>> | undefined {
  return screens[exercise.type] as ComponentType<ExerciseScreenProps<Exercise['question']>> | undefined;
}

/** Presents a lesson's exercises one by one, repeats the failed ones, and records a completed run. */
export const PracticeScreen = observer(function PracticeScreen({
  navigation,
  route,
  manageStores,
}: MainScreenProps<'PracticeScreen'>) {
  const timers = useTimers();
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;

  // The run's own copy of the list, consumed from the front.
  const [arrAll] = useState<Exercise[]>(() => [...(route.params?.arrAll ?? [])]);
  const [maxCount] = useState(() => arrAll.length);
  const [currentCount, setCurrentCount] = useState(arrAll.length);
  const [current, setCurrent] = useState<Presentation | null>(null);
  const [shown, setShown] = useState(false);
  const [leaveAsked, setLeaveAsked] = useState(false);
  const [finished, setFinished] = useState(false);
  const presentation = useRef(0);
  const answered = useRef(true);
  const closed = useRef(false);
  const succeeded = useRef(false);

  function present(exercise: Exercise) {
    presentation.current += 1;
    answered.current = false;
    setCurrent({ exercise, key: presentation.current });
  }

  function LoadingQuestion() {
    setShown(false);
    const retries = manageStores.arrFailPractice;
    if (arrAll.length > 0) {
      present(arrAll[0]);
      timers.after(STEP_MS, () => {
        setShown(true);
        arrAll.shift();
        setCurrentCount(arrAll.length);
      });
    } else if (retries.length === 0) {
      setCurrent(null);
      PlaySoundEnd();
      // One credit per run, whatever calls back late.
      if (!succeeded.current) {
        succeeded.current = true;
        void HandleSuccess();
      }
      setLeaveAsked(false);
      setFinished(true);
    } else {
      present(retries[0]);
      timers.after(STEP_MS, () => {
        setShown(true);
        manageStores.SetArrFailPractice(manageStores.arrFailPractice.slice(1));
      });
    }
  }

  function NextQuestion() {
    setShown(false);
    timers.after(STEP_MS, LoadingQuestion);
  }

  /** One outcome per presentation: a screen that reports twice, or too late, moves nothing. */
  function report(key: number, exercise: Exercise, right: boolean) {
    if (closed.current || key !== presentation.current || answered.current) return;
    answered.current = true;
    if (!right) manageStores.SetArrFailPractice([...manageStores.arrFailPractice, exercise]);
    NextQuestion();
  }

  async function HandleSuccess() {
    const level = Math.min(3, Math.max(0, indexOf(route.params?.level)) + 1);
    const course = indexOf(manageStores.indexCourseLesson);
    const lessonIndex = indexOf(manageStores.indexLesson);
    if (!manageStores.SetLessonLevel(course, lessonIndex, level)) {
      log(`HandleSuccess Error: no progress entry for lesson ${lessonIndex} of course ${course}`);
      return;
    }
    // The points go with the star, saved at the same moment: a run closed on the completed screen, or
    // an app closed there, keeps both.
    manageStores.SetCurrentPoint(pointsOf(manageStores.currentPoint) + POINTS_PER_LESSON);
    await Promise.all([manageStores.StoreArrLevelLesson(), manageStores.StoreDataCountPoint()]);
  }

  function close() {
    if (closed.current) return;
    closed.current = true;
    // Nothing of this run may happen after it is left, not even during the closing animation.
    timers.cancelAll();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Menu');
  }

  function OnBack() {
    // A left run leaves nothing behind for the next lesson.
    manageStores.SetArrFailPractice([]);
    close();
  }

  useEffect(() => {
    // A new run starts clean: failures of a run that was left never carry over to another lesson.
    manageStores.SetArrFailPractice([]);
    LoadingQuestion();
    // Runs once per opening; the functions it calls read only refs, setters and the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back action asks, like the header's back button; on the completed screen it just
  // closes (the level and the points are already saved).
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (finished) close();
      else setLeaveAsked((asked) => !asked);
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finished]);

  const offset = useSharedValue(width);
  useEffect(() => {
    if (shown) {
      offset.set(width);
      offset.set(withTiming(0, { duration: STEP_MS, easing: Easing.out(Easing.back(1.2)) }));
    } else {
      offset.set(withTiming(-width, { duration: STEP_MS, easing: Easing.in(Easing.back(1.2)) }));
    }
  }, [shown, width, offset]);
  const bounce = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const callbacks = useMemo(() => {
    if (!current) return null;
    const { key, exercise } = current;
    return {
      OnTrue: () => report(key, exercise, true),
      OnFalse: () => report(key, exercise, false),
    };
    // The callbacks belong to one presentation and are made once for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const Screen = current ? screenFor(EXERCISE_SCREENS, current.exercise) : undefined;
  const spacer = Platform.OS === 'android' ? Math.max(top, height / 20) : top;

  return (
    <View style={styles.fill} testID="practice-screen">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <PracticeBackdrop width={width} height={height} />
      </View>
      <View style={{ height: spacer }} />
      <HeaderPractice
        maxCount={maxCount}
        currentCount={currentCount}
        levelCount={indexOf(route.params?.level)}
        OnClickBack={() => setLeaveAsked(true)}
      />
      <Animated.View
        style={[styles.exercise, { paddingBottom: insets?.bottom ?? 0 }, bounce]}
        testID="practice-exercise"
      >
        {current && Screen && callbacks ? (
          <Screen
            key={current.key}
            question={current.exercise.question}
            stores={manageStores}
            OnTrue={callbacks.OnTrue}
            OnFalse={callbacks.OnFalse}
          />
        ) : null}
      </Animated.View>
      {leaveAsked ? (
        <PopupBack stores={manageStores} OnContinue={() => setLeaveAsked(false)} OnBack={OnBack} />
      ) : null}
      {finished ? <PopupResult stores={manageStores} OnBackFunction={close} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  // The exercise takes all the room under the header, so its answer sheet rises from the screen's edge.
  exercise: { flex: 1 },
});
