/*
 * Drives the store and the course and audiobook screens with made-up server answers, to check that
 * broken, empty, failed or late catalogues still leave the learner something to tap. A test
 * installs a fake HTTP client, has a ManageStores ask for its catalogue, mounts the main stack on
 * that store, then reads test IDs and log lines. The client has to be in place before the store
 * asks. Clients that read a variable of the test give a later "Try Again" a different answer. HTTP
 * client, key-value store, log, language and timers are shared by the module, so they are set or
 * reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CourseScreen } from '@/courses/CourseScreen';
import { AllItemStoryAudioScreen } from '@/library/AllItemStoryAudioScreen';
import { setInterfaceLanguage } from '@/i18n/texts';
import { setHttpClient } from '@/platform/http';
import { setKeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import { ManageStores } from '@/store/ManageStores';
import { fakeHttp, memoryKeyValue } from '@/testing/fakes';
import { renderMainStack } from '@/testing/renderMainStack';

const words = ['cat', 'dog', 'bird', 'fish', 'horse'].map((source) => ({
  source,
  target: `${source}-es`,
  image: `http://localhost/media/words/${source}.png`,
}));
const phrases = Array.from({ length: 6 }, (_, i) => ({ source: `Sentence ${i}.`, target: `Frase ${i}.` }));
/**
 * The vocabs are unknown[] so that a test can put null, {} or numbers among the words without a
 * cast.
 */
const lesson = (name: string, vocabs: unknown[] = words) => ({ name, vocabs, phrases });
const course = (topic: string, lessons: unknown[]) => ({
  topic,
  image: `http://localhost/media/courses/${topic}.png`,
  lessons,
});
/**
 * The transcript in result_text is itself a JSON string inside the record, not a nested object.
 */
const book = (title: string) => ({
  sub_title: title,
  image: 'http://localhost/media/audiobooks/1.png',
  audio: 'http://localhost/media/audiobooks/1.mp3',
  result_text: '[{"StartTime":0,"EndTime":1,"Paragraph":[{"Word":"Hi","StartTime":0,"EndTime":1}]}]',
});

/**
 * Loosely typed and mutable, since the cases below replace or unshift entries that no valid
 * catalogue would hold.
 */
interface Answers {
  courses: unknown[];
  books: unknown[];
}

/**
 * Builds new lists on every call, so a case that unshifts a broken entry does not spoil the
 * answers of the next one.
 */
const good = (): Answers => ({
  courses: [course('Animals', [lesson('Pets'), lesson('Farm')])],
  books: [book('The Red Bicycle')],
});

/** Launch the store on the answers, draw the course map, and try what a learner would. */
async function launch(answers: Answers) {
  // One client serves both requests and tells them apart by the body: one containing "Book" gets
  // the books, anything else the courses.
  setHttpClient(
    fakeHttp(({ body }) => ({ contents: body.includes('Book') ? answers.books : answers.courses })),
  );
  const stores = new ManageStores();
  // Both catalogues are awaited before anything is mounted, so the screens start from a settled
  // store and not from a request still open.
  await stores.GetDataCourse();
  await stores.GetDataAudioBook();
  const view = renderMainStack(stores, {
    tabs: { Courses: CourseScreen },
    screens: { AllItemStoryAudioScreen },
    initialTab: 'Courses',
  });
  return { stores, ...view };
}

/**
 * Needs the fake timers of beforeEach: half a second has to pass between the two presses, and it
 * passes only when advanced by hand.
 */
async function openFirstLesson() {
  fireEvent.press(screen.getByTestId('course-0'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // The async act also flushes promises the press starts, so the next screen is there when the
  // caller looks for it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('lesson-0'));
  });
}

beforeEach(() => {
  // Fake timers go in before any screen is rendered, or timers set while mounting would run on the
  // real clock and not move with advanceTimersByTime.
  jest.useFakeTimers();
  // Log lines outlive a test, and the cases below expect exact counts, so lines left by an earlier
  // one would break them.
  clearLog();
  setKeyValueStore(memoryKeyValue());
});
afterEach(() => {
  jest.useRealTimers();
  setHttpClient(null);
  setKeyValueStore(null);
  // The German test changes the language for the whole module; without this, later tests would
  // look for English or default texts on a German screen.
  setInterfaceLanguage('spanish');
});

