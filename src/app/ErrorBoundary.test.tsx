/*
 * Exercises the error boundary twice over: around a tiny component that throws on demand, and
 * around the real practice screen with a broken exercise inside. The first part checks the
 * translated error screen, the log line and the retry; the second, that a crash in mid-lesson
 * leaves saved progress and points alone. The log, key-value store, sound player and interface
 * language are shared by the whole module, so they are set up or cleared around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Exercise } from '@/content/records';
import { setInterfaceLanguage } from '@/i18n/texts';
import { memoryKeyValue, setKeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import { setSoundPlayer } from '@/platform/soundPlayer';
import { PracticeScreen } from '@/practice/PracticeScreen';
import { ManageStores } from '@/store/ManageStores';

import { ErrorBoundary } from './ErrorBoundary';

// The practice run's only exercise screen breaks as it draws, as one fed a broken record would.
jest.mock('@/practice/exerciseScreens', () => ({
  EXERCISE_SCREENS: {
    // The only type the mock knows, so the exercise passed to the practice screen below must be a
    // 'type_1'.
    type_1: () => {
      throw new Error('the word has no source');
    },
  },
}));

/**
 * Not reset between tests: each test that renders `Fragile` sets it first.
 */
let broken = false;

/** Throws while `broken` is set. */
function Fragile() {
  if (broken) throw new Error('boom');
  return <Text testID="fragile-ok">fine</Text>;
}

beforeEach(() => {
  // The tests compare the whole log, so lines from an earlier test would fail them.
  clearLog();
  setInterfaceLanguage('spanish');
  // React reports every caught error on the console as well; the log line is what the app keeps.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setKeyValueStore(null);
  setSoundPlayer(null);
});

describe('error boundary', () => {
  it.each([
    ['spanish', 'Something went wrong', 'Try Again'],
    ['french', 'Un problème est survenu', 'Réessayer'],
    ['arabic', 'حدث خطأ ما', 'حاول مرة أخرى'],
  ])(
    'in %s shows a friendly screen and one log line instead of the broken part',
    (language, title, retry) => {
      setInterfaceLanguage(language);
      broken = true;
      render(
        <ErrorBoundary name="CourseScreen">
          <Fragile />
        </ErrorBoundary>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('error-retry')).toHaveProperty('props.accessibilityLabel', retry);
      expect(screen.queryByTestId('fragile-ok')).toBeNull();
      // Without an `onLeave` the error screen offers no way out but the retry.
      expect(screen.queryByTestId('error-leave')).toBeNull();
      expect(getLogLines()).toEqual(['CourseScreen Error: boom']);
    },
  );

  it('remounts its part on Try Again, and shows the screen again if it breaks again', () => {
    broken = true;
    render(
      <ErrorBoundary name="App">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('error-retry'));
    // Still broken, so the retry mounts the part afresh, it throws again and a second log line is
    // written; that is why two equal lines are expected at the end.
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('fragile-ok')).toBeTruthy();
    expect(getLogLines()).toEqual(['App Error: boom', 'App Error: boom']);
  });
});

describe('a lesson that breaks', () => {
  // Kept as the raw stored strings, so the final comparison also notices a record rewritten in
  // another form.
  const saved = {
    ArrLevelLesson: '[{"theme":{"lesson":[{"level":2},{"level":1}]}}]',
    CountPoint: '{"Count":30}',
  };

  it('keeps the saved progress and points, and Stop leaves the run', async () => {
    jest.useFakeTimers();
    const kv = memoryKeyValue(saved);
    // Must be in place before the stores load their progress and points from it.
    setKeyValueStore(kv);
    setSoundPlayer({
      playSoundFile: jest.fn(),
      playUrl: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      seek: jest.fn(),
      getInfo: () => ({ currentTime: 0, duration: 0 }),
    });
    const stores = new ManageStores();
    await stores.CheckArrLevelLesson();
    await stores.RetrieveDataCountPoint();
    // Selects the second lesson, saved at level 1, whose level is checked again at the end.
    stores.indexLesson = 1;
    const entry = { source: 'cat', target: 'gato', image: '' };
    // The word and its four answers can be the same entry, since the mocked screen throws without
    // looking at them.
    const arrAll: Exercise[] = [
      { type: 'type_1', question: { wordOriginal: entry, wordAnswer: [entry, entry, entry, entry] } },
    ];
    const leave = jest.fn();
    const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
    render(
      <ErrorBoundary name="PracticeScreen" onLeave={leave} leaveLabel="Stop">
        <PracticeScreen
          navigation={navigation as never}
          route={{ key: 'p', name: 'PracticeScreen', params: { arrAll, level: 1 } } as never}
          manageStores={stores}
        />
      </ErrorBoundary>,
    );
    // Fake time stands still by itself; moving it 500 ms on runs the timers due by then before the
    // error screen is looked for.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(getLogLines()).toContain('PracticeScreen Error: the word has no source');
    fireEvent.press(screen.getByTestId('error-leave'));
    expect(leave).toHaveBeenCalledTimes(1);
    // Gives promises already under way a turn to settle, so that a save set off by the crash or by
    // leaving would show in the comparison below.
    await act(async () => {});
    // Compares the whole store, so an added key fails as surely as a changed value.
    expect(Object.fromEntries(kv.data)).toEqual(saved);
    expect(stores.arrLevelLesson[0]!.theme.lesson[1]!.level).toBe(1);
    expect(stores.currentPoint).toBe(30);
    jest.useRealTimers();
  });
});
