/**
 * The built dictionaries themselves: sizes, coverage of the content and of the common words, clean
 * headwords, the checked meanings, the search order, indexes, lookups through the app.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import initSqlJs, { type Database } from 'sql.js';

import { openDictionaries, type DictionaryDatabase, type DictionaryEntry } from '@/library/dictionary';
import { openPackagedDatabase } from '@/platform/sqlite';

import {
  MAX_DATABASE_BYTES,
  OUTPUT_DIR,
  buildLanguage,
  inputFiles,
  isStale,
  languageRows,
  parseTsv,
} from './build';
import { EXACT_LOOKUP, PREFIX_SEARCH, prefixParameters } from '@/platform/dictionaryQueries';

import { MAX_LINE } from './clean';
import { contentWords, readerLookups, tappableKeys } from './content';
import { commonWords, isComplete, readCore } from './core';
import { audiobookLookups, fileCoverage } from './coverage';
import { isCleanHeadword } from './headwords';
import { DICTIONARY_FILES, DICTIONARY_LANGUAGES, type DictionaryLanguageKey } from './languages';
import {
  FIRST_TEN_GOAL,
  firstTen,
  meaningOf,
  missingCommonWords,
  offensiveInFirstTen,
  openBuilt,
  readExpectations,
  searchWords,
  startsWithTranslation,
} from './quality';

// Three minutes for each test and hook, because the file-level beforeAll may have to build a
// database for each language, which can far outlast Jest's default of five seconds.
jest.setTimeout(180_000);

const content = contentWords();

/** A query's rows; sql.js returns no result set for no rows, which none of these queries expects. */
function rowsOf(db: Database, sql: string) {
  const [result] = db.exec(sql);
  // Throwing matters here: several tests filter the rows and expect nothing left over, so an empty
  // table would otherwise pass them without anything being checked.
  if (!result) throw new Error(`no rows for ${sql}`);
  return result.values;
}

// Builds one language after another and skips files that are up to date. As a file-level hook it
// runs before the beforeAll hooks inside the describe blocks, which open the finished files.
beforeAll(async () => {
  for (const language of DICTIONARY_LANGUAGES) {
    if (isStale(language)) await buildLanguage(language, content);
  }
});

