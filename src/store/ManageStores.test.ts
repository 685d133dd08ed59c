/*
 * Checks ManageStores against in-memory, shared and refusing storage and scripted HTTP answers.
 * Tests seed storage with raw text, call the store's methods and compare its fields, the text left
 * in storage and the log lines. Storage, HTTP client and log are module-wide, so the hooks reset
 * them around each test. Some saves go on after the method that started them has resolved, which
 * is why tests flush before they look at storage.
 */
import { autorun } from 'mobx';

import { setHttpClient } from '@/platform/http';
import { setKeyValueStore, sharedMemoryKeyValue } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import { catalogueOf, failingKeyValue, fakeHttp, memoryKeyValue } from '@/testing/fakes';

import { ManageStores } from './ManageStores';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued and those they queue
 * in turn. It does not cover work that waits on a longer timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Installs the storage before the store is created and hands both back, so a test can look at
 * kv.data directly.
 */
function storeWith(initial: Record<string, string> = {}) {
  const kv = memoryKeyValue(initial);
  setKeyValueStore(kv);
  return { store: new ManageStores(), kv };
}

// Several tests compare the whole log, so lines left by an earlier test would make them fail.
beforeEach(() => clearLog());
afterEach(() => {
  setKeyValueStore(null);
  setHttpClient(null);
});

describe('initial state', () => {
  // The seeded values differ from the defaults, so a value taken from storage would show. '126' is
  // the content id that belongs to spanish.
  it('holds the defaults and reads nothing on creation', () => {
    const { store } = storeWith({ LanguageLocal: 'german', CountPoint: '{"Count":30}' });
    expect(store.stringLanguage).toBe('spanish');
    expect(store.stringApi).toBe('126');
    expect(store.currentPoint).toBe(0);
    expect(store.arrLevelLesson).toEqual([]);
    expect(store.timeSecondsHightlight).toBeUndefined();
  });
});