describe('malformed catalogue answers', () => {
  // Each once crashed the whole app; now the bad entry goes, named in the log, and the rest work.
  it.each<[string, (answers: Answers) => void, RegExp]>([
    [
      'a null word',
      (a) => (a.courses = [course('Animals', [lesson('Pets', [null, ...words]), lesson('Farm')])]),
      /^GetDataCourse Error: dropped course 0 \("Animals"\), lesson 0 \("Pets"\), word 0: not a record$/,
    ],
    [
      'empty word records',
      (a) => (a.courses = [course('Animals', [lesson('Pets', [{}, {}, ...words]), lesson('Farm')])]),
      /^GetDataCourse Error: dropped course 0 \("Animals"\), lesson 0 \("Pets"\), word 1: "source" is not a text$/,
    ],
    [
      'numbers as word texts',
      (a) =>
        (a.courses = [
          course('Animals', [
            lesson('Pets', [{ source: 7, target: 8, image: '' }, ...words]),
            lesson('Farm'),
          ]),
        ]),
      /^GetDataCourse Error: dropped course 0 \("Animals"\), lesson 0 \("Pets"\), word 0: "source" is not a text$/,
    ],
    [
      'a null lesson',
      (a) => (a.courses = [course('Animals', [null, lesson('Pets'), lesson('Farm')])]),
      /^GetDataCourse Error: dropped course 0 \("Animals"\), lesson 0: not a record$/,
    ],
    [
      'a course whose lessons are not a list',
      (a) => a.courses.unshift({ topic: 'Broken', image: '', lessons: null }),
      /^GetDataCourse Error: dropped course 0 \("Broken"\): "lessons" is not a list$/,
    ],
    [
      'a null audiobook',
      (a) => a.books.unshift(null),
      /^GetDataAudioBook Error: dropped audiobook 0: not a record$/,
    ],
  ])('with %s shows the rest and logs the bad entry', async (_name, spoil, logged) => {
    const answers = good();
    // Changes the answers in place, so it has to come before launch hands them to the client.
    spoil(answers);
    const { navigation } = await launch(answers);
    // Exactly one line may match, so an entry logged twice fails too. With two empty word records
    // the pattern names word 1 alone, which shows that checking goes on after word 0 is dropped.
    expect(getLogLines().filter((line) => logged.test(line))).toHaveLength(1);
    expect(screen.getByTestId('course-0')).toBeTruthy();
    // Dropping closes the gap: with "Broken" unshifted to index 0, "Animals" moves up from 1 to 0
    // and no second course is left.
    expect(screen.queryByTestId('course-1')).toBeNull();
    await openFirstLesson();
    // PracticeScreen is not among the screens given to renderMainStack, so its placeholder
    // appearing is the proof that the lesson opened.
    expect(screen.getByTestId('placeholder-PracticeScreen')).toBeTruthy();
    // The route's arrAudio is empty, so the row expected next can only come from the books the
    // store loaded.
    act(() => navigation.current?.navigate('AllItemStoryAudioScreen', { arrAudio: [] }));
    expect(screen.getByTestId('audiobook-row-0')).toHaveTextContent('The Red Bicycle');
    expect(screen.queryByTestId('audiobook-row-1')).toBeNull();
  });

  it('keeps a lesson tip and a word without a picture', async () => {
    const answers = good();
    answers.courses = [
      course('Animals', [
        { ...lesson('Pets', [{ ...words[0], image: '' }, ...words.slice(1)]), tip: 'Say it twice.' },
      ]),
    ];
    const { stores } = await launch(answers);
    // An empty image is allowed, unlike a missing source: nothing may be dropped here.
    expect(getLogLines().filter((line) => line.includes('dropped'))).toEqual([]);
    // toMatchObject compares just the keys given, so the other four words and the phrases are left
    // unchecked.
    expect(stores.arrCourse[0]!.lessons[0]).toMatchObject({
      tip: 'Say it twice.',
      vocabs: { 0: { image: '' } },
    });
  });
});

