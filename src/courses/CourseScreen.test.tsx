/*
 * Drives the course map through real stack and tab navigators, from badge to lesson sheet to the
 * start of a practice or review run. Each test fills a store as needed, renders the app around it
 * and then checks what is on screen or what the next route received. Time, saved values and random
 * draws are replaced before each test, so delays are stepped by hand and results repeat. The
 * practice route is a probe that prints its parameters, which keeps the exercises themselves out
 * of these tests.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MainStackParamList, TabParamList } from '@/routes/types';
import { buildProgress, groupMenu } from '@/content/courseCatalogue';
import type { CourseRecord, Lesson } from '@/protocol/records';
import { platformName } from '@/platform/device';
import { setKeyValueStore } from '@/platform/keyValue';
import { setRandomSource } from '@/platform/random';
import { ManageStores } from '@/store/ManageStores';
import type { LessonProgress } from '@/content/records';
import { KEY_REVIEW } from '@/store/ReviewStore';
import { rateCard } from '@/store/reviewCards';
import { memoryKeyValue } from '@/testing/fakes';
import { seededRandom } from '@/testing/random';

import { CourseScreen, STATUS_BAR_FOCUSED, STATUS_BAR_WAITING } from './CourseScreen';

// Only platformName is replaced; the rest of the module stays real. It answers ios unless a test
// switches it before rendering.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  platformName: jest.fn(() => 'ios'),
}));

const Main = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Turns the route parameters into one string, such as "type_1,type_2 level 0", with " review"
 * added for a review run. Tests can then compare exercise order, level and mode at once.
 */
function PracticeProbe({ route }: NativeStackScreenProps<MainStackParamList, 'PracticeScreen'>) {
  const { arrAll, level, review } = route.params;
  return (
    <Text testID="practice-probe">{`${arrAll.map((e) => e.type).join(',')} level ${level}${review ? ' review' : ''}`}</Text>
  );
}

/**
 * MenuTabs is created once per call and closes over the given store. Its identity therefore stays
 * the same while the navigators re-render, and the screen is not remounted.
 */
function renderApp(stores: ManageStores) {
  function MenuTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Courses">
          {(props) => <CourseScreen {...props} manageStores={stores} />}
        </Tabs.Screen>
        <Tabs.Screen name="Statistical">{() => <Text>statistics</Text>}</Tabs.Screen>
      </Tabs.Navigator>
    );
  }
  // The provider holds back its children until it knows the insets, and no native side measures
  // them here, so fixed metrics for a 390×844 window are supplied.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="Menu" component={MenuTabs} />
          <Main.Screen name="PracticeScreen" component={PracticeProbe} />
        </Main.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Five words are enough for each exercise mix used below, while the three kept by the "few words"
 * size are not.
 */
const words = ['cat', 'dog', 'bird', 'fish', 'horse'].map((source) => ({
  source,
  target: `${source}-es`,
  image: `http://localhost/media/words/${source}.png`,
}));
const phrases = Array.from({ length: 7 }, (_, i) => ({
  source: `Sentence ${i}.`,
  target: `Frase número ${i}.`,
}));

/**
 * Lessons share the same words and phrases. Since an item's key is built from its kind and source
 * text, "word:cat" names one review item however many lessons contain it.
 */
function lesson(name: string, size: 'full' | 'few words' = 'full'): Lesson {
  return { name, vocabs: size === 'full' ? words : words.slice(0, 3), phrases };
}

function course(topic: string, lessonCount: number): CourseRecord {
  return {
    topic,
    image: `http://localhost/media/courses/${topic}.png`,
    lessons: Array.from({ length: lessonCount }, (_, j) => lesson(`${topic} lesson ${j + 1}`)),
  };
}

/** A store as the launch flow leaves it: catalogue, grouping and progress, with the given levels. */
function storeWith(catalogue: CourseRecord[], levels: Record<number, LessonProgress['level'][]> = {}) {
  // The progress has to be built from the catalogue before levels can be written into it. Levels
  // are keyed by course index and listed by lesson, so { 1: [3, 0] } sets the first two lessons of
  // the second course. A level for a lesson that does not exist throws, so a mistyped setup fails
  // loudly instead of testing nothing.
  const stores = new ManageStores();
  stores.arrCourse = catalogue;
  stores.arrMenuUI = groupMenu(catalogue);
  stores.arrLevelLesson = buildProgress(catalogue);
  for (const [courseIndex, list] of Object.entries(levels)) {
    list.forEach((level, j) => {
      const progress = stores.arrLevelLesson[Number(courseIndex)]?.theme.lesson[j];
      if (!progress) throw new Error(`no lesson ${j} in course ${courseIndex}`);
      progress.level = level;
    });
  }
  return stores;
}

