import { observer } from 'mobx-react-lite';
import { type ComponentType, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { MainScreenProps } from '@/routes/types';
import type { Exercise } from '@/content/records';
import type { ExerciseScreenProps } from '@/exercises/types';
import { log } from '@/platform/log';
import { onSystemBack } from '@/platform/systemBack';
import { Decorative } from '@/ui/Decorative';
import { colors } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { PracticeBackdrop } from './art/overlays';
import { EXERCISE_SCREENS, type ExerciseScreens } from './exerciseScreens';
import { HeaderPractice } from './HeaderPractice';
import { PopupBack } from './PopupBack';
import { pointsOf, POINTS_PER_LESSON, PopupResult } from './PopupResult';
import { afterAnswer, afterShown, indexOf, levelAfterRun, nextStep, type RunQueue } from './run';
import { PlaySoundEnd } from '@/feedback/sound';

/** Each step of a run: the wait before an exercise bounces in, and each bounce. */
export const STEP_MS = 500;

interface Presentation {
  exercise: Exercise;
  /** A fresh number for every presentation, so each one gets a new exercise screen. */
  key: number;
  /** Whether it came back after a wrong answer: answered right now, it was hard. */
  returned: boolean;
}

/** The screen for a record, typed for the record it is given; none for a type no screen is made for. */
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

  // The run's own copy of the list, consumed from the front; the failures are the store's.
  const arrAll = useRef<readonly Exercise[]>(route.params?.arrAll ?? []);
  const [maxCount] = useState(() => arrAll.current.length);
  const [currentCount, setCurrentCount] = useState(maxCount);
  const [current, setCurrent] = useState<Presentation | null>(null);
  const [shown, setShown] = useState(false);
  const [leaveAsked, setLeaveAsked] = useState(false);
  const [finished, setFinished] = useState(false);
  const presentation = useRef(0);
  const answered = useRef(true);
  const closed = useRef(false);
  const succeeded = useRef(false);

  function present(exercise: Exercise, returned: boolean) {
    presentation.current += 1;
    answered.current = false;
    setCurrent({ exercise, key: presentation.current, returned });
  }

  function queue(): RunQueue<Exercise> {
    return { arrAll: arrAll.current, arrFailPractice: manageStores.arrFailPractice };
  }

  function keep(next: RunQueue<Exercise>) {
    arrAll.current = next.arrAll;
    setCurrentCount(next.arrAll.length);
    if (next.arrFailPractice !== manageStores.arrFailPractice) {
      manageStores.SetArrFailPractice([...next.arrFailPractice]);
    }
  }

  function LoadingQuestion() {
    setShown(false);
    const step = nextStep(queue());
    if (step.kind === 'present') {
      present(step.exercise, step.from === 'arrFailPractice');
      // The record leaves its list as it bounces in, so the bar counts the one on show.
      timers.after(STEP_MS, () => {
        setShown(true);
        keep(afterShown(queue(), step));
      });
    } else {
      setCurrent(null);
      PlaySoundEnd();
      // One credit per run, whatever calls back late.
      if (!succeeded.current) {
        succeeded.current = true;
        void HandleSuccess();
      }
      setLeaveAsked(false);
      setFinished(true);
    }
  }

  function NextQuestion() {
    setShown(false);
    timers.after(STEP_MS, LoadingQuestion);
  }

  /** One outcome per presentation: a screen that reports twice, or too late, moves nothing. */
  function report({ key, exercise, returned }: Presentation, right: boolean) {
    if (closed.current || key !== presentation.current || answered.current) return;
    answered.current = true;
    manageStores.reviews.RecordAnswer(exercise, right ? (returned ? 'returned' : 'first') : 'wrong');
    keep(afterAnswer(queue(), exercise, right));
    NextQuestion();
  }

  async function HandleSuccess() {
    // A review run earns no star: its answers were recorded on the cards as they were given.
    if (route.params?.review) return;
    const level = levelAfterRun(route.params?.level);
    const course = indexOf(manageStores.indexCourseLesson);
    const lessonIndex = indexOf(manageStores.indexLesson);
    if (!manageStores.SetLessonLevel(course, lessonIndex, level)) {
      log(`HandleSuccess Error: no progress entry for lesson ${lessonIndex} of course ${course}`);
      return;
    }
    // The points go with the star, in one save: a run closed on the completed screen, or an app closed
    // there, keeps both, and a full storage keeps neither rather than one.
    manageStores.SetCurrentPoint(pointsOf(manageStores.currentPoint) + POINTS_PER_LESSON);
    await manageStores.StoreLessonResult();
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
    return onSystemBack(() => {
      if (finished) close();
      else setLeaveAsked((asked) => !asked);
      return true;
    });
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
    return {
      OnTrue: () => report(current, true),
      OnFalse: () => report(current, false),
    };
    // The callbacks belong to one presentation and are made once for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const Screen = current ? screenFor(EXERCISE_SCREENS, current.exercise) : undefined;
  const spacer = Platform.OS === 'android' ? Math.max(top, height / 20) : top;

  return (
    <View style={styles.fill} testID="practice-screen">
      <Decorative style={StyleSheet.absoluteFill}>
        <PracticeBackdrop width={width} height={height} />
      </Decorative>
      <View style={{ height: spacer }} />
      <HeaderPractice
        maxCount={maxCount}
        currentCount={currentCount}
        levelCount={indexOf(route.params?.level)}
        showStars={!route.params?.review}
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
      {finished ? (
        <PopupResult
          stores={manageStores}
          OnBackFunction={close}
          heading={route.params?.review ? 'review-completed' : 'lesson-completed'}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  // The exercise takes all the room under the header, so its answer sheet rises from the screen's edge.
  exercise: { flex: 1 },
});