describe('progress list', () => {
  // The exact text is checked because lists saved on a device must stay readable. The reading is
  // done by a second store, so nothing can come from the first one's memory.
  it('round-trips through "ArrLevelLesson"', async () => {
    const { store, kv } = storeWith();
    store.arrLevelLesson = [{ theme: { lesson: [{ level: 0 }, { level: 2 }] } }];
    await store.StoreArrLevelLesson();
    expect(kv.data.get('ArrLevelLesson')).toBe('[{"theme":{"lesson":[{"level":0},{"level":2}]}}]');

    const other = new ManageStores();
    await other.CheckArrLevelLesson();
    expect(other.arrLevelLesson).toEqual([{ theme: { lesson: [{ level: 0 }, { level: 2 }] } }]);
  });

  // An absent key replaces the list in memory with an empty one, whereas a text that cannot be
  // read leaves the list alone.
  it('reads an absent key as an empty list', async () => {
    const { store } = storeWith();
    store.arrLevelLesson = [{ theme: { lesson: [{ level: 1 }] } }];
    await store.ReadArrLevelLesson();
    expect(store.arrLevelLesson).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a number', '42'],
    ['an object', '{"theme":{"lesson":[]}}'],
  ])('keeps the list, backs the text up and logs when the stored text is %s', async (_name, text) => {
    // The first text does not parse; the other two are valid JSON but not a list. All three are
    // refused as a whole, and the backup holds the text unchanged.
    const { store, kv } = storeWith({ ArrLevelLesson: text });
    const before = [{ theme: { lesson: [{ level: 3 }] } }];
    store.arrLevelLesson = before;
    await store.ReadArrLevelLesson();
    expect(store.arrLevelLesson).toEqual(before);
    expect(kv.data.get('ArrLevelLessonBackup')).toBe(text);
    // Asks for at least one character of message and no more, since the wording of a parse error
    // differs between JavaScript engines.
    expect(getLogLines()).toEqual([expect.stringMatching(/^ReadArrLevelLesson Error: ./)]);
  });

  // Stored text, the levels it reads as, and whether the text is backed up (an entry could not be read).
  it.each<[string, string, number[][], boolean]>([
    [
      'one unreadable lesson',
      '[{"theme":{"lesson":[{"level":3},null,{"level":1},{"level":2}]}}]',
      [[3, 0, 1, 2]],
      true,
    ],
    ['a lesson without level', '[{"theme":{"lesson":[{},{"level":2}]}}]', [[0, 2]], true],
    ['a course without theme', '[{"lesson":[]},{"theme":{"lesson":[{"level":1}]}}]', [[], [1]], true],
    [
      'levels out of range',
      '[{"theme":{"lesson":[{"level":4},{"level":99},{"level":-1},{"level":2.7}]}}]',
      [[3, 3, 0, 2]],
      false,
    ],
    [
      'levels as text',
      '[{"theme":{"lesson":[{"level":"2"},{"level":" 1 "},{"level":"x"},{"level":""}]}}]',
      [[2, 1, 0, 0]],
      true,
    ],
  ])('reads %s entry by entry', async (_name, text, levels, backedUp) => {
    // Numbers out of range are brought into 0 to 3 and cut to whole ones (99 becomes 3, -1 becomes
    // 0, 2.7 becomes 2) and count as readable, so no backup is made. A null, a missing level or a
    // text such as "x" reads as 0 and does cause one. A course without a theme becomes an empty
    // list but keeps its place, so the courses after it do not shift.
    const { store, kv } = storeWith({ ArrLevelLesson: text });
    await store.ReadArrLevelLesson();
    expect(store.arrLevelLesson.map((theme) => theme.theme.lesson.map((lesson) => lesson.level))).toEqual(
      levels,
    );
    expect(kv.data.get('ArrLevelLessonBackup')).toBe(backedUp ? text : undefined);
    expect(getLogLines()).toHaveLength(backedUp ? 1 : 0);
    if (backedUp)
      expect(getLogLines()[0]).toMatch(
        /^ReadArrLevelLesson Error: unreadable entries read as level 0: course 0/,
      );
  });

  it('keeps the unreadable text aside when a fresh list is saved over it', async () => {
    const { store, kv } = storeWith({ ArrLevelLesson: '[{"theme":{"lesson":[{"level":3},null' });
    setHttpClient(fakeHttp(() => ({ contents: catalogueOf([2]) })));
    await store.GetDataCourse();
    await flush();
    // The cut-off text yields no levels at all, not even the 3 at its start, so the list is built
    // afresh for one course of two lessons. The 3 survives in the backup.
    expect(kv.data.get('ArrLevelLesson')).toBe('[{"theme":{"lesson":[{"level":0},{"level":0}]}}]');
    expect(kv.data.get('ArrLevelLessonBackup')).toBe('[{"theme":{"lesson":[{"level":3},null');
  });

  it.each([
    ['in part', '[{"theme":{"lesson":[{"level":3},null]}}]', [{ level: 3 }, { level: 1 }]],
    ['at all', '{"theme":', [{ level: 0 }, { level: 1 }]],
  ])(
    'a save over a text it never read, unreadable %s, keeps it aside and keeps its levels',
    async (_name, text, lessons) => {
      // The store has not read this text, so the save itself has to look at what is stored before
      // writing. Where a stored level can be read the higher one wins: 3 and null against 0 and 1
      // give 3 and 1.
      const { store, kv } = storeWith({ ArrLevelLesson: text });
      store.arrLevelLesson = [{ theme: { lesson: [{ level: 0 }, { level: 1 }] } }];
      await store.StoreArrLevelLesson();
      expect(kv.data.get('ArrLevelLessonBackup')).toBe(text);
      expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual([{ theme: { lesson: lessons } }]);
    },
  );

  it('writes nothing over an unreadable text whose backup cannot be written', async () => {
    const text = '[{"theme":{"lesson":[{"level":3},null]}}]';
    const kv = memoryKeyValue({ ArrLevelLesson: text });
    // Passes reads and ordinary writes through and refuses just the keys that end in "Backup", so
    // the backup is the one step that can fail.
    setKeyValueStore({
      getItem: kv.getItem,
      setItem: async (key, value) => {
        if (key.endsWith('Backup')) throw new Error('storage full');
        await kv.setItem(key, value);
      },
    });
    const store = new ManageStores();
    await store.ReadArrLevelLesson();
    // The null was read as level 0; raising it gives the save something new that it would
    // otherwise write.
    store.arrLevelLesson[0]!.theme.lesson[1]!.level = 1;
    await store.StoreArrLevelLesson();
    // The saved text is the last copy of the unreadable part while no backup exists, so the save
    // has to give up instead of replacing it.
    expect(kv.data.get('ArrLevelLesson')).toBe(text);
    expect(getLogLines()).toContain(
      'StoreArrLevelLesson Error: the unreadable saved value could not be backed up',
    );
  });

  it('logs a failing write and keeps the list in memory', async () => {
    const store = new ManageStores();
    // Swapped in after the store was created, so the save must use the storage installed at the
    // time of the call.
    setKeyValueStore(failingKeyValue);
    store.arrLevelLesson = [{ theme: { lesson: [{ level: 1 }] } }];
    await store.StoreArrLevelLesson();
    expect(getLogLines()).toEqual(['StoreArrLevelLesson Error: storage unavailable']);
    expect(store.arrLevelLesson).toHaveLength(1);
  });

  // Counted are 1, 3 and the text '2'. The text '0' is not, although as a non-empty string it is
  // truthy, so levels have to be turned into numbers before the comparison.
  it('counts lessons above level 0, a level held as text by its integer value', () => {
    const { store } = storeWith();
    store.arrLevelLesson = [
      { theme: { lesson: [{ level: 0 }, { level: 1 }, { level: 3 }] } },
      { theme: { lesson: [{ level: '2' }, { level: '0' }] } },
    ];
    store.GetCountLesson();
    expect(store.countLessons).toBe(3);
  });
});

