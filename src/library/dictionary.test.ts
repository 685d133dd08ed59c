/*
 * Runs the dictionary lookups against small SQLite files built from one fixture, and against
 * hand-made databases where timing or failure matters. The setup writes the files to a temporary
 * folder, names that folder in the environment and waits for the module's own dictionaries, so
 * that their log lines come before the first test. The log is shared, so it is emptied before each
 * test, and again inside tests that care only about lines written after opening. Small helpers
 * turn the callback interface into promises, and flush lets pending promise steps finish before
 * something is asserted.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { clearLog, getLogLines } from '@/platform/log';
import { openPackagedDatabase, type PackagedDatabase, type PackagedDatabaseRequest } from '@/platform/sqlite';

import { databaseBytes } from '../../tools/dictionaries/build';

import {
  DICTIONARY_FILES,
  lookupWord,
  openDictionaries,
  type DictionaryDatabase,
  type DictionaryEntry,
  type DictionaryResultSet,
} from './dictionary';
import { EXACT_LOOKUP, PREFIX_SEARCH } from './dictionaryQueries';

// Rows chosen for the edges of the two statements: case, accents, apostrophes, wildcards, duplicates,
// the search order, forms kept only for tapped words.
const FIXTURE: [string, string][] = [
  ['house', '(n) casa (f)'],
  ["don't", 'no (imperativo)'],
  ['dont', 'not a word'],
  ['ab', 'ab'],
  ['Ab', 'Ab'],
  ['aB', 'aB'],
  ['AB', 'AB'],
  ['abc', 'abc'],
  ['abacus', 'ábaco (m)'],
  ['a_b', 'underscore'],
  ['a%b', 'percent'],
  ['azc', 'azc'],
  ['école', 'lowercase é'],
  ['École', 'capital É'],
  ['ecole', 'plain e'],
  ['bank', 'banco (m)'],
  ['bank ', 'orilla (f)'],
  ['cat', 'gato (m)'],
  ['dog', 'perro (m)'],
  ['egg', 'huevo (m)'],
  ['fish', 'pez (m)'],
  ['car', 'coche (m)'],
  ['card', 'tarjeta (f)'],
  ['care', 'cuidado (m)'],
  ['carrot', 'zanahoria (f)'],
  ['hello', 'hola'],
  ['hello,', 'hola'],
];
// The frequency list of the fixture, most common first.
const COMMON = ['cat', 'care', 'house', "don't", 'dog'];

let directory: string;

/**
 * Success resolves and the error callback rejects, so a failed statement shows up as a rejected
 * await.
 */
function lookup(db: DictionaryDatabase, word: string): Promise<DictionaryResultSet> {
  return new Promise((resolve, reject) => db.lookupWord(word, resolve, reject));
}

/**
 * A search may call its success callback a second time when the whole file arrives; the promise
 * keeps only the first answer.
 */
function search(db: DictionaryDatabase, text: string): Promise<DictionaryEntry[]> {
  return new Promise((resolve, reject) => db.searchPrefix(text, resolve, reject));
}

/**
 * A result set is read through length and item(i), so it is copied into an array before comparing.
 */
function words(result: DictionaryResultSet): string[] {
  return Array.from({ length: result.length }, (_, i) => result.item(i).word);
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn. It
 * does not wait for longer timers or file access.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'velmora-dictionary-'));
  // Map keys compare exactly, so "ab", "Ab", "aB" and "AB" stay four rows, as do "bank" and "bank
  // " with its trailing space.
  const rows = new Map(FIXTURE);
  const bytes = await databaseBytes(rows, COMMON);
  // Every language gets the same content here; the Arabic file is replaced further down.
  for (const file of DICTIONARY_FILES) writeFileSync(join(directory, file.fileName), bytes);
  // A second row with the same headword, which a Map cannot hold.
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  // Rank 1 is what "cat" already has as the first entry of COMMON, so the two rows differ only in
  // their meaning.
  db.run("INSERT INTO words (word, means, rank) VALUES ('cat', 'gata (f)', 1)");
  writeFileSync(join(directory, 'englishtoarabic.db'), db.export());
  db.close();
  process.env.VELMORA_DICTIONARY_DIR = directory;
  // The module's own dictionaries open when it loads; let them finish so their log lines come first.
  await Promise.all(
    DICTIONARY_FILES.map((file) => new Promise((resolve) => lookupWord(file.key, 'x', resolve, resolve))),
  );
});