describe('catalogues that cannot load', () => {
  it('the course map says so and Try Again asks again', async () => {
    // Read anew at each request, so flipping it later changes what the retry gets without
    // installing another client.
    let fail = true;
    setHttpClient(
      fakeHttp(() => {
        if (fail) throw new Error('no answer within 15 s');
        return { contents: good().courses };
      }),
    );
    const stores = new ManageStores();
    // Resolves even though the request throws: the store has to keep the failure to itself, or
    // this await would fail the test.
    await stores.GetDataCourse();
    renderMainStack(stores, { tabs: { Courses: CourseScreen }, initialTab: 'Courses' });
    // The text content of the panel joins its message and its button label with no space, hence
    // "again.Try Again".
    expect(screen.getByTestId('courses-failed')).toHaveTextContent(
      'The courses could not be loaded. Check your connection and try again.Try Again',
    );
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('courses-failed-retry'));
    });
    expect(screen.queryByTestId('courses-failed')).toBeNull();
    expect(screen.getByTestId('course-0')).toBeTruthy();
  });

  it('the audiobook list says so and Try Again fills it when the answer comes', async () => {
    let fail = true;
    setHttpClient(
      fakeHttp(() => {
        if (fail) throw new Error('HTTP 502');
        return { contents: good().books };
      }),
    );
    const stores = new ManageStores();
    await stores.GetDataAudioBook();
    const { navigation } = renderMainStack(stores, { screens: { AllItemStoryAudioScreen } });
    act(() => navigation.current?.navigate('AllItemStoryAudioScreen', { arrAudio: [] }));
    expect(screen.getByTestId('audiobooks-failed')).toHaveTextContent(
      'The audiobooks could not be loaded. Check your connection and try again.Try Again',
    );
    // The first retry is made while the client still fails: the panel must survive it and stay
    // usable for the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('audiobooks-failed-retry'));
    });
    expect(screen.getByTestId('audiobooks-failed')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('audiobooks-failed-retry'));
    });
    expect(screen.queryByTestId('audiobooks-failed')).toBeNull();
    expect(screen.getByTestId('audiobook-row-0')).toHaveTextContent('The Red Bicycle');
  });
});

describe('answers with nothing to show', () => {
  // Wraps an empty list depth times: nested(0) is [], nested(2) is [[[]]]. With 200 the single
  // entry is a list where a course record belongs.
  const nested = (depth: number): unknown => (depth === 0 ? [] : [nested(depth - 1)]);
  const wrongTypes = { topic: 7, image: false, lessons: 'none' };

  // Each once left the landscape with no course, no message and no way to ask again.
  it.each<[string, unknown[]]>([
    ['an empty course list', []],
    ['only empty course records', [{}, {}]],
    ['every field of the wrong type', [wrongTypes, wrongTypes]],
    ['a deeply nested list', [nested(200)]],
  ])('%s: the course map offers Try Again, which recovers', async (_name, broken) => {
    // The client's closure reads this variable at each request, so assigning good courses below is
    // enough for the retry to recover.
    let contents = broken;
    setHttpClient(fakeHttp(() => ({ contents })));
    const stores = new ManageStores();
    await stores.GetDataCourse();
    renderMainStack(stores, { tabs: { Courses: CourseScreen }, initialTab: 'Courses' });
    expect(screen.getByTestId('courses-failed')).toHaveTextContent(
      'The courses could not be loaded. Check your connection and try again.Try Again',
    );
    // One summary line is expected however many records were dropped; the pattern has no end
    // anchor, so details may follow.
    expect(getLogLines().filter((line) => /^GetDataCourse Error: no course to draw/.test(line))).toHaveLength(
      1,
    );
    contents = good().courses;
    await act(async () => {
      fireEvent.press(screen.getByTestId('courses-failed-retry'));
    });
    expect(screen.queryByTestId('courses-failed')).toBeNull();
    expect(screen.getByTestId('course-0')).toBeTruthy();
  });

  it('the course map in the learner language', async () => {
    // The saved language must be in the key-value store before GetLanguageFromLocal reads it, and
    // be read before the panel is drawn.
    setKeyValueStore(memoryKeyValue({ LanguageLocal: 'german' }));
    setHttpClient(fakeHttp(() => ({ contents: [{}] })));
    const stores = new ManageStores();
    await stores.GetLanguageFromLocal();
    await stores.GetDataCourse();
    renderMainStack(stores, { tabs: { Courses: CourseScreen }, initialTab: 'Courses' });
    expect(screen.getByTestId('courses-failed')).toHaveTextContent(/^Die Kurse konnten nicht geladen werden/);
  });

  // Waits for the answer before mounting, so the list opens on a finished request; openWhileAsking
  // further down covers the open one.
  async function openBooks(answer: () => unknown) {
    setHttpClient(fakeHttp(answer));
    const stores = new ManageStores();
    await stores.GetDataAudioBook();
    const { navigation } = renderMainStack(stores, { screens: { AllItemStoryAudioScreen } });
    act(() => navigation.current?.navigate('AllItemStoryAudioScreen', { arrAudio: [] }));
    return stores;
  }

  it('an audiobook list whose every book is broken fails, and Try Again recovers', async () => {
    // The list has two entries but none survives, which must count as a failure and not as an
    // empty shelf.
    let contents: unknown[] = [null, { sub_title: 3 }];
    await openBooks(() => ({ contents }));
    expect(screen.getByTestId('audiobooks-failed')).toBeTruthy();
    expect(screen.queryByText('No audiobooks yet')).toBeNull();
    contents = good().books;
    await act(async () => {
      fireEvent.press(screen.getByTestId('audiobooks-failed-retry'));
    });
    expect(screen.getByTestId('audiobook-row-0')).toHaveTextContent('The Red Bicycle');
  });

  it('an empty audiobook answer is an empty shelf, said from the text table', async () => {
    // An empty list is a valid answer for books, while the same answer for courses is treated as a
    // failure above.
    await openBooks(() => ({ contents: [] }));
    expect(screen.getByTestId('audiobook-empty')).toHaveTextContent(
      'No audiobooks yetNew stories are on their way. Check back soon!',
    );
    expect(screen.queryByTestId('audiobooks-failed')).toBeNull();
  });
});