describe('language', () => {
  it.each([
    [undefined, 'spanish', '126'],
    ['german', 'german', '151'],
    ['ukrainian', 'ukrainian', '154'],
    ['klingon', 'spanish', '126'],
    ['', 'spanish', '126'],
  ])('stored %p loads as %p with content id %p', async (stored, language, api) => {
    const { store } = storeWith(stored === undefined ? {} : { LanguageLocal: stored });
    // Starts from a language that is neither the default nor any expected result, so falling back
    // to spanish is seen to be the work of the load.
    store.stringLanguage = 'french';
    await store.GetLanguageFromLocal();
    expect(store.stringLanguage).toBe(language);
    expect(store.stringApi).toBe(api);
  });

  it('saves the key as plain text', async () => {
    const { store, kv } = storeWith();
    store.stringLanguage = 'italian';
    await store.StoreLanguageLocal();
    // The bare key without JSON quotes; the read compares the stored text with the known keys as
    // it stands.
    expect(kv.data.get('LanguageLocal')).toBe('italian');
  });

  // A failed read says nothing about what was chosen, so the language stays. An unknown stored key
  // is different and falls back to spanish. The log line carries the name ReadLanguageFromLocal,
  // not that of the method called.
  it('keeps the language when the read fails', async () => {
    const store = new ManageStores();
    setKeyValueStore(failingKeyValue);
    store.stringLanguage = 'czech';
    await store.GetLanguageFromLocal();
    expect(store.stringLanguage).toBe('czech');
    expect(getLogLines()).toEqual(['ReadLanguageFromLocal Error: storage unavailable']);
  });

  it('logs a failing save', async () => {
    const store = new ManageStores();
    setKeyValueStore(failingKeyValue);
    await store.StoreLanguageLocal();
    expect(getLogLines()).toEqual(['StoreLanguageLocal Error: storage unavailable']);
  });
});

describe('points', () => {
  it('reads 30, raised by 15 is saved as 45', async () => {
    const { store, kv } = storeWith({ CountPoint: '{"Count":30}' });
    await store.RetrieveDataCountPoint();
    expect(store.currentPoint).toBe(30);
    store.currentPoint = Math.trunc(store.currentPoint) + 15;
    await store.StoreDataCountPoint();
    expect(kv.data.get('CountPoint')).toBe('{"Count":45}');
  });

  // The 12 in memory gives way to 0 when nothing is stored, and 45.7 is cut to 45, not rounded to
  // 46.
  it('reads an absent key as 0 and a fraction by its integer value', async () => {
    const { store, kv } = storeWith();
    store.currentPoint = 12;
    await store.RetrieveDataCountPoint();
    expect(store.currentPoint).toBe(0);
    kv.data.set('CountPoint', '{"Count":45.7}');
    await store.RetrieveDataCountPoint();
    expect(store.currentPoint).toBe(45);
  });

  it.each([
    ['not JSON', 'forty'],
    ['no Count', '{"count":3}'],
    ['Count as words', '{"Count":"thirty"}'],
    ['a negative Count', '{"Count":-15}'],
    ['an absurd Count', '{"Count":1e308}'],
    ['null', 'null'],
  ])('keeps the points and backs the text up when the stored text is %s', async (_name, text) => {
    // Starting at 60 makes a reset to 0 visible. The member name is case-sensitive, so "count"
    // does not serve as "Count". 1e308 is a finite number, so a check for finiteness alone would
    // let it through: the points need an upper limit.
    const { store, kv } = storeWith({ CountPoint: text });
    store.currentPoint = 60;
    await store.RetrieveDataCountPoint();
    expect(store.currentPoint).toBe(60);
    expect(kv.data.get('CountPointBackup')).toBe(text);
    expect(getLogLines()).toEqual([expect.stringMatching(/^error: RetrieveDataCountPoint: /)]);
  });

  it('reads a Count held as numeric text as its number, so the next lesson builds on it', async () => {
    const { store, kv } = storeWith({ CountPoint: '{"Count":"30"}' });
    await store.RetrieveDataCountPoint();
    expect(store.currentPoint).toBe(30);
    // The value must be a number by now: had the text "30" been kept, adding 15 would have joined
    // the two into "3015".
    store.currentPoint += 15;
    await store.StoreDataCountPoint();
    expect(kv.data.get('CountPoint')).toBe('{"Count":45}');
    expect(kv.data.has('CountPointBackup')).toBe(false);
  });

  it('logs a failing save', async () => {
    const store = new ManageStores();
    setKeyValueStore(failingKeyValue);
    await store.StoreDataCountPoint();
    expect(getLogLines()).toEqual([expect.stringMatching(/^error: StoreDataCountPoint: /)]);
  });
});

describe('first open', () => {
  it('writes "1", and logs a failing write', async () => {
    const { store, kv } = storeWith();
    await store.StoreFirstOpenApp();
    expect(kv.data.get('FirstOpen')).toBe('1');
    // The same store now meets the failing storage, so this method too looks the storage up when
    // it is called. The failure ends in the log and the promise still resolves.
    setKeyValueStore(failingKeyValue);
    await store.StoreFirstOpenApp();
    expect(getLogLines()).toEqual([expect.stringMatching(/^error: StoreFirstOpenApp: /)]);
  });
});

describe('change notification', () => {
  it('redraws readers when a nested level or an appended failure changes', () => {
    const { store } = storeWith();
    store.arrLevelLesson = [{ theme: { lesson: [{ level: 0 }] } }];
    // Collects one entry per run of the autorun: one at once on creation, then one for each change
    // below. The changes are made outside an action, so they are not gathered into one run.
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(`${store.arrLevelLesson[0]?.theme.lesson[0]?.level}/${store.arrFailPractice.length}`);
    });
    store.arrLevelLesson[0]!.theme.lesson[0]!.level = 1;
    store.arrFailPractice.push({ type: 'type_4', question: { arrWord: [] } });
    stop();
    expect(seen).toEqual(['0/0', '1/0', '1/1']);
  });

  // The single run is the one autorun makes on creation. The position can be set many times during
  // playback without redrawing whatever reads it, so a view cannot rely on being told of it.
  it('does not notify on the playback position', () => {
    const store = new ManageStores();
    let runs = 0;
    const stop = autorun(() => {
      void store.timeSecondsHightlight;
      runs++;
    });
    store.timeSecondsHightlight = '12.3';
    stop();
    expect(runs).toBe(1);
  });
});

