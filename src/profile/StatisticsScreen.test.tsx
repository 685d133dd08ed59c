/*
 * Checks what the statistics screen shows by rendering it as a tab over a real ManageStores and an
 * in-memory key-value store. A test puts saved values in storage and lesson levels in the store,
 * presses the tab, moves the fake clock past the 100 ms delay and reads the figures by test id.
 * Lesson levels come from the store's memory, while points are read again from storage on focus,
 * so a test that changes points must choose which side to change. The last group feeds saved
 * review cards through the same path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setKeyValueStore } from '@/platform/keyValue';
import { ManageStores } from '@/store/ManageStores';
import type { ThemeProgress } from '@/content/records';
import { rateCard, type ReviewCard } from '@/store/reviewCards';
import { memoryKeyValue } from '@/testing/fakes';
import { renderTabScreens } from '@/testing/renderTabScreens';

import { StatisticsScreen } from './StatisticsScreen';

/**
 * Each argument is one course and each number the level of one lesson, so progress([1, 3, 0], [2])
 * is two courses with three lessons and one.
 */
function progress(...courses: number[][]): ThemeProgress[] {
  return courses.map((levels) => ({ theme: { lesson: levels.map((level) => ({ level })) } }));
}

function setUp(initial: Record<string, string>, levels: ThemeProgress[]) {
  // Installed before ManageStores is made, so whatever the stores read comes from this test's
  // data.
  const kv = memoryKeyValue(initial);
  setKeyValueStore(kv);
  const stores = new ManageStores();
  stores.SetLanguage('spanish');
  stores.arrLevelLesson = levels;
  renderTabScreens(stores, { Statistical: StatisticsScreen });
  return { stores, kv };
}

async function showStatistics() {
  fireEvent.press(screen.getByTestId('tab-Statistical'));
  // The async act also lets the promise of the points read settle, so the figures are final when
  // this returns.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

function ringPercent(name: string) {
  return screen.getByTestId(`ring-${name}`).props.accessibilityValue.now;
}

/**
 * getByTestId throws while the figures are hidden, so calling this also checks that they are on
 * show. The points come back as a number, the other figures as strings.
 */
function figuresShown() {
  return {
    level: screen.getByTestId('statistics-level').props.children,
    points: screen.getByTestId('statistics-points').props.children,
    hours: screen.getByTestId('ring-hours-value').props.children,
    words: screen.getByTestId('ring-words-value').props.children,
    phrases: screen.getByTestId('ring-phrases-value').props.children,
  };
}

/** What the practice driver and the completion panel do when a run of a lesson succeeds. */
async function completeLesson(stores: ManageStores, course: number, lesson: number, level: number) {
  const progress = stores.arrLevelLesson[course]?.theme.lesson[lesson];
  if (!progress) throw new Error(`no lesson ${lesson} in course ${course}`);
  progress.level = level;
  await stores.StoreArrLevelLesson();
  stores.currentPoint = Math.trunc(stores.currentPoint) + 15;
  // The save is needed because the screen reloads the points on focus: without it the next visit
  // would show the old total.
  await stores.StoreDataCountPoint();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setKeyValueStore(null);
});