/**
 * Four lessons per course make each passed lesson worth 25 on the ring.
 */
const coursesOf = (n: number) => Array.from({ length: n }, (_, i) => course(`Course${i + 1}`, 4));
/**
 * The share is read from the ring's accessibility value, so the tests do not depend on how the arc
 * is drawn.
 */
const ringShare = (index: number) => screen.getByTestId(`course-${index}-ring`).props.accessibilityValue.now;
const starCount = (index: number) => screen.getByTestId(`course-${index}-stars`).props.children;

// Fake timers must be in place before anything renders, otherwise the screen's delays would run on
// the real clock. The saved 30 points are what a tap on a course is expected to load.
beforeEach(() => {
  jest.useFakeTimers();
  setKeyValueStore(memoryKeyValue({ CountPoint: '{"Count":30}' }));
  setRandomSource(seededRandom(42));
});
// The stores, the random source and the platform name are module-wide, so they are put back here
// to keep one test from affecting the next.
afterEach(() => {
  jest.useRealTimers();
  setKeyValueStore(null);
  setRandomSource(null);
  jest.mocked(platformName).mockReturnValue('ios');
});

/**
 * Opens the sheet and steps past its 500 ms delay, so the lesson rows are there on return. The
 * async act also lets the reading of the saved points settle.
 */