describe('catalogue requests', () => {
  it('sends the two bodies byte for byte, whatever the language', async () => {
    const { store } = storeWith();
    const client = fakeHttp(() => ({ contents: [] }));
    setHttpClient(client);
    store.stringLanguage = 'german';
    // Turns the language into its content id, here '151'. The id travels in the header and leaves
    // the bodies the same for every language.
    store.SetApiLanguage();
    await store.GetDataCourse();
    await store.GetDataAudioBook();
    const token = '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e';
    // Compared as text and not as parsed objects, so that the order of the members and the
    // difference between "127" and 122 are checked as well.
    expect(client.requests.map((r) => r.body)).toEqual([
      `{"appid":"5","token":"${token}","method":"readRadozOderidoCourse","appmoduleid":"127","limit":1000,"offset":0,"target":"client_content"}`,
      `{"appid":"5","token":"${token}","method":"readRadozOderidoBook","appmoduleid":122,"limit":1000,"offset":0,"target":"client_content"}`,
    ]);
    expect(client.requests[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Content-Id': '151',
    });
    expect(client.requests[0]!.url).toBe('http://localhost:8750/content');
  });

  it("sends both requests with the stored language's id when they start beside its load", async () => {
    const { store } = storeWith({ LanguageLocal: 'german', FirstOpen: '1' });
    const client = fakeHttp(() => ({ contents: [] }));
    setHttpClient(client);
    // The order of a later start: nothing waits for anything.
    const all = [store.GetLanguageFromLocal(), store.GetDataCourse(), store.GetDataAudioBook()];
    // Both requests are started before the stored language is known. They have to hold back until
    // that load is done, or they would go out with the default '126'.
    await Promise.all(all);
    expect(client.requests.map((r) => r.headers['X-Content-Id'])).toEqual(['151', '151']);
  });

  // catalogueOf takes the number of lessons of each course, so [2, 5, 1] stands for three courses.
  // The first run finds nothing saved and builds a list of that shape.
  it('builds and saves the progress list on the first run and keeps it on the second', async () => {
    const { store, kv } = storeWith();
    setHttpClient(fakeHttp(() => ({ contents: catalogueOf([2, 5, 1]) })));
    await store.GetDataCourse();
    expect(store.arrLevelLesson.map((t) => t.theme.lesson.length)).toEqual([2, 5, 1]);
    await flush();
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toHaveLength(3);
    // The method, the content id that was sent and the number of courses, each on a line of its
    // own.
    expect(getLogLines()).toEqual(['GetDataCourse', '126', 'success: 3']);

    kv.data.set(
      'ArrLevelLesson',
      '[{"theme":{"lesson":[{"level":2},{"level":1}]}},{"theme":{"lesson":[{"level":0},{"level":0},{"level":0},{"level":0},{"level":3}]}},{"theme":{"lesson":[{"level":1}]}}]',
    );
    const second = new ManageStores();
    await second.GetDataCourse();
    // The last lesson of the middle course is the one that was saved with 3, so a list shifted by
    // a course or a lesson would show here.
    expect(second.arrLevelLesson[1]!.theme.lesson[4]!.level).toBe(3);
    expect(second.arrLevelLesson[0]!.theme.lesson[0]!.level).toBe(2);
  });

  it('extends a saved list for courses and lessons added later, saving at once', async () => {
    const saved = '[{"theme":{"lesson":[{"level":2}]}}]';
    const { store, kv } = storeWith({ ArrLevelLesson: saved });
    setHttpClient(fakeHttp(() => ({ contents: catalogueOf([3, 2]) })));
    await store.GetDataCourse();
    await flush();
    // The saved 2 stays in its place; the two lessons added to the first course and the whole
    // second course start at 0.
    const expected = [
      { theme: { lesson: [{ level: 2 }, { level: 0 }, { level: 0 }] } },
      { theme: { lesson: [{ level: 0 }, { level: 0 }] } },
    ];
    expect(store.arrLevelLesson).toEqual(expected);
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual(expected);
  });

  // The list may be longer than the catalogue. Nothing is cut off, so the levels are still there
  // if the lessons return, and code that walks the list must not assume that each entry has a
  // course.
  it('keeps entries past the end of a shrunken catalogue', async () => {
    const saved = '[{"theme":{"lesson":[{"level":2},{"level":1}]}},{"theme":{"lesson":[{"level":3}]}}]';
    const { store, kv } = storeWith({ ArrLevelLesson: saved });
    setHttpClient(fakeHttp(() => ({ contents: catalogueOf([1]) })));
    await store.GetDataCourse();
    expect(JSON.stringify(store.arrLevelLesson)).toBe(saved);
    expect(kv.data.get('ArrLevelLesson')).toBe(saved);
  });

  it.each([
    [13, 3, [13, 14, 15, 16, 17]],
    [6, 1, []],
    [0, 0, []],
  ])('groups %p courses into %p rows with empty cells %p', async (n, rows, emptyIndexes) => {
    // A row has six cells and the last row is filled up with empty ones: 13 courses need 3 rows,
    // 18 cells, of which 13 to 17 stay empty. Six courses fill a row exactly, and none give no row
    // at all.
    const { store } = storeWith();
    setHttpClient(fakeHttp(() => ({ contents: catalogueOf(Array(n).fill(1)) })));
    await store.GetDataCourse();
    expect(store.arrMenuUI).toHaveLength(rows);
    const cells = store.arrMenuUI.flatMap((row) => row.child);
    // An empty cell is told by its content having no topic. It still carries an index, so the
    // numbering runs on across rows without gaps.
    expect(cells.filter((c) => !('topic' in c.content)).map((c) => c.index)).toEqual(emptyIndexes);
    expect(cells.every((c, i) => c.index === i)).toBe(true);
    // The third row begins at index 12, which is the thirteenth course.
    if (n === 13) expect(store.arrMenuUI[2]!.child[0]!.content).toMatchObject({ topic: 'Course 13' });
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
    ['"contents" not a list', () => ({ contents: { a: 1 } })],
    ['no "contents"', () => ({ data: [] })],
  ])('on %s leaves the lists as they were', async (_name, answer) => {
    const { store } = storeWith({ ArrLevelLesson: '[{"theme":{"lesson":[{"level":1}]}}]' });
    const menu = [{ child: [] }];
    store.arrMenuUI = menu;
    store.arrAudioBook = [{ sub_title: 'x', image: '', audio: '', result_text: '[]' }];
    setHttpClient(fakeHttp(answer));
    await store.GetDataCourse();
    await store.GetDataAudioBook();
    expect(store.arrCourse).toEqual([]);
    expect(store.arrAudioBook).toEqual([]);
    expect(store.arrMenuUI).toEqual(menu);
    // The level 1 comes from storage: the saved progress is read even though the request brought
    // no catalogue.
    expect(store.arrLevelLesson).toEqual([{ theme: { lesson: [{ level: 1 }] } }]);
    expect(getLogLines().some((l) => l.startsWith('GetDataCourse Error: '))).toBe(true);
    expect(getLogLines().some((l) => l.startsWith('GetDataAudioBook Error: '))).toBe(true);
  });

  it('keeps every star at its course when a broken course or lesson is dropped from the answer', async () => {
    const saved =
      '[{"theme":{"lesson":[{"level":2}]}},{"theme":{"lesson":[{"level":3}]}},{"theme":{"lesson":[{"level":0},{"level":1}]}}]';
    const { store, kv } = storeWith({ ArrLevelLesson: saved });
    const [first, second, third] = catalogueOf([1, 1, 3]);
    // The second course has no list of lessons and is dropped whole. The third loses its first
    // lesson and keeps the other two, so both what is shown and what is saved need their own
    // positions.
    const answer = [
      first,
      { ...second, lessons: null },
      { ...third, lessons: [null, ...third!.lessons.slice(1)] },
    ];
    setHttpClient(fakeHttp(() => ({ contents: answer })));
    await store.GetDataCourse();
    await flush();
    // Shown: the first course and the third without its first lesson.
    expect(store.arrCourse.map((course) => course.lessons.length)).toEqual([1, 2]);
    // In memory the list follows the courses as shown. The third course stands second, and its
    // entries are saved lesson 1 with level 1 and the newly added lesson 2 with level 0.
    expect(store.arrLevelLesson).toEqual([
      { theme: { lesson: [{ level: 2 }] } },
      { theme: { lesson: [{ level: 1 }, { level: 0 }] } },
    ]);
    // A run completed on the third course's second lesson as shown lands on that lesson as saved.
    store.arrLevelLesson[1]!.theme.lesson[0]!.level = 2;
    await store.StoreArrLevelLesson();
    // Written back at the places of the full answer: the shown lesson 0 of course 1 is saved
    // lesson 1 of course 2. The dropped course keeps its 3, the dropped lesson keeps its 0, and
    // the new lesson is added at the end.
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)).toEqual([
      { theme: { lesson: [{ level: 2 }] } },
      { theme: { lesson: [{ level: 3 }] } },
      { theme: { lesson: [{ level: 0 }, { level: 2 }, { level: 0 }] } },
    ]);
    store.GetCountLesson();
    // The starred lessons are those with levels 2, 3 and 2. The 3 belongs to the dropped course,
    // so the count takes in stars that have no place on screen at the moment.
    expect(store.countLessons).toBe(3);
  });

  it('fills the audiobook list from "contents"', async () => {
    const { store } = storeWith();
    const book = { sub_title: 'The Fox', image: 'i', audio: 'a', result_text: '[]', extra: 1 };
    setHttpClient(fakeHttp(() => ({ contents: [book] })));
    await store.GetDataAudioBook();
    // The member "extra" is unknown to the checks and is still carried along with the entry.
    expect(store.arrAudioBook).toEqual([book]);
  });
});

