import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Exercise, ThemeProgress } from '@/content/records';
import { memoryKeyValue, setKeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import { setSoundPlayer } from '@/platform/soundPlayer';
import { ManageStores } from '@/store/ManageStores';

import { PracticeScreen } from './PracticeScreen';

// Every type but type_4 has a screen here, so a record without one can be tried too.
jest.mock('./exerciseScreens', () => {
  // Jest lifts this mock above the imports, so the stub has to be loaded inside the factory; an
  // imported name would not be ready yet.
  const { StubExercise } = jest.requireActual('@/testing/stubExercise');
  return {
    EXERCISE_SCREENS: {
      type_1: StubExercise,
      type_2: StubExercise,
      type_5: StubExercise,
      type_6: StubExercise,
      type_7: StubExercise,
      type_8: StubExercise,
      type_9: StubExercise,
    },
  };
});

/**
 * The source doubles as the record's name in the tests: it is what the stub shows and what the
 * expected sequences list. The four answers can be the same entry because outcomes come from the
 * stub's buttons.
 */
const word = (source: string, type: 'type_1' | 'type_2' = 'type_1'): Exercise => {
  const entry = { source, target: `${source}-t`, image: `http://img/${source}.png` };
  return { type, question: { wordOriginal: entry, wordAnswer: [entry, entry, entry, entry] } };
};

/** The beginner mix: four type_1 records and one type_2. */
const beginner = (): Exercise[] => [word('w1'), word('w2'), word('w3'), word('w4'), word('w5', 'type_2')];

/** What happened, in order: sounds played and screens closed. */
let events: string[] = [];
/**
 * The handler registered last. The screen registers again when the run finishes, so this always
 * has to be the newest one, or a press on the completed screen would still ask for confirmation.
 */
let backPress: (() => boolean | null | undefined) | undefined;

/**
 * The run plays lesson 1 of course 0. The neighbours hold other levels, so comparing the whole
 * list also shows a level written to the wrong place.
 */
function progress(levelOfLesson: number | string): ThemeProgress[] {
  return [
    { theme: { lesson: [{ level: 2 }, { level: levelOfLesson }] } },
    { theme: { lesson: [{ level: 0 }] } },
  ];
}

function open(
  arrAll: Exercise[],
  { level = 0, lessonLevel = 0 as number | string, points = 0, review = false } = {},
) {
  const kv = memoryKeyValue();
  setKeyValueStore(kv);
  const stores = new ManageStores();
  stores.arrLevelLesson = progress(lessonLevel);
  stores.indexCourseLesson = 0;
  stores.indexLesson = 1;
  stores.currentPoint = points;
  const navigation = {
    goBack: jest.fn(() => events.push('closed')),
    canGoBack: () => true,
    navigate: jest.fn(),
  };
  const route = { key: 'practice', name: 'PracticeScreen', params: { arrAll, level, review } };
  const view = render(
    <PracticeScreen navigation={navigation as never} route={route as never} manageStores={stores} />,
  );
  return { kv, stores, navigation, view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The exercise is mounted as soon as it is chosen, 500 ms before it bounces in, so this can name
 * it while the bar does not count it yet.
 */
const shown = () => screen.queryByTestId('stub-question')?.props.children as string | undefined;
const instance = () => screen.getByTestId('stub-instance').props.children as string;
const bar = () =>
  screen.getByTestId('practice-progress').props.accessibilityValue as { now: number; max: number };
const completed = () => screen.queryByTestId('popup-result') !== null;

/** The platform's back action; true when the screen handled it. */
function pressSystemBack(): boolean | null | undefined {
  let handled: boolean | null | undefined;
  act(() => {
    handled = backPress!();
  });
  return handled;
}

/** Answers, then waits the 500 ms bounce out and the 500 ms before the next one bounces in. */
function answer(right: boolean) {
  fireEvent.press(screen.getByTestId(right ? 'stub-right' : 'stub-wrong'));
  // The second 500 ms timer is only created when the first fires, and it falls due at exactly
  // 1000, which the advance still includes. After the last answer the run completes at 500 and the
  // rest passes idle.
  wait(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  clearLog();
  setSoundPlayer({
    playSoundFile: (name, type) => events.push(`${name}.${type}`),
    playUrl: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    seek: jest.fn(),
    getInfo: () => ({ currentTime: 0, duration: 0 }),
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => {
  setSoundPlayer(null);
  setKeyValueStore(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a practice run', () => {
  it('presents the first exercise 500 ms after opening, with the bar counting it', () => {
    open(beginner());
    expect(bar()).toEqual({ min: 0, max: 5, now: 0 });
    wait(499);
    expect(bar().now).toBe(0);
    wait(1);
    expect(shown()).toBe('w1');
    expect(bar().now).toBe(1);
  });

  it('answered right throughout presents 5, sets the lesson to level 1 and saves the whole list', async () => {
    const { kv, stores } = open(beginner());
    wait(500);
    const seen: [string | undefined, number][] = [];
    while (!completed()) {
      seen.push([shown(), bar().now]);
      answer(true);
    }
    expect(seen).toEqual([
      ['w1', 1],
      ['w2', 2],
      ['w3', 3],
      ['w4', 4],
      ['w5', 5],
    ]);
    expect(events).toEqual(['success_ending.mp3']);
    expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(1);
    // The writes finish in promises, which advancing fake timers does not wait for; an empty async
    // act lets them settle before the saved data is read.
    await act(async () => {});
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual(progress(1));
    expect(shown()).toBeUndefined();
  });

  // Wrong answers, by presentation (0 is the first exercise shown), and what is shown in turn.
  it.each<[string, number[], string[]]>([
    ['a wrong second comes back after the fifth', [1], ['w1', 'w2', 'w3', 'w4', 'w5', 'w2']],
    ['wrong again, it comes back once more', [1, 5], ['w1', 'w2', 'w3', 'w4', 'w5', 'w2', 'w2']],
    [
      'two failures come back in the order they were failed',
      [3, 1, 5],
      ['w1', 'w2', 'w3', 'w4', 'w5', 'w2', 'w4', 'w2'],
    ],
  ])('%s, with the bar standing at 5 of 5', (_name, wrong, expected) => {
    const { stores } = open(beginner());
    wait(500);
    const seen: string[] = [];
    // Wrong answers are picked by position, not by word. For [3, 1, 5], w2 fails at 1 and w4 at 3,
    // so they return at 5 and 6; w2 fails again at 5 and returns at 7. The limit of 20 ends a run
    // that would repeat forever.
    for (let i = 0; !completed() && i < 20; i++) {
      seen.push(shown()!);
      // From the fifth presentation on the main list is used up. Repeats come from the failure
      // list, which the bar does not count.
      if (i >= 4) expect(bar()).toEqual({ min: 0, max: 5, now: 5 });
      answer(!wrong.includes(i));
    }
    expect(seen).toEqual(expected);
    expect(stores.arrFailPractice).toEqual([]);
    expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(1);
  });

  // The new level is the mix plus one: mix 0 gives 1 and mix 2 gives 3. The row with 3 before and
  // after shows that replaying the top mix does not go beyond 3, and the '1' row that a level
  // stored as text is accepted.
  it.each<[number, number | string, number, number]>([
    // route level, the lesson's level before, after, gold stars shown
    [0, 0, 1, 0],
    [1, 1, 2, 1],
    [2, 2, 3, 2],
    [2, 3, 3, 2],
    [1, '1', 2, 1],
  ])(
    'a run of mix %s on a lesson at %j leaves it at %s, showing %s gold stars',
    (level, before, after, gold) => {
      const { stores } = open([word('w1')], { level, lessonLevel: before });
      // Checked before any answer: the stars follow the route's mix, not the stored level, so a
      // lesson at 3 played with mix 2 shows two gold stars and one grey.
      expect(screen.queryAllByTestId(/^practice-star-\d-gold$/)).toHaveLength(gold);
      expect(screen.queryAllByTestId(/^practice-star-\d-grey$/)).toHaveLength(3 - gold);
      wait(500);
      answer(true);
      expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(after);
    },
  );

  it('with an empty list completes at once', () => {
    const { stores } = open([]);
    expect(events).toEqual(['success_ending.mp3']);
    expect(completed()).toBe(true);
    expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(1);
  });

  it('starts with an empty failure list: failures of a run that was left are not asked again', () => {
    const left = open([word('w1'), word('w2')]);
    wait(500);
    answer(false);
    fireEvent.press(screen.getByTestId('practice-back'));
    fireEvent.press(screen.getByTestId('popup-back-stop'));
    left.view.unmount();
    // Another lesson's run on the same store, with the failure put back as a store could hold it.
    left.stores.arrFailPractice.push(word('w1'));
    // Rendered directly because open() would create a new store, and the leftover failure has to
    // be in the store this run receives.
    render(
      <PracticeScreen
        navigation={{ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() } as never}
        route={{ key: 'next', name: 'PracticeScreen', params: { arrAll: [word('n1')], level: 0 } } as never}
        manageStores={left.stores}
      />,
    );
    expect(left.stores.arrFailPractice).toEqual([]);
    wait(500);
    expect(shown()).toBe('n1');
    answer(true);
    expect(completed()).toBe(true);
  });

  it('gives every presentation a fresh screen, also for the same record asked again', () => {
    open([word('w1'), word('w2')]);
    wait(500);
    const first = instance();
    answer(false);
    const second = instance();
    answer(true);
    expect(shown()).toBe('w1');
    // The sequence is w1, w2, w1. The key is a presentation counter, not the record, so the
    // repeated w1 is mounted anew and keeps no state from its failed attempt.
    expect(new Set([first, second, instance()]).size).toBe(3);
  });

  it('moves on once when a screen reports twice', () => {
    const { stores } = open(beginner());
    wait(500);
    fireEvent.press(screen.getByTestId('stub-right'));
    // If this late report were accepted, w1 would join the failures and a second timer would skip
    // an exercise. The answer to w2 below shows that the guard opens again for the next
    // presentation.
    fireEvent.press(screen.getByTestId('stub-wrong'));
    wait(1000);
    expect([shown(), bar().now, stores.arrFailPractice]).toEqual(['w2', 2, []]);
    answer(true);
    expect([shown(), bar().now]).toEqual(['w3', 3]);
  });

  it('leaves the exercise area empty for a record without a screen', () => {
    open([{ type: 'type_4', question: { arrWord: [] } }, word('w2')]);
    wait(500);
    expect(screen.queryByTestId('stub-exercise')).toBeNull();
    expect(bar().now).toBe(1);
    wait(5000);
    // Without a screen nothing can report an outcome, so no further step is scheduled, however
    // long the wait.
    expect(completed()).toBe(false);
  });

  it('logs and saves nothing when the lesson has no progress entry', async () => {
    const { kv, stores } = open([]);
    await act(async () => {});
    // Shows that an ordinary completion does write the key, so its absence after the second run
    // means the save was skipped.
    expect(kv.data.has('ArrLevelLesson')).toBe(true);
    stores.indexLesson = 7;
    kv.data.clear();
    render(
      <PracticeScreen
        navigation={{ goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() } as never}
        route={{ key: 'other', name: 'PracticeScreen', params: { arrAll: [], level: 0 } } as never}
        manageStores={stores}
      />,
    );
    await act(async () => {});
    expect(kv.data.has('ArrLevelLesson')).toBe(false);
    expect(getLogLines()).toContain('HandleSuccess Error: no progress entry for lesson 7 of course 0');
  });
});

describe('leaving a run', () => {
  it('continue on the leave confirmation resumes the same exercise with the bar unchanged', () => {
    open(beginner());
    wait(500);
    answer(true);
    // The same instance number afterwards proves that the popup only lay over the exercise and did
    // not remount it.
    const before = instance();
    fireEvent.press(screen.getByTestId('practice-back'));
    expect(screen.getByText('Wait, do not go!')).toBeTruthy();
    expect(screen.getByText(/you will lose the progress of this lesson/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-back-continue'));
    expect(screen.queryByTestId('popup-back')).toBeNull();
    expect([shown(), instance(), bar().now]).toEqual(['w2', before, 2]);
    answer(true);
    expect(shown()).toBe('w3');
  });

  it.each([
    ['on the last exercise', false],
    ['just after answering the last exercise', true],
  ])('stop %s records nothing and closes after the click', (_name, answeredLast) => {
    const { kv, stores } = open(beginner(), { points: 45 });
    wait(500);
    // Position 1 fails, so w2 is waiting in the failure list when the run is left; stopping has to
    // clear it.
    for (let i = 0; i < 4; i++) answer(i !== 1);
    expect(shown()).toBe('w5');
    if (answeredLast) fireEvent.press(screen.getByTestId('stub-right'));
    fireEvent.press(screen.getByTestId('practice-back'));
    fireEvent.press(screen.getByTestId('popup-back-stop'));
    // The mocked navigation leaves the popup mounted, so a second press reaches it and must add
    // neither a click nor a close.
    fireEvent.press(screen.getByTestId('popup-back-stop'));
    wait(5000);
    expect(events).toEqual(['fast.wav', 'closed']);
    expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(0);
    expect(stores.currentPoint).toBe(45);
    expect(stores.arrFailPractice).toEqual([]);
    expect(kv.data.size).toBe(0);
  });

  it('the system back action asks for confirmation during the run, and asks no more on a second press', () => {
    open(beginner());
    wait(500);
    expect(pressSystemBack()).toBe(true);
    expect(screen.getByTestId('popup-back')).toBeTruthy();
    // The back action toggles the confirmation, so the second press hides it and the run goes on,
    // with no sound and no close.
    pressSystemBack();
    expect(screen.queryByTestId('popup-back')).toBeNull();
    expect(events).toEqual([]);
  });

  it("a closed screen's timers change nothing", () => {
    const { kv, stores, view } = open(beginner());
    wait(500);
    for (let i = 0; i < 4; i++) answer(true);
    // All five are now right, so the pending timer would complete the run with its sound, level
    // and points; unmounting has to cancel it.
    fireEvent.press(screen.getByTestId('stub-right'));
    view.unmount();
    wait(5000);
    expect(events).toEqual([]);
    expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(0);
    expect(kv.data.size).toBe(0);
  });
});

describe('the lesson-completed screen', () => {
  function complete(points: number) {
    const run = open([word('w1')], { points });
    wait(500);
    answer(true);
    expect(completed()).toBe(true);
    return run;
  }

  it('credits 45 points to 60 with the new level, before the continue button, which clicks and closes once', async () => {
    const { kv, stores } = complete(45);
    await act(async () => {});
    expect(stores.currentPoint).toBe(60);
    expect(JSON.parse(kv.data.get('CountPoint')!)).toEqual({ Count: 60 });
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual(progress(1));
    fireEvent.press(screen.getByTestId('popup-result-continue'));
    // The points were credited on completion, so the button adds none: 45 + 15 stays 60 after two
    // presses, with one click and one close.
    fireEvent.press(screen.getByTestId('popup-result-continue'));
    await act(async () => {});
    expect(stores.currentPoint).toBe(60);
    expect(JSON.parse(kv.data.get('CountPoint')!)).toEqual({ Count: 60 });
    expect(events).toEqual(['success_ending.mp3', 'fast.wav', 'closed']);
  });

  // Closing there, by the system back action or by closing the app, once lost the points.
  it('closed by the system back action keeps both the new level and the points', async () => {
    const { kv, stores } = complete(45);
    expect(pressSystemBack()).toBe(true);
    await act(async () => {});
    // There is no 'fast.wav' here, because the back action closes directly and does not pass
    // through the continue button.
    expect(events).toEqual(['success_ending.mp3', 'closed']);
    expect(stores.currentPoint).toBe(60);
    expect(JSON.parse(kv.data.get('CountPoint')!)).toEqual({ Count: 60 });
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual(progress(1));
  });

  it('replaces a leave confirmation still open when the run completes behind it', () => {
    open([word('w1')]);
    wait(500);
    fireEvent.press(screen.getByTestId('stub-right'));
    // Asking to leave does not stop the timers. The one started by the answer still fires after
    // 500 ms, finds nothing left to present, and takes the confirmation down as it shows the
    // result.
    fireEvent.press(screen.getByTestId('practice-back'));
    wait(1000);
    expect(completed()).toBe(true);
    expect(screen.queryByTestId('popup-back')).toBeNull();
  });
});

describe('review cards', () => {
  const saved = (kv: ReturnType<typeof memoryKeyValue>) =>
    JSON.parse(kv.data.get('ReviewCards') ?? '{}') as Record<string, { due: number; stability: number }>;

  it('schedules every answer: right at once as good, wrong and then right as hard after again', async () => {
    const { kv } = open(beginner());
    wait(500);
    answer(true);
    answer(false);
    for (let i = 0; i < 3; i++) answer(true);
    answer(true); // w2 again, right this time
    await act(async () => undefined);
    const cards = saved(kv);
    expect(Object.keys(cards).sort()).toEqual(['word:w1', 'word:w2', 'word:w3', 'word:w4', 'word:w5']);
    expect(cards['word:w2']!.due).toBeLessThan(cards['word:w1']!.due);
    expect(cards['word:w2']!.stability).toBeLessThan(cards['word:w1']!.stability);
  });

  it('ends a review run on its own heading, without raising a star or adding points', async () => {
    const { kv, stores } = open([word('w1'), word('w2', 'type_2')], {
      review: true,
      lessonLevel: 1,
      points: 30,
    });
    wait(500);
    expect(screen.queryByTestId(/^practice-star-/)).toBeNull();
    answer(true);
    answer(true);
    await act(async () => undefined);
    expect(completed()).toBe(true);
    expect(screen.getByText('Review completed!')).toBeTruthy();
    expect(stores.arrLevelLesson[0]?.theme.lesson[1]?.level).toBe(1);
    expect(stores.currentPoint).toBe(30);
    expect(kv.data.has('ArrLevelLesson')).toBe(false);
    expect(Object.keys(saved(kv))).toEqual(['word:w1', 'word:w2']);
  });
});