describe('the audiobook list while its request is open', () => {
  /** An answer that comes only when the test says, as from a slow or silent server. */
  function heldAnswer() {
    // Filled when the client is asked, so settle() may be called only after a request has started;
    // a second request would replace the first one's handles.
    let settle: { resolve: (value: unknown) => void; reject: (error: Error) => void } | null = null;
    const client = fakeHttp(
      () =>
        new Promise((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    return { client, settle: () => settle! };
  }

  async function openWhileAsking(client: ReturnType<typeof fakeHttp>) {
    setHttpClient(client);
    const stores = new ManageStores();
    // Left unawaited on purpose, as it cannot finish until the test settles the answer.
    const request = stores.GetDataAudioBook();
    const { navigation } = renderMainStack(stores, { screens: { AllItemStoryAudioScreen } });
    act(() => navigation.current?.navigate('AllItemStoryAudioScreen', { arrAudio: [] }));
    // Wrapped in an object because an async function that returns a promise waits for it:
    // returning request bare would hang the caller's await.
    return { request };
  }

  it('shows the busy sign, never "No audiobooks yet", then the failure panel', async () => {
    const held = heldAnswer();
    const { request } = await openWhileAsking(held.client);
    // Looks after 1 s and again after 10 s in all.
    for (const wait of [1000, 9000]) {
      await act(async () => {
        jest.advanceTimersByTime(wait);
      });
      expect(screen.getByTestId('audiobooks-loading')).toBeTruthy();
      expect(screen.queryByTestId('audiobook-empty')).toBeNull();
      expect(screen.queryByTestId('audiobooks-failed')).toBeNull();
    }
    await act(async () => {
      // Settling and awaiting the request inside one act lets the store's change reach the screen
      // before the checks.
      held.settle().reject(new Error('no answer within 15 s'));
      await request;
    });
    expect(screen.queryByTestId('audiobooks-loading')).toBeNull();
    expect(screen.getByTestId('audiobooks-failed')).toBeTruthy();
  });

  it('shows the books as soon as the answer comes', async () => {
    const held = heldAnswer();
    const { request } = await openWhileAsking(held.client);
    expect(screen.getByTestId('audiobooks-loading')).toBeTruthy();
    await act(async () => {
      held.settle().resolve({ contents: good().books });
      await request;
    });
    expect(screen.queryByTestId('audiobooks-loading')).toBeNull();
    expect(screen.getByTestId('audiobook-row-0')).toHaveTextContent('The Red Bicycle');
  });
});