describe('StatisticsScreen', () => {
  it('hides everything but the background until 100 ms after focus, then draws the figures', async () => {
    // Levels 1, 3, 2, 1 and 1 are above zero, which makes five starred lessons. Their stars add up
    // to 8, so counting stars instead of lessons would give other figures.
    setUp({ CountPoint: '{"Count":30}' }, progress([1, 3, 0], [2, 0, 1, 1]));
    fireEvent.press(screen.getByTestId('tab-Statistical'));
    expect(screen.getByTestId('screen-StatisticsScreen')).toBeTruthy();
    expect(screen.queryByTestId('statistics-level')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(screen.queryByTestId('statistics-level')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Five starred lessons: level 3, words 25, phrases 30, 25/60 hours.
    expect(figuresShown()).toEqual({
      level: 'Level 3',
      points: 30,
      hours: '0.4',
      words: '25',
      phrases: '30',
    });
    expect(screen.getByText('Achievements')).toBeTruthy();
    expect(['hours', 'words', 'phrases'].map((caption) => screen.getByText(caption))).toHaveLength(3);
    expect(screen.getByTestId('statistics-level-bar').props.accessibilityValue).toEqual({
      min: 0,
      max: 3,
      now: 1.5,
    });
    expect([ringPercent('hours'), ringPercent('words'), ringPercent('phrases')]).toEqual([0, 2, 3]);
  });

  it('shows level 1, an empty bar and empty rings with no starred lesson and no saved points', async () => {
    setUp({}, progress([0, 0], [0]));
    await showStatistics();
    expect(figuresShown()).toEqual({ level: 'Level 1', points: 0, hours: '0', words: '0', phrases: '0' });
    expect(screen.getByTestId('statistics-level-bar').props.accessibilityValue.now).toBe(0);
  });

  it('recounts on every return: a first completion adds a lesson and 15 points, a repeat only the points', async () => {
    // Four lessons have a star, hence 20 words. Raising the third lesson from 0 to 1 makes five
    // and 25 words; raising it from 1 to 2 leaves five, and only the points grow, 30 to 45 to 60.
    const { stores, kv } = setUp({ CountPoint: '{"Count":30}' }, progress([1, 1, 0], [1, 1]));
    await showStatistics();
    expect(figuresShown()).toMatchObject({ level: 'Level 2', points: 30, words: '20' });

    fireEvent.press(screen.getByTestId('tab-Courses'));
    await act(() => completeLesson(stores, 0, 2, 1));
    await showStatistics();
    expect(figuresShown()).toEqual({
      level: 'Level 3',
      points: 45,
      hours: '0.4',
      words: '25',
      phrases: '30',
    });

    fireEvent.press(screen.getByTestId('tab-Courses'));
    await act(() => completeLesson(stores, 0, 2, 2));
    await showStatistics();
    expect(figuresShown()).toEqual({
      level: 'Level 3',
      points: 60,
      hours: '0.4',
      words: '25',
      phrases: '30',
    });
    expect(kv.data.get('CountPoint')).toBe('{"Count":60}');
  });

  it('reloads the points from storage on focus rather than trusting memory', async () => {
    const { stores, kv } = setUp({ CountPoint: '{"Count":30}' }, progress([1]));
    await showStatistics();
    fireEvent.press(screen.getByTestId('tab-Courses'));
    act(() => {
      stores.currentPoint = 999;
    });
    // Storage now differs from both the first load (30) and memory (999), so only a fresh read can
    // give 75.
    kv.data.set('CountPoint', '{"Count":75}');
    await showStatistics();
    expect(figuresShown().points).toBe(75);
  });

  it('redraws the points when they arrive after the figures are shown', async () => {
    let release: (value: string) => void = () => undefined;
    const slow = memoryKeyValue();
    setKeyValueStore({
      // The points read stays pending until the test calls release; reads of other keys are
      // answered at once.
      getItem: (key) =>
        key === 'CountPoint' ? new Promise((resolve) => (release = resolve)) : slow.getItem(key),
      setItem: slow.setItem,
    });
    const stores = new ManageStores();
    stores.arrLevelLesson = progress([1, 1]);
    renderTabScreens(stores, { Statistical: StatisticsScreen });
    await showStatistics();
    expect(figuresShown().points).toBe(0);
    await act(async () => release('{"Count":45}'));
    expect(figuresShown().points).toBe(45);
  });

  // A total that is not a whole number from 0 up never shows raw ("1e+308", "-15", "NaN").
  it.each<[unknown, number]>([
    [45.7, 45],
    [-15, 0],
    [Number.NaN, 0],
    [1e308, Number.MAX_SAFE_INTEGER],
    ['30', 30],
  ])('shows the total %p as %p', async (total, shown) => {
    const { stores } = setUp({}, progress([1]));
    await showStatistics();
    // Set after the focus has loaded the points, since that load would overwrite it. The cast lets
    // in values the field's type forbids, such as the string '30'.
    act(() => {
      (stores as unknown as { currentPoint: unknown }).currentPoint = total;
    });
    expect(figuresShown().points).toBe(shown);
  });

  it('does nothing on a press of the tab it already shows', async () => {
    setUp({ CountPoint: '{"Count":15}' }, progress([1]));
    await showStatistics();
    // The clock is not moved after this press, so figures hidden by a second focus would still be
    // missing at the check.
    fireEvent.press(screen.getByTestId('tab-Statistical'));
    // A second focus would hide the figures for 100 ms.
    expect(screen.getByTestId('statistics-level')).toBeTruthy();
  });
});

describe('what the review cards tell', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('shows the words and sentences known well (three weeks of stability) and what is due today', async () => {
    const now = Date.now();
    // Starts from a full card first answered right a day ago, then replaces only the fields a case
    // is about.
    const card = (over: Partial<ReviewCard>) => ({ ...rateCard(undefined, 'first', now - DAY), ...over });
    // Words at stability 30 and 21 count as known well and 3 does not, giving 2, with 21 exactly
    // on the limit. Of the sentences only 25 passes, giving 1. Due are the dog card, a day late,
    // and the last sentence, due at this moment: 2, whatever their stability.
    const cards = {
      'word:cat': card({ stability: 30, due: now + 20 * DAY }),
      'word:dog': card({ stability: 21, due: now - DAY }),
      'word:bird': card({ stability: 3, due: now + 40 * DAY }),
      'sentence:I am here.': card({ stability: 25, due: now + 30 * DAY }),
      'sentence:You are there.': card({ stability: 2, due: now }),
    };
    const { stores } = setUp({ ReviewCards: JSON.stringify(cards) }, progress([1]));
    // setUp only puts the cards in storage; this loads them into the store before the screen
    // opens.
    await act(() => stores.reviews.ReadReviewCards([], stores.arrLevelLesson));
    await showStatistics();
    expect(screen.getByText('Words known well')).toBeTruthy();
    expect(screen.getByTestId('statistics-words')).toHaveTextContent('2');
    expect(screen.getByTestId('statistics-sentences')).toHaveTextContent('1');
    expect(screen.getByTestId('statistics-due')).toHaveTextContent('2');
  });
});