async function openSheet(courseIndex: number) {
  fireEvent.press(screen.getByTestId(`course-${courseIndex}`));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('the course map', () => {
  it('draws twelve courses as two blocks of six, under one header', () => {
    renderApp(storeWith(coursesOf(12)));
    expect(screen.getAllByTestId('header-menu')).toHaveLength(1);
    expect(screen.getByText('Velmora')).toBeTruthy();
    // Looking inside each block proves the grouping, not just the presence of the badges: course 7
    // must be found in block 1, since 7 / 6 rounds down to 1.
    const blocks = [0, 1].map((b) => within(screen.getByTestId(`block-${b}`)));
    for (let i = 0; i < 12; i++) expect(blocks[Math.floor(i / 6)]?.getByTestId(`course-${i}`)).toBeTruthy();
    expect(screen.queryByTestId('block-2')).toBeNull();
  });

  it('leaves the first block without a path right of its first badge; later blocks continue the trail', () => {
    renderApp(storeWith(coursesOf(12)));
    const first = within(screen.getByTestId('block-0'));
    const second = within(screen.getByTestId('block-1'));
    expect(first.getByTestId('trail-LeftNodeOne')).toBeTruthy();
    expect(first.queryByTestId('trail-RightNodeTwo')).toBeNull();
    expect(first.queryByTestId('trail-LeftNodeTwo')).toBeNull();
    expect(second.getByTestId('trail-LeftNodeTwo')).toBeTruthy();
    expect(second.getByTestId('trail-RightNodeTwo')).toBeTruthy();
  });

  it('leaves the trailing cells of the last block empty, with the trail ending at the last course', () => {
    // Fifteen courses fill two blocks of six and leave three for the last. Cells 12–14 hold
    // courses; cells 15–17 are spacers without a test id, so looking them up finds nothing.
    renderApp(storeWith(coursesOf(15)));
    const last = within(screen.getByTestId('block-2'));
    for (let i = 12; i < 15; i++) expect(last.getByTestId(`course-${i}`)).toBeTruthy();
    for (let i = 15; i < 18; i++) expect(screen.queryByTestId(`course-${i}`)).toBeNull();
    expect(last.getByTestId('trail-LeftNodeTwo')).toBeTruthy();
    expect(last.getByTestId('trail-RightNodeTwo')).toBeTruthy();
    expect(last.getByTestId('trail-CenterNode')).toBeTruthy();
    expect(last.queryByTestId('trail-RightNodeOne')).toBeNull();
    expect(last.queryByTestId('trail-CenterNodeRight')).toBeNull();
    expect(within(screen.getByTestId('block-1')).getAllByTestId('trail-CenterNodeRight')).toHaveLength(2);
  });

  it('fills the ring with the share of passed lessons and counts each passed lesson once', () => {
    const catalogue = [course('Home', 10), course('Food', 4), course('Empty', 0), course('New', 3)];
    // In the first course levels 1, 2 and the text '1' each count as one passed lesson, giving 3
    // of 10, or 30. The second has a single lesson at level 3, which still counts once: 1 of 4, or
    // 25. The course without lessons must give 0 rather than a division by zero.
    const stores = storeWith(catalogue, { 0: [1, 0, 2, 0, 0, 0, 0, 0, 0, '1'], 1: [3, 0, 0, 0] });
    stores.arrLevelLesson.pop(); // a course the saved progress does not know yet
    renderApp(stores);
    expect([ringShare(0), starCount(0)]).toEqual([30, 3]);
    expect([ringShare(1), starCount(1)]).toEqual([25, 1]);
    expect([ringShare(2), starCount(2)]).toEqual([0, 0]);
    expect([ringShare(3), starCount(3)]).toEqual([0, 0]);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('shows progress earned elsewhere as soon as the store changes', () => {
    const stores = storeWith(coursesOf(1));
    renderApp(stores);
    expect(starCount(0)).toBe(0);
    // The level is written straight into the nested record after rendering. No prop changes, so
    // the badge can only follow if the screen observes the store that deep.
    act(() => {
      stores.arrLevelLesson[0]!.theme.lesson[2]!.level = 1;
    });
    expect([ringShare(0), starCount(0)]).toEqual([25, 1]);
  });

  it('shows only the landscape for an empty catalogue, and the map once the catalogue arrives', () => {
    const stores = new ManageStores();
    renderApp(stores);
    expect(screen.getByTestId('screen-CourseScreen')).toBeTruthy();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByTestId('block-0')).toBeNull();
    // Catalogue and grouping are set in one act, and the grouping is made from the catalogue just
    // stored, so the map appears in one step with both in agreement.
    act(() => {
      stores.arrCourse = coursesOf(2);
      stores.arrMenuUI = groupMenu(stores.arrCourse);
    });
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.getByTestId('course-1')).toBeTruthy();
  });

  it('colours the status bar sand on focus and green 200 ms later', () => {
    jest.mocked(platformName).mockReturnValue('android');
    renderApp(storeWith(coursesOf(1)));
    // The backdrop's style is an array whose second entry carries the colour. Reading it afresh at
    // 199 ms and again 1 ms later fixes the switch at exactly 200 ms.
    const colour = () => screen.getByTestId('status-bar-backdrop').props.style[1].backgroundColor;
    expect(colour()).toBe(STATUS_BAR_WAITING);
    act(() => {
      jest.advanceTimersByTime(199);
    });
    expect(colour()).toBe(STATUS_BAR_WAITING);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(colour()).toBe(STATUS_BAR_FOCUSED);
  });
});

describe('tapping a course', () => {
  it('reloads the saved points and opens the sheet without waiting for them', async () => {
    const stores = storeWith(coursesOf(8));
    // 99 differs from the saved 30, which makes the order visible: right after the press the sheet
    // is open and the points are still 99. The empty async act then lets the pending read finish,
    // and they become 30.
    stores.currentPoint = 99;
    renderApp(stores);
    fireEvent.press(screen.getByTestId('course-7'));
    expect(stores.indexCourseLesson).toBe(7);
    expect(screen.getByTestId('lesson-sheet')).toBeTruthy();
    expect(stores.currentPoint).toBe(99);
    await act(async () => {});
    expect(stores.currentPoint).toBe(30);
  });

  it('shows the panel 500 ms after the sheet opens, every time it opens', async () => {
    renderApp(storeWith(coursesOf(2)));
    // The second round shows that closing resets the wait. A panel flag left over from the first
    // opening would show the panel before 499 ms had passed.
    for (const index of [0, 1]) {
      fireEvent.press(screen.getByTestId(`course-${index}`));
      act(() => {
        jest.advanceTimersByTime(499);
      });
      expect(screen.queryByTestId('lesson-sheet-panel')).toBeNull();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(within(screen.getByTestId('lesson-sheet-panel')).getByText(`Course${index + 1}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('lesson-sheet-close'));
      expect(screen.queryByTestId('lesson-sheet')).toBeNull();
    }
  });
});

describe('the lesson sheet', () => {
  // Takes the zero-based lesson row and returns the labels of its stars 1 to 3, from left to
  // right.
  const starsOf = (row: number) =>
    [1, 2, 3].map((k) => screen.getByTestId(`lesson-${row}-star-${k}`).props.accessibilityLabel);

  it('lists every lesson with gold stars up to its level, a level held as text included', async () => {
    renderApp(storeWith([course('Home', 4)], { 0: [0, '1', 2, 3] }));
    await openSheet(0);
    expect(screen.getByText('Home lesson 1')).toBeTruthy();
    expect(starsOf(0)).toEqual(['grey star', 'grey star', 'grey star']);
    expect(starsOf(1)).toEqual(['gold star', 'grey star', 'grey star']);
    expect(starsOf(2)).toEqual(['gold star', 'gold star', 'grey star']);
    expect(starsOf(3)).toEqual(['gold star', 'gold star', 'gold star']);
  });

  // Level 3 has no mix of its own: it expects the same eleven exercises as level 2, and the run is
  // passed on as level 2 too.
  it.each([
    [0, 'type_1,type_1,type_1,type_1,type_2 level 0'],
    [1, 'type_5,type_5,type_5,type_5,type_5,type_5,type_6 level 1'],
    [2, 'type_5,type_5,type_5,type_5,type_5,type_5,type_6,type_7,type_8,type_9,type_4 level 2'],
    [3, 'type_5,type_5,type_5,type_5,type_5,type_5,type_6,type_7,type_8,type_9,type_4 level 2'],
  ])('starts a lesson at level %p: closes the sheet and opens the run (%s)', async (level, expected) => {
    // Both the course and the lesson sit at index 1, so code that fell back to index 0 would find
    // another level or store the wrong lesson.
    const stores = storeWith([course('Home', 1), course('Food', 3)], { 1: [0, level, 0] });
    renderApp(stores);
    await openSheet(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-1'));
    });
    expect(stores.indexLesson).toBe(1);
    expect(screen.queryByTestId('lesson-sheet')).toBeNull();
    expect(screen.getByTestId('practice-probe').props.children).toBe(expected);
  });

  it('dims a lesson without enough words for its mix and does not start it', async () => {
    // The short lesson stands beside a full one, which must stay enabled; this shows the check is
    // made per lesson and not for the whole course.
    const catalogue = [{ ...course('Home', 2), lessons: [lesson('Short', 'few words'), lesson('Long')] }];
    const stores = storeWith(catalogue);
    renderApp(stores);
    await openSheet(0);
    const row = screen.getByTestId('lesson-0');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      fireEvent.press(row);
    });
    expect(screen.getByTestId('lesson-sheet-panel')).toBeTruthy();
    expect(screen.queryByTestId('practice-probe')).toBeNull();
    expect(screen.getByTestId('lesson-1').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('reads a course without progress as level 0', async () => {
    const stores = storeWith([course('Home', 2)]);
    // Dropping all progress after setup leaves the course with no entry to look up. The sheet must
    // still draw grey stars and start a run at level 0.
    stores.arrLevelLesson = [];
    renderApp(stores);
    await openSheet(0);
    expect(starsOf(1)).toEqual(['grey star', 'grey star', 'grey star']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-1'));
    });
    expect(screen.getByTestId('practice-probe').props.children).toMatch(/level 0$/);
  });

  it('shows each lesson’s name with its tip, leaving out lessons without one', async () => {
    // course() builds new lesson objects on each call, so adding tips here does not reach other
    // tests. Only the middle lesson goes without, which shows that the third keeps index 2 in its
    // test id instead of moving up.
    const home = course('Home', 3);
    home.lessons[0]!.tip = 'Put "a" before a singular noun: "a cat".';
    home.lessons[2]!.tip = 'Add "-s" for more than one: "two cats".';
    renderApp(storeWith([home]));
    await openSheet(0);
    expect(screen.queryByTestId('lesson-sheet-tip-text')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-sheet-tip'));
    const tips = within(screen.getByTestId('lesson-sheet-tip-text'));
    const first = within(tips.getByTestId('lesson-0-tip'));
    expect(first.getByText('Home lesson 1')).toBeTruthy();
    expect(first.getByText('Put "a" before a singular noun: "a cat".')).toBeTruthy();
    expect(
      within(tips.getByTestId('lesson-2-tip')).getByText('Add "-s" for more than one: "two cats".'),
    ).toBeTruthy();
    expect(tips.queryByTestId('lesson-1-tip')).toBeNull();
    // The guide to what the stars practise gives way to the lessons' own tips.
    expect(tips.queryByText('Select the correct word · How do you say?')).toBeNull();
    expect(screen.queryByTestId('practice-probe')).toBeNull();
  });

  // With no lesson tips in the course, the bulb shows the general guide to the exercises. A second
  // press switches back to the lesson list.
  it('shows a tip from the light bulb and starts nothing', async () => {
    renderApp(storeWith([course('Home', 2)]));
    await openSheet(0);
    fireEvent.press(screen.getByTestId('lesson-sheet-tip'));
    const tip = within(screen.getByTestId('lesson-sheet-tip-text'));
    expect(tip.getByText('Select the correct word · How do you say?')).toBeTruthy();
    expect(tip.getByText('Touch matching pairs · Translate this word')).toBeTruthy();
    expect(screen.queryByTestId('practice-probe')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-sheet-tip'));
    expect(screen.queryByTestId('lesson-sheet-tip-text')).toBeNull();
    expect(screen.getByTestId('lesson-0')).toBeTruthy();
  });
});

describe('the review entry', () => {
  const DAY = 24 * 60 * 60 * 1000;

  // Takes item keys with the number of days since their first rating. The saved cards must replace
  // the key-value store before ReadReviewCards runs, because that call loads them. This also drops
  // the saved points set up for each test, which the review tests do not use.
  async function storeWithCards(cards: Record<string, number>) {
    const catalogue = coursesOf(1);
    const stored = Object.fromEntries(
      Object.entries(cards).map(([key, daysAgo]) => [
        key,
        rateCard(undefined, 'first', Date.now() - daysAgo * DAY),
      ]),
    );
    setKeyValueStore(memoryKeyValue({ [KEY_REVIEW]: JSON.stringify(stored) }));
    const stores = storeWith(catalogue);
    await stores.reviews.ReadReviewCards(catalogue, stores.arrLevelLesson);
    return stores;
  }

  it('counts the items due now and opens a review run over them', async () => {
    // The three items first rated five days ago are due; the bird, rated just now, is not, so the
    // count is 3.
    const stores = await storeWithCards({
      'word:cat': 5,
      'word:dog': 5,
      'sentence:Sentence 1.': 5,
      'word:bird': 0,
    });
    renderApp(stores);
    expect(screen.getByTestId('review-due-count')).toHaveTextContent('3');
    expect(screen.getByTestId('review-entry').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('review-entry'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The pattern accepts two or three exercises for the three due items and leaves their types
    // open, but fixes the level at 0 and requires the review mark.
    expect(screen.getByTestId('practice-probe').props.children).toMatch(
      /^type_\d(,type_\d){1,2} level 0 review$/,
    );
  });

  it('says when the next item falls due while nothing is, and offers nothing to press', async () => {
    renderApp(await storeWithCards({ 'word:cat': 0 }));
    expect(screen.getByTestId('review-due-count')).toHaveTextContent('0');
    expect(screen.getByText('Nothing to review right now')).toBeTruthy();
    // The due time depends on the clock at the moment of the run, so the test only asks that some
    // text follows the label.
    expect(screen.getByTestId('review-next')).toHaveTextContent(/^Next review: \S/);
    expect(screen.getByTestId('review-entry').props.accessibilityRole).toBeUndefined();
  });

  it('tells a learner without cards where they come from', async () => {
    // An empty set of cards is a different case from having none due: there is no next date to
    // show, so an explanation takes its place.
    renderApp(await storeWithCards({}));
    expect(
      screen.getByText('Finish a lesson and its words and sentences come back here for review.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('review-next')).toBeNull();
  });
});
