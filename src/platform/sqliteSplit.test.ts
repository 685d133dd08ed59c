import type { PackagedDatabase, SqlRow } from './sqlite';
import { splitDatabase } from './sqliteSplit';

const KEY_LOOKUP = 'SELECT * FROM words WHERE word = ?';
const SEARCH = 'SELECT * FROM words WHERE word LIKE ?';

/** A database answering from a fixed word list; it notes every statement it runs. */
function fake(words: string[], ran: string[]): PackagedDatabase {
  return {
    async all(sql, [param]) {
      // Noted before any row is matched, so a lookup that finds nothing is recorded too.
      ran.push(`${sql === KEY_LOOKUP ? 'lookup' : 'search'} ${String(param)}`);
      const rows: SqlRow[] = words.map((word) => ({ word, means: `${word}!` }));
      return sql === KEY_LOOKUP
        ? rows.filter((row) => row.word === param)
        : rows.filter((row) => String(row.word).startsWith(String(param).replace('%', '')));
    },
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  const first: string[] = [];
  const whole: string[] = [];
  const wholeFile = deferred<PackagedDatabase>();
  let wholeFetches = 0;
  const db = splitDatabase(
    Promise.resolve(fake(['house'], first)),
    () => {
      wholeFetches += 1;
      return wholeFile.promise;
    },
    (sql) => sql === KEY_LOOKUP,
  );
  const arrive = () => wholeFile.resolve(fake(['house', 'horse'], whole));
  // fetches is a function because the count changes later; a plain number would stay at 0.
  return { db, first, whole, arrive, fetches: () => wholeFetches, fail: wholeFile.reject };
}

describe('a dictionary in two parts', () => {
  it('answers a key lookup from the first part while the whole file is still on its way', async () => {
    const { db, first, fetches } = setUp();
    expect(await db.all(KEY_LOOKUP, ['house'])).toEqual([{ word: 'house', means: 'house!' }]);
    expect(first).toEqual(['lookup house']);
    expect(fetches()).toBe(0);
  });

  it.each([
    ['a key the first part lacks', KEY_LOOKUP, 'horse', [{ word: 'horse', means: 'horse!' }]],
    [
      'any other statement',
      SEARCH,
      'ho%',
      [
        { word: 'house', means: 'house!' },
        { word: 'horse', means: 'horse!' },
      ],
    ],
  ])('waits for the whole file for %s', async (_, sql, param, expected) => {
    const { db, whole, arrive } = setUp();
    const answer = db.all(sql, [param]);
    // Gives the statement a turn to run; the whole file is still pending, so nothing may have been
    // asked of it.
    await Promise.resolve();
    expect(whole).toEqual([]);
    arrive();
    expect(await answer).toEqual(expected);
  });

  it('asks only the whole file once it has arrived, and fetches it once', async () => {
    const { db, first, arrive, fetches } = setUp();
    arrive();
    // Once this resolves the whole file takes over, so even "house", which the first part holds,
    // is no longer looked up there.
    await db.loadWhole();
    await db.all(KEY_LOOKUP, ['house']);
    await db.all(KEY_LOOKUP, ['horse']);
    expect(first).toEqual([]);
    expect(fetches()).toBe(1);
  });

  it('falls back on the whole file when the first part cannot be loaded', async () => {
    const whole: string[] = [];
    const db = splitDatabase(
      Promise.reject(new Error('offline')),
      async () => fake(['house'], whole),
      () => true,
    );
    expect(await db.all(KEY_LOOKUP, ['house'])).toHaveLength(1);
    expect(whole).toEqual(['lookup house']);
  });

  it('fails a lookup it cannot answer when the whole file fails, and still answers from the first part', async () => {
    const { db, fail } = setUp();
    fail(new Error('HTTP 503'));
    // "horse" is missing from the first part, so the lookup goes on to the whole file and takes on
    // its error. The failure leaves no whole database in place, so the next lookup of "house"
    // still tries the first part and finds it.
    await expect(db.all(KEY_LOOKUP, ['horse'])).rejects.toThrow('HTTP 503');
    expect(await db.all(KEY_LOOKUP, ['house'])).toHaveLength(1);
  });
});

describe('the search list from the first part', () => {
  function partly() {
    const first: string[] = [];
    const whole: string[] = [];
    const wholeFile = deferred<PackagedDatabase>();
    const db = splitDatabase(
      Promise.resolve(fake(['house'], first)),
      () => wholeFile.promise,
      (sql) => sql === KEY_LOOKUP,
      (sql) => sql === SEARCH,
    );
    return { db, first, whole, arrive: () => wholeFile.resolve(fake(['house', 'horse'], whole)) };
  }

  it('answers at once from what the first part has, and says when the whole file answers', async () => {
    const { db, first, whole, arrive } = partly();
    expect(await db.all(SEARCH, ['ho%'])).toEqual([{ word: 'house', means: 'house!' }]);
    const complete = db.whole?.();
    expect(complete).toBeInstanceOf(Promise);
    arrive();
    await complete;
    expect(db.whole?.()).toBeNull();
    expect(await db.all(SEARCH, ['ho%'])).toHaveLength(2);
    expect(first).toEqual(['search ho%']);
    expect(whole).toEqual(['search ho%']);
  });

  it('waits for the whole file when the first part failed, and promises nothing more', async () => {
    const wholeFile = deferred<PackagedDatabase>();
    const first = Promise.reject(new Error('offline'));
    const db = splitDatabase(
      first,
      () => wholeFile.promise,
      () => false,
      () => true,
    );
    await first.catch(() => undefined);
    const answer = db.all(SEARCH, ['ho%']);
    expect(db.whole?.()).toBeNull();
    wholeFile.resolve(fake(['horse'], []));
    expect(await answer).toEqual([{ word: 'horse', means: 'horse!' }]);
  });
});
