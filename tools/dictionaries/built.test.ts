/** The built dictionaries themselves: sizes, coverage of the content, indexes, lookups through the app. */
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
import { MAX_LINE } from './clean';
import { contentWords, readerLookups, tappableKeys } from './content';
import { audiobookLookups, fileCoverage } from './coverage';
import { DICTIONARY_FILES, DICTIONARY_LANGUAGES } from './languages';

jest.setTimeout(180_000);

const content = contentWords();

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
    expect(total).toBeGreaterThan(0);
    expect(missing).toEqual([]);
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
        return fields.length !== 2 || !fields[0] || !fields[1] || fields[1].length > MAX_LINE;
      });
      expect(bad).toEqual([]);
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

  function plan(sql: string, parameter: string): string {
    const statement = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
    statement.bind([parameter]);
    const details: string[] = [];
    while (statement.step()) details.push(String(statement.getAsObject().detail));
    statement.free();
    return details.join('\n');
  }

  it('answers the exact lookup from the binary index', () => {
    expect(plan('SELECT * FROM words WHERE word = ?', 'house')).toMatch(/USING INDEX words_word \(word=\?\)/);
  });

  it.each(['ab%', 'Hou%', 'é%'])('answers the prefix search %j from the NOCASE index', (pattern) => {
    expect(plan('SELECT * FROM words WHERE word LIKE ? LIMIT 10', pattern)).toMatch(
      /USING INDEX words_word_nocase \(word>\? AND word<\?\)/,
    );
  });
});

describe('lookups through the app on the built files', () => {
  const dictionaries = openDictionaries(openPackagedDatabase);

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
    expect(await lookup('spanish', 'hello,')).toEqual({ word: 'hello,', means: hello?.means });
  });

  /** The reader's two tries: the word cut at "." and ",", then its plain form. */
  async function readerLookup(language: string, tapped: string): Promise<DictionaryEntry | undefined> {
    for (const form of readerLookups(tapped)) {
      const entry = await lookup(language, form);
      if (entry) return entry;
    }
    return undefined;
  }

  it.each([
    ['spanish', 'walks', 'walks', /^walk: .*caminar/],
    ['spanish', "Grandmother's", "grandmother's", /^grandmother: .*abuela/],
    ['spanish', "Daniel's", "Daniel's", /^Daniel: \(nombre\) Daniel, nombre de hombre/],
    ['german', 'Rosa,', 'Rosa', /^\(Name\) Rosa, ein Frauenname/],
    ['german', '"Lucía!"', 'lucía', /^\(Name\) Lucía, ein spanischer Frauenname/],
    ['russian', 'Anna,', 'Anna', /Анна, женское имя/],
    ['russian', 'Mr', 'Mr', /мистер/],
    ['ukrainian', '"I\'m', "i'm", /скорочення від I am/],
    ['french', "I'm", "i'm", /contraction de I am/],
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
    expect(rows.get('ıt')).toBeDefined();
  });
});