afterAll(() => {
  // Unset before the folder is deleted, so the variable does not name a folder that is gone.
  delete process.env.VELMORA_DICTIONARY_DIR;
  rmSync(directory, { recursive: true, force: true });
});

beforeEach(() => clearLog());

describe('opening', () => {
  it('opens all ten files at once, in order, Spanish alone with a storage location', () => {
    const requests: PackagedDatabaseRequest[] = [];
    openDictionaries((request) => {
      requests.push(request);
      // This promise never settles, so ten requests can be recorded only if no open waits for the
      // one before it.
      return new Promise<PackagedDatabase>(() => {});
    });
    // toEqual treats a key holding undefined like an absent one, so a request may also leave
    // location out.
    expect(requests).toEqual([
      { fileName: 'spanishtoenglish.db', location: 'Library' },
      { fileName: 'englishtoarabic.db', location: undefined },
      { fileName: 'englishtoczech.db', location: undefined },
      { fileName: 'englishtofrench.db', location: undefined },
      { fileName: 'englishtogerman.db', location: undefined },
      { fileName: 'englishtoitalian.db', location: undefined },
      { fileName: 'englishtoportuguese.db', location: undefined },
      { fileName: 'englishtorussian.db', location: undefined },
      { fileName: 'englishtoturkish.db', location: undefined },
      { fileName: 'englishtoukrainian.db', location: undefined },
    ]);
  });

  it('logs each successful open with its own line', async () => {
    openDictionaries(async () => ({ all: async () => [] }));
    await flush();
    // The names are not uniform: Czech and Turkish are logged as dictionaryCzech and
    // dictionaryTurkish, the others by language or file name. The exact text and order are fixed
    // here.
    expect(getLogLines()).toEqual([
      'success open sqlite spanish',
      'success open sqlite englishtoarabic',
      'success open sqlite dictionaryCzech',
      'success open sqlite englishtofrench',
      'success open sqlite englishtogerman',
      'success open sqlite englishtoitalian',
      'success open sqlite englishtoportuguese',
      'success open sqlite englishtorussian',
      'success open sqlite dictionaryTurkish',
      'success open sqlite englishtoukrainian',
    ]);
  });

  it('logs a failed open; the handle stays and its lookups fail through the error callback', async () => {
    const failure = new Error('unable to open database file');
    // Only the Czech open settles, by failing; the other nine stay pending and log nothing, which
    // leaves exactly one line.
    const dictionaries = openDictionaries((request) =>
      request.fileName === 'englishtoczech.db' ? Promise.reject(failure) : new Promise(() => {}),
    );
    await flush();
    expect(getLogLines()).toEqual(['unable to open database file']);
    const czech = dictionaries.DictionaryLanguage('czech');
    // A failed open still yields a handle; null is kept for keys that select no dictionary.
    expect(czech).not.toBeNull();
    const onComplete = jest.fn();
    // The promise's resolve is passed as the error callback, so the awaited value is the error
    // itself.
    const errors = await new Promise((resolve) => czech?.lookupWord('house', onComplete, resolve));
    expect(errors).toBe(failure);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('survives an opener that throws instead of rejecting', async () => {
    const dictionaries = openDictionaries(() => {
      throw new Error('no engine');
    });
    await flush();
    // One line for each dictionary: a throw during the first open must not keep the other nine
    // from being tried.
    expect(getLogLines()).toHaveLength(10);
    await expect(
      lookup(dictionaries.DictionaryLanguage('spanish') as DictionaryDatabase, 'x'),
    ).rejects.toThrow('no engine');
  });
});

describe('choosing a file', () => {
  // Selecting a handle needs no open database, so the opens may stay pending. This runs while the
  // tests are being collected, before beforeAll.
  const dictionaries = openDictionaries(() => new Promise(() => {}));

  it.each([
    ['spanish', 'spanishtoenglish.db'],
    ['arabic', 'englishtoarabic.db'],
    ['ukrainian', 'englishtoukrainian.db'],
  ])('%s selects %s', (key, fileName) => {
    expect(dictionaries.DictionaryLanguage(key)?.fileName).toBe(fileName);
  });

  // Keys match exactly, capitals included. "constructor" and "__proto__" are inherited by plain
  // objects, so indexing one without an own-key check would return something other than null.
  it.each(['english', 'Spanish', '', 'constructor', '__proto__'])('%j selects nothing', (key) => {
    expect(dictionaries.DictionaryLanguage(key)).toBeNull();
  });
});

describe('lookups on a fixture file', () => {
  let spanish: DictionaryDatabase;
  let arabic: DictionaryDatabase;

  // Opened in a hook because the describe body runs at collection time, before the outer beforeAll
  // has written the files.
  beforeAll(() => {
    const dictionaries = openDictionaries(openPackagedDatabase);
    spanish = dictionaries.DictionaryLanguage('spanish') as DictionaryDatabase;
    arabic = dictionaries.DictionaryLanguage('arabic') as DictionaryDatabase;
  });

  // Capitals and accents count, "%" is an ordinary character, and "bank" does not bring up "bank "
  // with its space. The one conversion is the curly apostrophe, which finds the straight one.
  it.each([
    ['house', ['house']],
    ['House', []],
    ["don't", ["don't"]],
    ['don’t', ["don't"]],
    ['dont', ['dont']],
    ['école', ['école']],
    ['ecole', ['ecole']],
    ['Ecole', []],
    ['bank', ['bank']],
    ['nothing', []],
    ['%', []],
  ])('exact lookup of %j finds %j', async (word, found) => {
    expect(words(await lookup(spanish, word))).toEqual(found);
  });

  it('hands over every column of the row', async () => {
    // Rank is the one-based place in COMMON, where "house" stands third.
    expect((await lookup(spanish, 'house')).item(0)).toEqual({
      word: 'house',
      means: '(n) casa (f)',
      rank: 3,
      name: null,
    });
  });

  it('returns both rows when a headword is stored twice', async () => {
    const result = await lookup(arabic, 'cat');
    expect(result.length).toBe(2);
    expect(result.item(0).word).toBe('cat');
  });

  it('prefix search: at most 10 rows, A–Z in either case', async () => {
    const rows = await search(spanish, 'ab');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(10);
    for (const row of rows) expect(row.word).toMatch(/^ab/i);
    // arrayContaining ignores order and extra rows; the ordering has its own cases below.
    expect(rows.map((row) => row.word)).toEqual(
      expect.arrayContaining(['ab', 'Ab', 'aB', 'AB', 'abc', 'abacus']),
    );
  });

  it('prefix search folds A–Z only: é matches é and not É', async () => {
    expect((await search(spanish, 'é')).map((row) => row.word)).toEqual(['école']);
    expect((await search(spanish, 'É')).map((row) => row.word)).toEqual(['École']);
    // "E" folds to "e" and finds "ecole" and "egg", but neither accented spelling, since é is a
    // different character from e.
    expect((await search(spanish, 'E')).map((row) => row.word)).toEqual(['ecole', 'egg']);
  });

  // The pattern "a%b" also fits the fixture rows "a_b" and "a%b", yet the expected list leaves
  // both out. No fixture headword contains a backslash, so the last case finds nothing.
  it.each([
    ['a_c', ['abc', 'azc']],
    ['a%b', ['ab', 'Ab', 'aB', 'AB', 'abacus', 'abc']],
    ['a\\_', []],
  ])('"_" and "%%" keep their wildcard meaning: %j', async (text, found) => {
    // Both sides are sorted because only membership matters here; found is copied first since sort
    // changes an array in place.
    expect((await search(spanish, text)).map((row) => row.word).sort()).toEqual([...found].sort());
  });

  // For "ca", "cat" and "care" lead as ranks 1 and 2, then the unranked "car", "card" and "carrot"
  // follow by alphabet. Typing "car" moves that word ahead of "care" although only "care" has a
  // rank. "hello," and "bank " are in the file but must stay out of the list.
  it.each([
    [
      'the common words by frequency, then the rest alphabetically',
      'ca',
      ['cat', 'care', 'car', 'card', 'carrot'],
    ],
    ['the typed word first', 'car', ['car', 'care', 'card', 'carrot']],
    ['the typed word in any case of A–Z first', 'CAR', ['car', 'care', 'card', 'carrot']],
    ['an apostrophe word among the common ones', 'do', ["don't", 'dog', 'dont']],
    ['spaces around the text ignored', '  car ', ['car', 'care', 'card', 'carrot']],
    ['the curly apostrophe as the straight one', 'don’t', ["don't"]],
    ['no form kept only for a tapped word', 'hello', ['hello']],
    ['no headword with a space at its end', 'bank', ['bank']],
  ])('prefix search lists best first: %s (%j)', async (_what, text, found) => {
    expect((await search(spanish, text)).map((row) => row.word)).toEqual(found);
  });

  it('the empty text gives 10 rows, the most common words first', async () => {
    const rows = (await search(spanish, '')).map((row) => row.word);
    expect(rows).toHaveLength(10);
    // Only the five ranked places are compared; the other five rows are left open.
    expect(rows.slice(0, 5)).toEqual(COMMON);
  });

  it('answers in the order the lookups were made', async () => {
    const order: string[] = [];
    const texts = ['h', 'ho', 'hou', 'hous', 'house'];
    await new Promise<void>((resolve) => {
      texts.forEach((text, i) =>
        spanish.searchPrefix(text, () => {
          order.push(text);
          // Resolving on the last text means that an answer overtaking the others would leave
          // order too short or shuffled.
          if (i === texts.length - 1) resolve();
        }),
      );
    });
    expect(order).toEqual(texts);
  });
});

describe('failing statements', () => {
  function dictionariesOver(database: PackagedDatabase) {
    return openDictionaries(async () => database);
  }

  it('calls the error callback and logs; the completion is not called', async () => {
    const failure = new Error('no such table: words');
    const spanish = dictionariesOver({ all: () => Promise.reject(failure) }).DictionaryLanguage('spanish');
    // Lets the opens finish first, so that clearLog removes their success lines and the last
    // assertion sees the failure alone.
    await flush();
    clearLog();
    const onComplete = jest.fn();
    const error = await new Promise((resolve) => spanish?.searchPrefix('a', onComplete, resolve));
    expect(error).toBe(failure);
    expect(onComplete).not.toHaveBeenCalled();
    expect(getLogLines()).toEqual(['dictionary lookup failed: no such table: words']);
  });

  it('keeps answering in order when one answer is slow and another fast', async () => {
    // Milliseconds by typed text. A search binds the text itself as its first parameter, so that
    // parameter can pick the delay.
    const delays: Record<string, number> = { slow: 30, fast: 0 };
    const spanish = dictionariesOver({
      all: (_sql, [pattern]) =>
        new Promise((resolve) =>
          setTimeout(() => resolve([{ word: String(pattern), means: '' }]), delays[String(pattern)]),
        ),
    }).DictionaryLanguage('spanish') as DictionaryDatabase;
    const answers: (string | undefined)[] = [];
    spanish.searchPrefix('slow', (rows) => answers.push(rows[0]?.word));
    // Run independently, "fast" would answer about 30 ms before "slow"; the expected order holds
    // only if the second search waits for the first.
    await search(spanish, 'fast').then((rows) => answers.push(rows[0]?.word));
    expect(answers).toEqual(['slow', 'fast']);
  });

  it('a callback that throws is logged and does not hold up the next lookup', async () => {
    const spanish = dictionariesOver({ all: async () => [] }).DictionaryLanguage(
      'spanish',
    ) as DictionaryDatabase;
    await flush();
    clearLog();
    // The statement succeeds and the caller's own callback throws, so the log line differs from
    // that of a failed lookup.
    spanish.lookupWord('x', () => {
      throw new Error('screen gone');
    });
    await expect(lookup(spanish, 'y')).resolves.toHaveProperty('length', 0);
    expect(getLogLines()).toEqual(['dictionary callback failed: screen gone']);
  });

  it('passes the word and the pattern as bound parameters, never inside the statement', async () => {
    const calls: [string, unknown[]][] = [];
    const spanish = dictionariesOver({
      all: async (sql, params) => {
        calls.push([sql, params]);
        return [];
      },
    }).DictionaryLanguage('spanish') as DictionaryDatabase;
    // The quotes would end a string literal if the word were pasted into the statement.
    await lookup(spanish, "x' OR '1'='1");
    await search(spanish, "x' --");
    // A lookup binds the word once; a search binds the text as typed and again with "%" added for
    // the prefix match.
    expect(calls).toEqual([
      [EXACT_LOOKUP, ["x' OR '1'='1"]],
      [PREFIX_SEARCH, ["x' --", "x' --%"]],
    ]);
    expect(calls.filter(([sql]) => sql.includes("x'"))).toEqual([]);
  });
});

describe('a search answered while the file is still on its way', () => {
  /** A file whose first part knows "house"; the whole file, once `arrive` is called, "horse" too. */
  function arriving() {
    // The Promise constructor runs its function at once, so done is assigned before arrive can be
    // called; the "!" tells TypeScript so.
    let done!: () => void;
    const complete = new Promise<void>((resolve) => (done = resolve));
    let whole = false;
    const database: PackagedDatabase = {
      all: async (_sql, [pattern]) =>
        (whole ? ['horse', 'house'] : ['house'])
          .filter((word) => word.startsWith(String(pattern).replace('%', '')))
          .map((word) => ({ word, means: '' })),
      // Gives a promise while only the first part is there and null once nothing more is to come.
      whole: () => (whole ? null : complete),
    };
    const spanish = openDictionaries(async () => database).DictionaryLanguage(
      'spanish',
    ) as DictionaryDatabase;
    const arrive = () => {
      // Set before done is called, so that the query repeated on arrival already sees both words.
      whole = true;
      done();
    };
    return { spanish, arrive };
  }

  it('answers from the first part at once, then again from the whole file', async () => {
    const { spanish, arrive } = arriving();
    const answers: string[][] = [];
    spanish.searchPrefix('ho', (rows) => answers.push(rows.map((row) => row.word)));
    await flush();
    expect(answers).toEqual([['house']]);
    arrive();
    // The second answer needs the arrival to resolve and the query to run again; two rounds leave
    // time for both.
    await flush();
    await flush();
    expect(answers).toEqual([['house'], ['horse', 'house']]);
  });

  it('refines only the latest search, so the list keeps the last text typed', async () => {
    const { spanish, arrive } = arriving();
    const answers: string[] = [];
    // Refining this search would add "ho: horse house" to the answers, so its absence shows that
    // the older search was dropped.
    spanish.searchPrefix('ho', (rows) => answers.push(`ho: ${rows.map((row) => row.word).join(' ')}`));
    spanish.searchPrefix('hou', (rows) => answers.push(`hou: ${rows.map((row) => row.word).join(' ')}`));
    await flush();
    arrive();
    await flush();
    await flush();
    // "hou" finds the same row in both parts: nothing changes, nothing is sent again.
    expect(answers).toEqual(['ho: house', 'hou: house']);
  });
});