describe('two copies of the app over one store (browser tabs)', () => {
  const saved = {
    ArrLevelLesson: '[{"theme":{"lesson":[{"level":0},{"level":0}]}}]',
    CountPoint: '{"Count":30}',
  };

  // Each store gets its own view of one shared storage. Changes wait until deliver() is called, so
  // a test decides when one tab hears of the other. Both watch before they read, then start from
  // two lessons at level 0 and 30 points.
  async function twoTabs() {
    const shared = sharedMemoryKeyValue(saved);
    const a = new ManageStores(shared.tab(1));
    const b = new ManageStores(shared.tab(2));
    const stopB = b.WatchOtherCopies();
    a.WatchOtherCopies();
    for (const store of [a, b]) {
      await store.ReadArrLevelLesson();
      await store.RetrieveDataCountPoint();
    }
    return { shared, a, b, stopB };
  }

  /** A completed run as the practice screen records it: the star and 15 points, saved at once. */
  async function complete(store: ManageStores, lesson: number) {
    store.arrLevelLesson[0]!.theme.lesson[lesson]!.level = 1;
    store.currentPoint += 15;
    // Both saves are started together, so they may overlap within a tab as well as between tabs.
    await Promise.all([store.StoreArrLevelLesson(), store.StoreDataCountPoint()]);
  }

  const levels = (store: ManageStores) => store.arrLevelLesson[0]!.theme.lesson.map((l) => l.level);

  it.each([
    ['the other tab hears of the first save before its own', true],
    ['the other tab saves before it hears of the first', false],
  ])('merge one lesson each when %s', async (_name, deliverFirst) => {
    // In the second case b still holds 30 points and no star when it saves. Writing its own values
    // would leave 45 points and lose the first star, so the save has to build on what is stored by
    // then.
    const { shared, a, b } = await twoTabs();
    await complete(a, 0);
    if (deliverFirst) {
      shared.deliver();
      expect([levels(b), b.currentPoint]).toEqual([[1, 0], 45]);
    }
    await complete(b, 1);
    // Taking in a change may lead to another save and so to new changes; the loop goes on until a
    // delivery finds nothing waiting.
    while (shared.deliver() > 0) await flush();
    await flush();
    expect(JSON.parse(shared.data.get('ArrLevelLesson')!)).toEqual([
      { theme: { lesson: [{ level: 1 }, { level: 1 }] } },
    ]);
    // Points are joined by what each tab has gained: 30 + 15 + 15 = 60. Taking the higher of two
    // totals, as is done for levels, would give 45.
    expect(shared.data.get('CountPoint')).toBe('{"Count":60}');
    for (const store of [a, b]) expect([levels(store), store.currentPoint]).toEqual([[1, 1], 60]);
  });

  it('keeps both tabs’ stars and points when they complete a lesson at the same instant', async () => {
    const { shared, a, b } = await twoTabs();
    // Neither save has finished when the other begins, so reading, joining and writing must not
    // interleave in a way that drops one tab's gain.
    await Promise.all([complete(a, 0), complete(b, 1)]);
    while (shared.deliver() > 0) await flush();
    await flush();
    expect(JSON.parse(shared.data.get('ArrLevelLesson')!)).toEqual([
      { theme: { lesson: [{ level: 1 }, { level: 1 }] } },
    ]);
    expect(shared.data.get('CountPoint')).toBe('{"Count":60}');
    for (const store of [a, b]) expect([levels(store), store.currentPoint]).toEqual([[1, 1], 60]);
  });

  it('never lowers a level or the points from what another tab saves', async () => {
    const { shared, a, b } = await twoTabs();
    await complete(a, 1);
    a.arrLevelLesson[0]!.theme.lesson[1]!.level = 3;
    await a.StoreArrLevelLesson();
    shared.deliver();
    // Three changes that must have no effect: a list with no lessons, a total lower than the 45
    // held, and a text that is not JSON. The last one must not throw either.
    b.TakeInChange({ key: 'ArrLevelLesson', oldValue: null, newValue: '[{"theme":{"lesson":[]}}]' });
    b.TakeInChange({ key: 'CountPoint', oldValue: null, newValue: '{"Count":5}' });
    b.TakeInChange({ key: 'CountPoint', oldValue: null, newValue: 'garbage' });
    expect([levels(b), b.currentPoint]).toEqual([[0, 3], 45]);
  });

  it('a tab that has not read its points yet leaves them to its own read', async () => {
    const shared = sharedMemoryKeyValue(saved);
    const a = new ManageStores(shared.tab(1));
    const b = new ManageStores(shared.tab(2));
    b.WatchOtherCopies();
    await a.RetrieveDataCountPoint();
    a.currentPoint += 15;
    await a.StoreDataCountPoint();
    shared.deliver();
    // Points on top of a total that was not yet read would have no known starting value, so b
    // stays at 0 until its own read.
    expect(b.currentPoint).toBe(0);
    await flush();
    // Still what a saved: b has not written its 0, or anything worked out from it, over the 45.
    expect(shared.data.get('CountPoint')).toBe('{"Count":45}');
  });

  it('keeps the stars another tab earned in courses and lessons this tab does not know yet', async () => {
    // Tab b was opened after a content update that added a lesson and a course; tab a before it.
    const { shared, a, b } = await twoTabs();
    // Handed over directly, as if a third copy had saved a longer list. Tab b takes in the added
    // lesson and course and then saves them, while tab a knows two lessons of one course.
    b.TakeInChange({
      key: 'ArrLevelLesson',
      oldValue: null,
      newValue:
        '[{"theme":{"lesson":[{"level":0},{"level":0},{"level":2}]}},{"theme":{"lesson":[{"level":3}]}}]',
    });
    await b.StoreArrLevelLesson();
    await complete(a, 0);
    while (shared.deliver() > 0) await flush();
    await flush();
    // The save from a raises its own lesson to 1 and leaves the places it has no entry for, the
    // third lesson at 2 and the second course at 3, as they are stored.
    expect(JSON.parse(shared.data.get('ArrLevelLesson')!)).toEqual([
      { theme: { lesson: [{ level: 1 }, { level: 0 }, { level: 2 }] } },
      { theme: { lesson: [{ level: 3 }] } },
    ]);
  });

  it('shows a star another tab saved on a lesson whose course stands elsewhere after a drop', async () => {
    const stored =
      '[{"theme":{"lesson":[{"level":0}]}},{"theme":{"lesson":[{"level":0}]}},{"theme":{"lesson":[{"level":0},{"level":0}]}}]';
    const shared = sharedMemoryKeyValue({ ArrLevelLesson: stored });
    const a = new ManageStores(shared.tab(1));
    a.WatchOtherCopies();
    await a.ReadArrLevelLesson();
    const [first, second, third] = catalogueOf([1, 1, 2]);
    // The second course is broken in this answer: the third is shown second.
    setHttpClient(fakeHttp(() => ({ contents: [first, { ...second, lessons: null }, third] })));
    await a.GetDataCourse();
    await flush();
    // Two courses are shown: the first, and the third in second place. The stored list still has
    // all three.
    expect(a.arrLevelLesson.map((course) => course.theme.lesson.map((l) => l.level))).toEqual([[0], [0, 0]]);
    // Changes arrive in the positions of the stored list. Its third course has to be matched to
    // the second one shown, and the level 1 of its second course has nowhere to appear.
    a.TakeInChange({
      key: 'ArrLevelLesson',
      oldValue: null,
      newValue:
        '[{"theme":{"lesson":[{"level":0}]}},{"theme":{"lesson":[{"level":1}]}},{"theme":{"lesson":[{"level":0},{"level":3}]}}]',
    });
    expect(a.arrLevelLesson.map((course) => course.theme.lesson.map((l) => l.level))).toEqual([[0], [0, 3]]);
    a.GetCountLesson();
    // One star is on the lesson shown with level 3, the other on the course that is not shown;
    // both are counted.
    expect(a.countLessons).toBe(2);
  });

  // Only b stops. Its levels stay at 0 although the change from a is delivered, so the function
  // returned by WatchOtherCopies has to remove that store's own listener.
  it('stops taking in saves once it stops watching', async () => {
    const { shared, a, b, stopB } = await twoTabs();
    stopB();
    await complete(a, 0);
    shared.deliver();
    expect(levels(b)).toEqual([0, 0]);
  });
});