describe.each(DICTIONARY_LANGUAGES)('%s', (language) => {
  const path = join(OUTPUT_DIR, DICTIONARY_FILES[language]);

  it('fits on a phone', () => {
    expect(statSync(path).size).toBeLessThanOrEqual(MAX_DATABASE_BYTES);
  });

  it('has a row for every word a learner can tap in the courses', async () => {
    const { missing } = await fileCoverage(language, tappableKeys(content));
    expect(missing).toEqual([]);
  });

  it('answers every audiobook word as the reader asks for it', async () => {
    const { total, missing } = await fileCoverage(language, audiobookLookups(content.read));
    // With no lookups at all nothing could be missing, so this keeps an empty word list from
    // passing.
    expect(total).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('lists only clean headwords; a form kept for a tapped word ("hello,") is one of the content', async () => {
    const db = await openBuilt(language);
    try {
      const values = rowsOf(db, 'SELECT word, rank FROM words');
      // A null rank marks a row that an exact lookup finds but the search list leaves out, such as
      // "hello,". The test splits the table on it: ranked headwords must be clean, unranked ones
      // must have a reason to exist.
      const unlisted = new Set(values.filter(([, rank]) => rank === null).map(([word]) => String(word)));
      const listed = values.filter(([, rank]) => rank !== null).map(([word]) => String(word));
      expect(listed.filter((word) => !isCleanHeadword(word))).toEqual([]);
      const forms = new Set([...tappableKeys(content), ...[...content.read].flatMap(readerLookups)]);
      // Shown texts are reduced to one key: question and exclamation marks, full stops and spaces
      // go, then Turkish lower-casing turns "I" into the dotless "ı". "It is." thus becomes
      // "ıtis".
      for (const shown of content.shown) forms.add(shown.replace(/[?¿! .]/g, '').toLocaleLowerCase('tr'));
      // A common word the list shows with its capital ("Monday") keeps its lower-case row for the popup.
      const capitalised = new Set(
        listed.filter((word) => /^\p{Lu}/u.test(word)).map((word) => word.toLowerCase()),
      );
      // The list shows one spelling of a word ("Hun" or "hun") and no possessive of a listed word.
      const folded = new Set(listed.map((word) => word.toLowerCase()));
      // An unranked row may also be another spelling of a ranked one. For "Dog's" the first test
      // looks for "dog's", the second strips the ending and looks for "dog".
      const listedOnce = (word: string) =>
        folded.has(word.toLowerCase()) || folded.has(word.toLowerCase().replace(/'s$/, ''));
      const stray = [...unlisted].filter(
        (word) => !forms.has(word) && !capitalised.has(word) && !listedOnce(word),
      );
      // Fails when two ranked headwords differ by case alone: "Hun" and "hun" count as two in the
      // list but fold into one.
      expect(listed.length).toBe(folded.size);
      expect(stray).toEqual([]);
    } finally {
      // sql.js keeps the database in WebAssembly memory, which is released by an explicit close,
      // so the finally block closes it even when an expectation throws.
      db.close();
    }
  });

  it('starts the meanings of the checked core words with the translation a teacher expects', async () => {
    const core = readCore(language);
    const db = await openBuilt(language);
    try {
      // Words the core file does not have yet keep their upstream meanings, checked once they arrive.
      const wrong = readExpectations(language)
        .filter(({ word }) => core.rows.has(word))
        .map(({ word, translations }) => ({ word, translations, means: meaningOf(db, word) }))
        .filter(({ means, translations }) => !startsWithTranslation(means ?? '', translations));
      expect(wrong).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('has a row for every common word once its checked core is complete', async () => {
    const core = readCore(language);
    const db = await openBuilt(language);
    try {
      const missing = missingCommonWords(db);
      // A complete core must leave no common word without a row. An unfinished one is held to
      // less: a common word may be missing as long as the core file does not contain it.
      if (isComplete(core)) expect(missing).toEqual([]);
      else expect(missing.filter((word) => core.rows.has(word))).toEqual([]);
    } finally {
      db.close();
    }
  });

  it(`shows at least ${FIRST_TEN_GOAL * 100} % of the 1,000 most common words among the ten rows after their first three letters`, async () => {
    const db = await openBuilt(language);
    try {
      const { share, hidden } = firstTen(db);
      // Hidden words are tolerated while the share reaches the goal. Below it the list is compared
      // instead of the number, so the failure names the words that fell outside the ten rows.
      if (share < FIRST_TEN_GOAL) expect(hidden).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('lists no vulgar, pejorative or archaic headword before a common one in the first ten of a common beginning', async () => {
    const db = await openBuilt(language);
    try {
      expect(offensiveInFirstTen(db).examples).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('shows every meaning with whole brackets and each example once', async () => {
    const db = await openBuilt(language);
    try {
      const broken = rowsOf(db, 'SELECT word, means FROM words')
        .map(([word, means]): [string, string] => [String(word), String(means)])
        .filter(([, means]) => {
          let depth = 0;
          for (const char of means) {
            depth += '([{'.includes(char) ? 1 : ')]}'.includes(char) ? -1 : 0;
            // A closer ahead of its opener has to be caught inside the loop: "a) (b" returns to
            // depth zero at the end and would look balanced.
            if (depth < 0) return true;
          }
          const examples = means.match(/[\p{L}' ]+ [–—] [\p{L} ]+/gu) ?? [];
          // Three separate conditions make a meaning broken: a bracket left open, a bracket pair
          // holding nothing but spaces such as "( )", or an example that occurs twice, which makes
          // the set smaller than the list.
          return depth !== 0 || /[([{]\s*[)\]}]/.test(means) || new Set(examples).size < examples.length;
        });
      expect(broken).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('answers plurals, comparatives and -ies/-ied forms', async () => {
    const db = await openBuilt(language);
    try {
      const forms = ['cities', 'happier', 'studies', 'studied', 'babies', 'bigger', 'houses', 'tried'];
      expect(forms.filter((form) => meaningOf(db, form) === undefined)).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('hand-writes only words the upstream source lacks', () => {
    const { source, extra } = inputFiles(language);
    if (language === 'ukrainian' || !existsSync(extra)) return;
    const upstream = parseTsv(gunzipSync(readFileSync(source)).toString('utf8'));
    const repeated = [...parseTsv(readFileSync(extra, 'utf8')).keys()].filter((word) => upstream.has(word));
    expect(repeated).toEqual([]);
  });
});

describe('committed sources', () => {
  it.each(DICTIONARY_LANGUAGES.filter((language) => language !== 'ukrainian'))(
    '%s: one headword and one capped, single-line meaning per row',
    (language) => {
      const text = gunzipSync(readFileSync(inputFiles(language).source)).toString('utf8');
      const lines = text.split('\n').filter(Boolean);
      const bad = lines.filter((line) => {
        const fields = line.split('\t');
        // A row needs exactly one tab with text on both sides. The cap counts UTF-16 units, so a
        // letter written with a combining accent counts as two.
        return fields.length !== 2 || !fields[0] || !fields[1] || fields[1].length > MAX_LINE;
      });
      expect(bad).toEqual([]);
      // A set as large as the list proves that no headword repeats. The comparison respects case,
      // so "Polish" and "polish" may both have a row.
      expect(new Set(lines.map((line) => line.split('\t')[0])).size).toBe(lines.length);
    },
  );
});

describe('the largest file', () => {
  let db: Database;

  beforeAll(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database(new Uint8Array(readFileSync(join(OUTPUT_DIR, DICTIONARY_FILES.german))));
  });

  afterAll(() => db.close());

  // Returns SQLite's description of each step it would take for a query, without running the query
  // itself. The parameters are bound first because the plan of a pattern match can depend on the
  // bound text.
  function plan(sql: string, parameters: string[]): string[] {
    const statement = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
    statement.bind(parameters);
    const details: string[] = [];
    while (statement.step()) details.push(String(statement.getAsObject().detail));
    statement.free();
    return details;
  }

  it('has one index on the headword, and two small ones over the common words', () => {
    const indexes = rowsOf(db, "SELECT name, sql FROM sqlite_master WHERE type = 'index' ORDER BY name");
    // The full list is compared, so an index that SQLite adds by itself for a UNIQUE column or a
    // text primary key would fail here too.
    expect(indexes.map(([name]) => name)).toEqual(['words_common', 'words_common_rank', 'words_word_nocase']);
  });

  it('answers the exact lookup from the NOCASE index', () => {
    expect(plan(EXACT_LOOKUP, ['house'])).toEqual(['SEARCH words USING INDEX words_word_nocase (word=?)']);
  });

  it.each(['ab', 'Hou', 'é', "don't", 'a', ''])(
    'answers the prefix search %j from indexes, scanning no table',
    (text) => {
      // Keeps the plan steps that read the words table and drops the rest, such as steps that
      // describe subqueries or sorting. The next test names the four reads for "hou".
      const reads = plan(PREFIX_SEARCH, prefixParameters(text)).filter((step) => / words\b/.test(step));
      expect(reads).toHaveLength(4);
      // The empty text walks the indexes from their start, and stops at ten rows.
      const range = text ? /^SEARCH words USING INDEX / : /^(SEARCH|SCAN) words USING INDEX /;
      expect(reads.filter((step) => !range.test(step))).toEqual([]);
    },
  );

  it('reads the exact word and the common words from their own ranges', () => {
    // The order of the steps counts as well as their number. A range bounded on both sides, word>?
    // AND word<?, lets the read stop at the first headword past the prefix instead of running to
    // the end of the index.
    expect(plan(PREFIX_SEARCH, prefixParameters('hou')).filter((step) => / words\b/.test(step))).toEqual([
      'SEARCH words USING INDEX words_word_nocase (word=?)',
      'SEARCH words USING INDEX words_common (word>? AND word<?)',
      'SEARCH words USING INDEX words_common_rank (rank<?)',
      'SEARCH words USING INDEX words_word_nocase (word>? AND word<?)',
    ]);
  });

  it.each([
    ['hou', ['house', 'hour']],
    ['wat', ['water', 'watch']],
    ['water', ['water', 'watermelon']],
    ['  water ', ['water', 'watermelon']],
    ['don’t', ["don't"]],
    ['i', ['I']],
  ])('lists %j best first: %j', (text, first) => {
    expect(searchWords(db, text).slice(0, first.length)).toEqual(first);
  });

  it('lists the common words by frequency, then the others by use, a phrase after the single words', () => {
    // rowsOf takes plain SQL, so the two placeholders are replaced by literals. Wrapping the
    // search as a subquery makes the rank of each result visible next to its word.
    const rows = rowsOf(
      db,
      `SELECT word, rank FROM (${PREFIX_SEARCH.replace(/\?2/g, "'hou%'").replace(/\?1/g, "'hou'")})`,
    );
    expect(rows).toHaveLength(10);
    const ranks = rows.map(([, rank]) => Number(rank));
    // Sorting a copy by number gives the expected order; the default sort compares text and would
    // put 10 before 9.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const words = rows.map(([word]) => String(word));
    expect(words.indexOf('household')).toBeLessThan(words.indexOf('housekeeping'));
    const phrase = words.findIndex((word) => word.includes(' '));
    if (phrase >= 0) expect(words.slice(phrase).every((word) => word.includes(' '))).toBe(true);
  });

  it('never lists a form kept only for a tapped word', () => {
    // Proves that the row exists; without this the next check would also pass if "hello," were
    // simply absent.
    expect(meaningOf(db, 'hello,')).toBeDefined();
    expect(searchWords(db, 'hello')).not.toContain('hello,');
  });
});

describe('cleaned headwords in the built files', () => {
  it.each<[DictionaryLanguageKey, string, string]>([
    ['turkish', 'ask', '(ask.)'],
    ['turkish', "I'll", "(i.)'ll"],
    ['german', 'Slack', '"Slack"'],
    ['german', 'Cinderella', "'Cinderella'"],
  ])('%s: %j has a row, %j none', async (language, clean, raw) => {
    const db = await openBuilt(language);
    try {
      expect(meaningOf(db, clean)).toBeDefined();
      expect(meaningOf(db, raw)).toBeUndefined();
    } finally {
      db.close();
    }
  });
});

describe('the search ranks', () => {
  it.each(DICTIONARY_LANGUAGES)(
    '%s: the common words rank by frequency, under their listed spelling or else their capitalised one',
    async (language) => {
      const db = await openBuilt(language);
      try {
        // Unranked rows drop out by themselves, since comparing NULL with 3000 is not true in SQL.
        const ranked = rowsOf(db, 'SELECT word, rank FROM words WHERE rank <= 3000 ORDER BY rank').map(
          ([word, rank]) => [String(word), Number(rank)],
        );
        const words = new Set(
          rowsOf(db, 'SELECT word FROM words WHERE rank IS NOT NULL').map(([word]) => String(word)),
        );
        // Ranks start at one, so the word at index 0 has rank 1. A common word without a row adds
        // nothing but keeps its number: if the word at index 4 is absent, the ranks run 4, 6.
        const expected = commonWords().flatMap((word, index) => {
          if (words.has(word)) return [[word, index + 1]];
          // Falls back to a ranked row that differs by case, so "monday" in the common list can
          // stand as "Monday".
          const variant = ranked.find(([found]) => String(found).toLowerCase() === word.toLowerCase());
          return variant ? [[variant[0], index + 1]] : [];
        });
        expect(ranked).toEqual(expected);
        expect(new Set(ranked.map(([word]) => word)).size).toBe(ranked.length);
      } finally {
        db.close();
      }
    },
  );
});

describe('lookups through the app on the built files', () => {
  // Opened once the files are built: opening reads them at once, and a fresh clone has none yet.
  let dictionaries: ReturnType<typeof openDictionaries>;
  beforeAll(() => {
    dictionaries = openDictionaries(openPackagedDatabase);
  });

  // Turns the callback interface into a promise. Finding no match is a normal outcome and gives
  // undefined; the promise rejects when the lookup itself reports an error.
  function lookup(language: string, word: string): Promise<DictionaryEntry | undefined> {
    const db = dictionaries.DictionaryLanguage(language) as DictionaryDatabase;
    return new Promise((resolve, reject) =>
      db.lookupWord(word, (result) => resolve(result.length > 0 ? result.item(0) : undefined), reject),
    );
  }

  function search(language: string, text: string): Promise<DictionaryEntry[]> {
    const db = dictionaries.DictionaryLanguage(language) as DictionaryDatabase;
    return new Promise((resolve, reject) => db.searchPrefix(text, resolve, reject));
  }

  it.each([
    ['spanish', 'house', /^\(n\) casa \(f\)/],
    ['spanish', 'table', /^\(n\) mesa \(f\)/],
    ['german', 'house', /Haus \(nt\)/],
    ['russian', 'house', /^\(n\) дом/],
    ['czech', 'good', /^\(adj\) dobrý/],
    ['italian', 'be', /^\(v\) essere/],
  ])('%s: %s → %s', async (language, word, means) => {
    expect((await lookup(language, word))?.means).toMatch(means);
  });

  it('is exact: "House" is not "house", "hello," has its own row with the meaning of "hello"', async () => {
    expect(await lookup('spanish', 'House')).toBeUndefined();
    const hello = await lookup('spanish', 'hello');
    expect(await lookup('spanish', 'hello,')).toEqual({
      word: 'hello,',
      means: hello?.means,
      rank: null,
      name: null,
    });
  });

  /** The reader's two tries: the word cut at "." and ",", then its plain form. */
  async function readerLookup(language: string, tapped: string): Promise<DictionaryEntry | undefined> {
    // Order decides the result: the forms are awaited one by one and the first with a row wins, so
    // a capitalised name is found before its lower-case form is tried.
    for (const form of readerLookups(tapped)) {
      const entry = await lookup(language, form);
      if (entry) return entry;
    }
    return undefined;
  }

  // The third column shows which try succeeded. "Rosa," loses its comma and is found with its
  // capital, while the quotes around "Lucía!" survive the first cut, so the plain form "lucía"
  // answers.
  it.each([
    ['spanish', 'walks', 'walks', /^walk: .*caminar/],
    ['spanish', "Grandmother's", "grandmother's", /^grandmother: .*abuela/],
    ['spanish', "Daniel's", "Daniel's", /^Daniel: \(nombre\) Daniel, nombre de hombre/],
    ['german', 'Rosa,', 'Rosa', /^\(Name\) Rosa, ein Frauenname/],
    ['german', '"Lucía!"', 'lucía', /^\(Name\) Lucía, ein spanischer Frauenname/],
    ['russian', 'Anna,', 'Anna', /Анна, женское имя/],
    ['russian', 'Mr', 'Mr', /мистер/],
    ['ukrainian', '"I\'m', "i'm", /скорочення від I am/],
    ['french', "I'm", "I'm", /^\(v\) je suis/],
    ['arabic', 'I', 'I', /أنا/],
  ])('%s: the reader taps %j and finds %j', async (language, tapped, word, means) => {
    const entry = await readerLookup(language, tapped);
    expect(entry?.word).toBe(word);
    expect(entry?.means).toMatch(means);
  });

  it.each(DICTIONARY_LANGUAGES)('%s: a contraction of the stories is explained', async (language) => {
    expect((await readerLookup(language, "I'm"))?.means).toMatch(/I am|ich bin/);
  });

  it.each(DICTIONARY_LANGUAGES)(
    '%s: prefix search for "ab" gives up to 10 headwords starting with it',
    async (language) => {
      const rows = await search(language, 'ab');
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThanOrEqual(10);
      for (const row of rows) expect(row.word).toMatch(/^ab/i);
    },
  );
});

describe('rows for the words of a story', () => {
  // Fills in the read words and leaves the other two collections empty, so the rows under test
  // come from the read words alone.
  const story = (...read: string[]) => ({ shown: new Set<string>(), taught: new Map(), read: new Set(read) });

  it.each([
    ['a plain word derives under its plain form', 'Walks,', 'walks', 'walk: '],
    ['a name keeps its capital', "Daniel's", "Daniel's", 'Daniel: '],
    ['a possessive at a sentence start is lowered', "“Grandmother's", "grandmother's", 'grandmother: '],
  ])('%s', (_what, tapped, key, start) => {
    const { rows, missing } = languageRows('spanish', story(tapped));
    expect(missing).toEqual([]);
    expect(rows.get(key)?.startsWith(start)).toBe(true);
  });

  it('reports a word no dictionary form explains', () => {
    expect(languageRows('spanish', story('Qwzx.')).missing).toEqual(['qwzx']);
  });

  it('gives a Turkish phone, which lowers "I" to "ı", the row of the plain form', () => {
    const { rows } = languageRows('turkish', story('It'));
    expect(rows.get('ıt')).toBe(rows.get('it'));
    // Needed next to the comparison above, which would also hold if both keys were missing.
    expect(rows.get('ıt')).toBeDefined();
  });
});
