/*
 * Runs the whole store on fake HTTP and in-memory storage to show that saved stars follow their
 * lesson ids when the catalogue is rearranged. An answer is built from an order of ids, a
 * ManageStores is started on stored progress, and levels are mostly compared by id instead of by
 * position. The saved list and "LessonOrder" belong together, since the list can only be placed by
 * the order it was laid out in. Further cases cover lessons that vanish or are broken, catalogues
 * without usable ids, and several tabs sharing one storage.
 */
import { join } from 'node:path';

import type { ThemeProgress } from '@/content/records';
import { setHttpClient } from '@/platform/http';
import { setKeyValueStore, sharedMemoryKeyValue, type KeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import type { CourseRecord } from '@/protocol/records';
import { fakeHttp, memoryKeyValue } from '@/testing/fakes';
import { STARS, STORED_PROGRESS } from '@/testing/progressBeforeIds';

import { buildCatalogue, loadContent } from '../../server/src/courseCatalogue';
import { FIRST_LESSON_ORDER } from './firstLessonOrder';
import { ManageStores } from './ManageStores';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One timer turn lets the pending promise callbacks run, but those can start more asynchronous
 * work, hence several turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

type Order = string[][];

/** A catalogue answer laid out by `order`; each lesson teaches one word, its own id. */
function catalogue(order: Order, withIds = true): CourseRecord[] {
  // Without ids the property is absent altogether, not empty. The single word carries the lesson's
  // id so that review cards can be traced back to their lesson.
  return order.map((ids, i) => ({
    ...(withIds ? { id: `course-${i}` } : {}),
    topic: `Course ${i + 1}`,
    image: '',
    lessons: ids.map((id) => ({
      ...(withIds ? { id } : {}),
      name: id,
      vocabs: [{ source: id, target: `${id}-t`, image: '' }],
      phrases: [],
    })),
  }));
}

const FIRST: Order = FIRST_LESSON_ORDER.map((course) => [...course]);

/**
 * The first order rearranged as a new syllabus might: the numbers and meeting people first, the news
 * course moved up, family moved into meeting people and the weather lesson into the weather course,
 * and one new lesson.
 */
function reordered(): Order {
  // The rows are copied because the moves below change them in place. Lessons move first, while
  // the indexes 0, 3, 13 and 28 still mean places in the first order; the later splices shift
  // whole courses.
  const courses = FIRST.map((course) => [...course]);
  const take = (course: number, id: string) => courses[course]!.splice(courses[course]!.indexOf(id), 1)[0]!;
  courses[13]!.push(take(0, 'family'), 'talking-about-family');
  courses[28]!.unshift(take(3, 'the-weather'));
  // Removing 12 and 13 together and putting them in front makes them courses 0 and 1, so the old
  // course 0 becomes course 2.
  const [numbers, meeting] = courses.splice(12, 2);
  courses.unshift(numbers!, meeting!);
  const news = courses.pop()!;
  courses.splice(20, 0, news);
  return courses;
}

/** Where `id` stands in `order`. */
function placeOf(order: Order, id: string): [number, number] {
  const course = order.findIndex((ids) => ids.includes(id));
  // Throwing here stops a misspelt or missing id from turning into index -1 and a confusing
  // failure further on.
  if (course < 0) throw new Error(`${id} is not in the order`);
  return [course, order[course]!.indexOf(id)];
}

/**
 * A position the list lacks reads as 0, and entries past the end of `order` are not seen at all.
 * Tests that care about those check the total, the length or the count too.
 */
const levelsById = (progress: ThemeProgress[], order: Order) =>
  Object.fromEntries(
    order.flatMap((ids, i) => ids.map((id, j) => [id, Number(progress[i]?.theme.lesson[j]?.level ?? 0)])),
  );
/** Every lesson of `order` at level 0, but for `stars`. */
const onlyStars = (order: Order, stars: Record<string, number>) => ({
  ...Object.fromEntries(order.flat().map((id) => [id, 0])),
  ...stars,
});
/**
 * Each star is a tuple of course, lesson, id and level; the first two are its place in the first
 * order.
 */
const starredById = (stars: typeof STARS) =>
  Object.fromEntries(stars.map(([, , id, level]) => [id, level] as const));
/**
 * Sums every entry, including any past the catalogue's end, so a star copied to a second place
 * shows up here.
 */
const totalOf = (progress: ThemeProgress[]) =>
  progress.flatMap((t) => t.theme.lesson).reduce((sum, lesson) => sum + Number(lesson.level), 0);

/**
 * The HTTP client is shared by all stores, so each call replaces the answer for any request made
 * after it. Storage is passed in, which lets two stores in one test have separate views.
 */
async function start(kv: KeyValueStore, order: Order, withIds = true): Promise<ManageStores> {
  setHttpClient(fakeHttp(() => ({ contents: catalogue(order, withIds) })));
  // Each copy of the app keeps its own view of the store, as each browser tab does.
  const store = new ManageStores(kv);
  await store.GetDataCourse();
  await settle();
  return store;
}

beforeEach(() => clearLog());
// Both are set outside any single store, so they are cleared lest the next test run on this one's
// fakes.
afterEach(() => {
  setKeyValueStore(null);
  setHttpClient(null);
});

describe('stars saved in the first order, read against a new order', () => {
  // The stored list cut to its first 30 courses. Stars from course 30 on are then missing, so the
  // expected stars are filtered the same way.
  const THIRTY = `[${JSON.parse(STORED_PROGRESS)
    .slice(0, 30)
    .map((entry: unknown) => JSON.stringify(entry))
    .join(',')}]`;

  it.each([
    ['the 45 courses', STORED_PROGRESS, STARS],
    ['a list from before courses 31 to 45', THIRTY, STARS.filter(([course]) => course < 30)],
  ])('%s: every star moves with its lesson and stays there', async (_name, stored, stars) => {
    // No "LessonOrder" is stored, which is what makes the store take the list as laid out in the
    // first order.
    const kv = memoryKeyValue({ ArrLevelLesson: stored });
    const order = reordered();
    const store = await start(kv, order);

    // Every lesson is compared, so a star left behind at an old position fails just as a lost one
    // does.
    expect(levelsById(store.arrLevelLesson, order)).toEqual(onlyStars(order, starredById(stars)));
    store.GetCountLesson();
    expect(store.countLessons).toBe(stars.length);
    expect(totalOf(store.arrLevelLesson)).toBe(stars.reduce((sum, [, , , level]) => sum + level, 0));
    // The map's badges and the lesson sheet read positions: a moved lesson shows its stars where it is now.
    const [course, lesson] = placeOf(order, 'family');
    expect(store.arrLevelLesson[course]!.theme.lesson[lesson]!.level).toBe(1);

    // List and order must be saved to match: a new list beside an old order would be moved a
    // second time at the next start.
    expect(JSON.parse(kv.data.get('LessonOrder')!)).toEqual(order);
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual(store.arrLevelLesson);
    // The words met before reviews existed are those of the lessons the stars are on.
    expect(Object.keys(JSON.parse(kv.data.get('ReviewCards')!)).sort()).toEqual(
      stars.map(([, , id]) => `word:${id}`).sort(),
    );

    // `kv.data` is live, so it is copied before the second start. That start must leave every
    // stored text as it was.
    const saved = new Map(kv.data);
    const again = await start(kv, order);
    expect(kv.data).toEqual(saved);
    expect(again.arrLevelLesson).toEqual(store.arrLevelLesson);
  });

  // When both orders are equal, carrying must not shift anything, yet the order still has to be
  // written so a later catalogue can be matched against it.
  it('leaves a list that was already in the order in place and writes the order beside it', async () => {
    const kv = memoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    const store = await start(kv, FIRST);
    for (const [course, lesson, , level] of STARS) {
      expect(store.arrLevelLesson[course]!.theme.lesson[lesson]!.level).toBe(level);
    }
    expect(JSON.parse(kv.data.get('LessonOrder')!)).toEqual(FIRST);
  });

  it('reads an unreadable order as the first order, logs it once and keeps the text aside', async () => {
    const kv = memoryKeyValue({ ArrLevelLesson: STORED_PROGRESS, LessonOrder: '[["greetings",' });
    const order = reordered();
    const store = await start(kv, order);
    // `toMatchObject` looks only at the starred ids and lets the zero levels of the other lessons
    // pass unlisted.
    expect(levelsById(store.arrLevelLesson, order)).toMatchObject(starredById(STARS));
    // Comparing the filtered lines with a one-element list checks the wording and that it was
    // logged only once.
    expect(getLogLines().filter((line) => line.startsWith('ReadArrLevelLesson Error: '))).toEqual([
      'ReadArrLevelLesson Error: the saved lesson order is not a list of lesson ids; the first order is used',
    ]);
    expect(kv.data.get('LessonOrderBackup')).toBe('[["greetings",');
    expect(JSON.parse(kv.data.get('LessonOrder')!)).toEqual(order);
  });
});

describe('a starred lesson the catalogue no longer has', () => {
  it('is still counted, and its stars come back with it', async () => {
    const kv = memoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    const gone = ['on-the-farm', 'culture-and-sports'];
    // Only lessons are removed, so all the courses keep their indexes.
    const without = FIRST.map((ids) => ids.filter((id) => !gone.includes(id)));
    const first = await start(kv, without);
    first.GetCountLesson();
    expect(first.countLessons).toBe(STARS.length);
    // Kept past the catalogue's end, with its ids, where no screen draws it.
    expect(JSON.parse(kv.data.get('LessonOrder')!).at(-1)).toEqual(gone);
    // The levels follow the ids in the entry above: 2 for 'on-the-farm' and 1 for
    // 'culture-and-sports'.
    expect(first.arrLevelLesson.at(-1)).toEqual({ theme: { lesson: [{ level: 2 }, { level: 1 }] } });

    const order = reordered();
    // Starts from what the previous store saved, so the two lessons can be found only through the
    // ids kept with their levels.
    const back = await start(kv, order);
    expect(levelsById(back.arrLevelLesson, order)).toMatchObject({
      'on-the-farm': 2,
      'culture-and-sports': 1,
    });
    // Once both lessons are placed again, the extra entry past the end has to be gone, or they
    // would be counted twice.
    expect(back.arrLevelLesson).toHaveLength(order.length);
    back.GetCountLesson();
    expect(back.countLessons).toBe(STARS.length);
  });
});

describe('a new order whose answer has a broken lesson', () => {
  it('keeps that lesson’s stars out of sight and puts every other one on its lesson', async () => {
    const kv = memoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    const order = reordered();
    const [course, lesson] = placeOf(order, 'invitations');
    const broken = catalogue(order);
    // A null word list makes the checks drop this lesson while the rest of its course is still
    // shown. The cast gets the invalid value past the type.
    broken[course]!.lessons[lesson] = { ...broken[course]!.lessons[lesson]!, vocabs: null } as never;
    setKeyValueStore(kv);
    setHttpClient(fakeHttp(() => ({ contents: broken })));
    const store = new ManageStores();
    await store.GetDataCourse();
    await settle();

    // The course is shown without the broken lesson: the ones after it move up by one.
    const shown = order.map((ids, i) => (i === course ? ids.filter((id) => id !== 'invitations') : ids));
    // The hidden lesson is taken out of the expected levels, but the count below still includes
    // it, because its star is kept in the full list.
    const { invitations: _hidden, ...others } = starredById(STARS);
    expect(levelsById(store.arrLevelLesson, shown)).toEqual(onlyStars(shown, others));
    store.GetCountLesson();
    expect(store.countLessons).toBe(STARS.length);

    // A run completed on a shown lesson after it lands on that lesson as saved.
    const after = shown[course]![lesson]!;
    // In the shown course `lesson` now points at the lesson that stands at `lesson + 1` in the
    // full one. Saved by its shown position, the 2 would land on 'invitations'.
    store.SetLessonLevel(course, lesson, 2);
    await store.StoreLessonResult();
    // The full catalogue shows where the level was really stored, and that the hidden lesson's own
    // star survived.
    const again = await start(kv, order);
    expect(levelsById(again.arrLevelLesson, order)).toEqual(
      onlyStars(order, { ...starredById(STARS), [after]: 2 }),
    );
  });
});

describe('a catalogue without lesson ids', () => {
  // A single course without ids is enough to make the whole catalogue positional; there is no
  // partial matching.
  const reorderedOnlySome = (): CourseRecord[] =>
    catalogue(reordered()).map((course, i) =>
      i === 3 ? { ...course, lessons: course.lessons.map(({ id: _id, ...lesson }) => lesson) } : course,
    );
  const reorderedWithATwin = (): CourseRecord[] => {
    const courses = catalogue(reordered());
    // Gives the first lesson of course 1 the id of the first lesson of course 0, so that id no
    // longer names one lesson.
    courses[1]!.lessons[0] = { ...courses[1]!.lessons[0]!, id: courses[0]!.lessons[0]!.id };
    return courses;
  };

  it.each([
    ['no lesson has one', () => catalogue(reordered(), false)],
    ['one course lacks them', reorderedOnlySome],
    ['two lessons share one', reorderedWithATwin],
  ])('%s: every star stays at its position', async (_name, answer) => {
    const kv = memoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    setKeyValueStore(kv);
    setHttpClient(fakeHttp(() => ({ contents: answer() })));
    const store = new ManageStores();
    await store.GetDataCourse();
    await settle();
    for (const [course, lesson, , level] of STARS) {
      // Course and lesson are part of the compared value so that a failure names the star
      // concerned.
      expect([course, lesson, store.arrLevelLesson[course]!.theme.lesson[lesson]!.level]).toEqual([
        course,
        lesson,
        level,
      ]);
    }
    // Writing an order here would claim to know which lessons the positions hold, and a later
    // catalogue with ids would move the stars by it.
    expect(kv.data.has('LessonOrder')).toBe(false);
  });
});

describe('two tabs, one still on the first order, one on the new', () => {
  /** A completed run on the lesson `id`, where this tab's catalogue shows it. */
  async function complete(store: ManageStores, order: Order, id: string, level = 1) {
    // Levels are set by position, so the place is looked up in the order this tab shows; the same
    // id stands elsewhere in the other tab.
    const [course, lesson] = placeOf(order, id);
    store.SetLessonLevel(course, lesson, level);
    await store.StoreLessonResult();
  }

  // The old tab starts first and the new one then moves the saved list, so the old tab is left
  // with a view laid out differently from the storage.
  async function twoTabs() {
    const shared = sharedMemoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    const old = await start(shared.tab(1), FIRST);
    old.WatchOtherCopies();
    const order = reordered();
    const moved = await start(shared.tab(2), order);
    moved.WatchOtherCopies();
    return { shared, old, moved, order };
  }

  // Hearing of a change can make a tab save, which queues news for the other, so delivery repeats
  // until a round hands over nothing.
  async function deliverAll(shared: ReturnType<typeof sharedMemoryKeyValue>) {
    do await settle();
    while (shared.deliver() > 0);
    await settle();
  }

  it.each([
    ['the old tab hears of the migration before it saves', true],
    ['the old tab saves before it hears of the migration', false],
  ])('%s: each lesson keeps its own stars', async (_name, hearFirst) => {
    const { shared, old, moved, order } = await twoTabs();
    // If this is skipped, the old tab saves a list in the first order over one already in the new
    // order, and only the ids can sort it out.
    if (hearFirst) await deliverAll(shared);
    await complete(old, FIRST, 'pets');
    await complete(moved, order, 'fruit', 2);
    await deliverAll(shared);

    const expected = { ...starredById(STARS), pets: 1, fruit: 2 };
    // Each tab is read by its own order: both must know both new stars, including the one earned
    // in the other tab.
    expect(levelsById(old.arrLevelLesson, FIRST)).toEqual(onlyStars(FIRST, expected));
    expect(levelsById(moved.arrLevelLesson, order)).toEqual(onlyStars(order, expected));
    // Whichever tab saved last, the saved list read by its own order holds the same.
    const savedOrder = JSON.parse(shared.data.get('LessonOrder')!) as Order;
    const saved = JSON.parse(shared.data.get('ArrLevelLesson')!) as ThemeProgress[];
    // The layout depends on who saved last, so the list is read by the order saved with it and not
    // by a fixed one.
    expect(levelsById(saved, savedOrder)).toEqual(onlyStars(savedOrder, expected));
    for (const store of [old, moved]) {
      store.GetCountLesson();
      expect(store.countLessons).toBe(STARS.length + 2);
    }
  });
});

describe('a tab that starts while another saves', () => {
  it('takes in, by lesson, what a tab on the first order saved during its catalogue request', async () => {
    const shared = sharedMemoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    const order = reordered();
    // The saved progress is already in the new order, with that order beside it.
    await start(shared.tab(1), order);

    let answer: (contents: CourseRecord[]) => void = () => undefined;
    // The request stays open until `answer` is called, which holds this tab between reading its
    // storage and getting its catalogue.
    setHttpClient({
      postJson: () => new Promise((resolve) => (answer = (contents) => resolve({ contents }))),
    });
    const late = new ManageStores(shared.tab(2));
    late.WatchOtherCopies();
    const loading = late.GetDataCourse();
    // The request must have reached this client before `start` below installs another, or the late
    // tab would be given the first order.
    await settle();

    // Meanwhile a tab opened before the update saves a star by the first order.
    const early = await start(shared.tab(3), FIRST);
    const [course, lesson] = placeOf(FIRST, 'pets');
    early.SetLessonLevel(course, lesson, 3);
    await early.StoreLessonResult();
    // The late tab is told of the save while it still has no catalogue to place it by.
    while (shared.deliver() > 0) await settle();

    answer(catalogue(order));
    await loading;
    await settle();
    // The 3 was saved at the place of 'pets' in the first order and has to show at its place in
    // the new one.
    expect(levelsById(late.arrLevelLesson, order)).toEqual(
      onlyStars(order, { ...starredById(STARS), pets: 3 }),
    );
  });
});

describe('the shipped courses', () => {
  it('hold every starred lesson of the first order, and its stars land on it', async () => {
    // Uses the real course content, so removing or renaming a starred lesson there makes `placeOf`
    // throw in this test.
    const shipped = buildCatalogue(loadContent(join(__dirname, '../../server/content')), 'spanish', '');
    const order = shipped.map((course) => course.lessons.map((lesson) => lesson.id ?? ''));
    const kv = memoryKeyValue({ ArrLevelLesson: STORED_PROGRESS });
    setKeyValueStore(kv);
    setHttpClient(fakeHttp(() => ({ contents: shipped })));
    const store = new ManageStores();
    await store.GetDataCourse();
    await settle();
    for (const [, , id, level] of STARS) {
      const [course, lesson] = placeOf(order, id);
      expect([id, store.arrLevelLesson[course]!.theme.lesson[lesson]!.level]).toEqual([id, level]);
    }
    store.GetCountLesson();
    expect(store.countLessons).toBe(STARS.length);
  });
});