describe('review cards at launch', () => {
  const lessonWith = (words: string[]) => ({
    name: 'L',
    vocabs: words.map((source) => ({ source, target: `${source}-t`, image: '' })),
    phrases: [],
  });
  // One course with two lessons: cat and dog in the first, sun in the second. The tests below tell
  // by these words which lesson a card came from.
  const catalogue = [{ topic: 'C', image: '', lessons: [lessonWith(['cat', 'dog']), lessonWith(['sun'])] }];

  it('backs up a malformed "ReviewCards", keeps the progress and points, and goes on', async () => {
    const progress = '[{"theme":{"lesson":[{"level":2},{"level":0}]}}]';
    // The review text breaks off in the middle of a record, while progress and points are sound.
    // The progress has an entry for both lessons, so nothing needs to be added to it.
    const { store, kv } = storeWith({
      ReviewCards: '{"word:cat":',
      ArrLevelLesson: progress,
      CountPoint: '{"Count":45}',
    });
    setHttpClient(fakeHttp(() => ({ contents: catalogue })));
    await store.GetDataCourse();
    await store.RetrieveDataCountPoint();
    await flush();
    expect(store.courseStatus).toBe('loaded');
    // Loaded even though the text could not be read, so whatever waits for the cards is not held
    // up by a damaged save.
    expect(store.reviews.loaded).toBe(true);
    expect(kv.data.get('ReviewCardsBackup')).toBe('{"word:cat":');
    expect(kv.data.get('ArrLevelLesson')).toBe(progress);
    expect(store.currentPoint).toBe(45);
    expect(getLogLines()).toContainEqual(expect.stringMatching(/^ReadReviewCards Error: /));
  });

  it('counts the words of starred lessons as met on the first launch with reviews', async () => {
    const { store, kv } = storeWith({ ArrLevelLesson: '[{"theme":{"lesson":[{"level":0},{"level":3}]}}]' });
    setHttpClient(fakeHttp(() => ({ contents: catalogue })));
    await store.GetDataCourse();
    await flush();
    // The first lesson has level 0, so cat and dog get no card. The second has a star, which gives
    // sun its card under the key "word:" followed by the source text.
    expect(Object.keys(JSON.parse(kv.data.get('ReviewCards')!))).toEqual(['word:sun']);
  });

  it('takes in the cards another tab saves', async () => {
    const shared = sharedMemoryKeyValue();
    setHttpClient(fakeHttp(() => ({ contents: catalogue })));
    // These stores are created without a storage argument, so the module-wide storage is switched
    // to a tab's view before that tab's store is made.
    setKeyValueStore(shared.tab(1));
    const first = new ManageStores();
    const stopFirst = first.WatchOtherCopies();
    setKeyValueStore(shared.tab(2));
    const second = new ManageStores();
    await first.GetDataCourse();
    await second.GetDataCourse();
    await flush();
    const entry = { source: 'dog', target: 'dog-t', image: '' };
    second.reviews.RecordAnswer(
      { type: 'type_2', question: { wordOriginal: entry, wordAnswer: [entry, entry, entry, entry] } },
      'first',
    );
    await flush();
    shared.deliver();
    // The storage began empty and no lesson has a star, so neither launch made a card for dog; the
    // first store can have it from the second one's save alone.
    expect(first.reviews.History().has('word:dog')).toBe(true);
    stopFirst();
  });
});

describe('a completed lesson when storage refuses', () => {
  const before = '[{"theme":{"lesson":[{"level":0},{"level":0}]}}]';

  /** A store as full as a browser's at its quota: a write that makes the whole larger is refused. */
  function fullStore(initial: Record<string, string>) {
    const kv = memoryKeyValue(initial);
    const size = () => [...kv.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    // The limit is the size at the start, counted in characters of keys and values, so a text may
    // be replaced by one of equal length but the whole cannot grow.
    const limit = size();
    return {
      kv,
      store: {
        ...kv,
        setItem: async (key: string, value: string) => {
          // Takes off the old value's length and adds the new one's. For a key not there yet the
          // fallback is negative, so subtracting it adds the key's length: a first CountPoint of
          // 12 characters adds 10 + 12 = 22.
          const grown = size() - (kv.data.get(key)?.length ?? -key.length) + value.length;
          if (grown > limit) throw new Error('QuotaExceededError');
          await kv.setItem(key, value);
        },
      },
    };
  }

  /** Refuses every write of one key, as a store does that rejects one value (too long for it). */
  function refusing(refused: string, initial: Record<string, string>) {
    const kv = memoryKeyValue(initial);
    return {
      kv,
      store: {
        ...kv,
        setItem: async (key: string, value: string) => {
          // Thrown before the inner write, so a refused value leaves the stored one as it was.
          if (key === refused) throw new Error('QuotaExceededError');
          await kv.setItem(key, value);
        },
      },
    };
  }

  async function completeLesson(kv: Parameters<typeof setKeyValueStore>[0]) {
    setKeyValueStore(kv);
    const store = new ManageStores();
    await store.ReadArrLevelLesson();
    // The catalogue has grown by a lesson since the list was saved, so the new list is the longer text.
    store.arrLevelLesson = [{ theme: { lesson: [{ level: 0 }, { level: 0 }, { level: 0 }] } }];
    await store.RetrieveDataCountPoint();
    // Raises the second lesson of the first course to level 1. Star and points are both set in
    // memory before the one save that is to store them together.
    store.SetLessonLevel(0, 1, 1);
    store.SetCurrentPoint(store.currentPoint + 15);
    await store.StoreLessonResult();
    return store;
  }

  it.each([
    // The points keep their length (30 → 45) while the progress grows: only the progress is refused.
    ['at its quota', fullStore({ ArrLevelLesson: before, CountPoint: '{"Count":30}' })],
    [
      'refusing the points after the progress was written',
      refusing('CountPoint', { ArrLevelLesson: before, CountPoint: '{"Count":30}' }),
    ],
    ['refusing the points of a first save', refusing('CountPoint', {})],
  ])(
    '%s: the saved stars and points stay together, and the learner is told',
    async (_name, { kv, store }) => {
      // A copy taken before the run, since kv.data itself changes with each write.
      const saved = new Map(kv.data);
      const stores = await completeLesson(store);
      // All or nothing: a progress text already written must be put back when the points are
      // refused. With an empty storage that means removing the new key again, not leaving an empty
      // value behind.
      expect(kv.data).toEqual(saved);
      expect(stores.saveNotice).toBe('shown');
      expect(getLogLines()).toEqual([expect.stringMatching(/^StoreLessonResult Error: QuotaExceededError$/)]);
      // The run goes on with what it earned.
      expect(stores.arrLevelLesson[0]!.theme.lesson[1]!.level).toBe(1);
      // Memory keeps the 15 points the storage refused: 30 + 15 where points were saved before, 0
      // + 15 on a first save.
      expect(stores.currentPoint).toBe(saved.has('CountPoint') ? 45 : 15);
    },
  );

  it('saves both when storage takes them, and tells nothing', async () => {
    const kv = memoryKeyValue({ ArrLevelLesson: before, CountPoint: '{"Count":30}' });
    const stores = await completeLesson(kv);
    expect(JSON.parse(kv.data.get('ArrLevelLesson')!)[0].theme.lesson[1].level).toBe(1);
    expect(kv.data.get('CountPoint')).toBe('{"Count":45}');
    // The notice is raised by a refused write, so a run that saves cleanly must leave it at
    // 'none'.
    expect(stores.saveNotice).toBe('none');
  });

  it('tells once a run: a closed notice stays closed after later refusals', async () => {
    setKeyValueStore(failingKeyValue);
    const store = new ManageStores();
    // Any of the saving methods can raise the notice, here the points on their own. The progress
    // save that follows is refused too and leaves it as it is.
    await store.StoreDataCountPoint();
    await store.StoreArrLevelLesson();
    expect(store.saveNotice).toBe('shown');
    store.CloseSaveNotice();
    await store.StoreLessonResult();
    // The notice goes from 'none' to 'shown' to 'closed' and a later refusal does not lead back,
    // so the learner is not interrupted after every lesson while storage stays full.
    expect(store.saveNotice).toBe('closed');
  });
});
