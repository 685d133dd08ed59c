/*
 * Checks the cut-down dictionary database against the whole one, on two levels. The first group
 * builds a seven-row database in memory, cuts it with firstFileBytes and inspects the surviving
 * rows through one connection shared by its tests. The second works on the files in OUTPUT_DIR,
 * bringing stale ones up to date first, then runs the same exact lookup on both databases of a
 * language and compares the answers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type Database } from 'sql.js';

import { EXACT_LOOKUP, PREFIX_SEARCH, prefixParameters } from '@/library/dictionaryQueries';

import { buildLanguage, databaseBytes, isStale, OUTPUT_DIR } from './build';
import { contentWords } from './content';
import { contentLookups, firstFileBytes, firstFileName } from './firstFile';
import { DICTIONARY_FILES, DICTIONARY_LANGUAGES } from './languages';

/**
 * exec returns no result object at all when a query matches nothing, so the fallback turns that
 * into an empty list.
 */
const rowsOf = (db: Database, sql: string, params: string[] = []) => db.exec(sql, params)[0]?.values ?? [];

describe("a dictionary's first part", () => {
  let db: Database;

  beforeAll(async () => {
    const SQL = await initSqlJs();
    // "the", "house" and "Monday" are common words; "bicycle" a word of the lessons; "aardvark" neither;
    // "monday" a row kept only for the exact lookup.
    const rows = new Map([
      ['the', 'el, la'],
      ['house', 'casa'],
      ['Monday', 'lunes'],
      ['monday', 'lunes'],
      ['bicycle', 'bicicleta'],
      ['aardvark', 'cerdo hormiguero'],
      ['zymurgy', 'zimurgia'],
    ]);
    const whole = await databaseBytes(rows, ['the', 'house', 'monday'], new Set(['monday']));
    // "not-in-the-file" has no row: the asked words only spare rows from deletion, so it must not
    // appear in the result.
    db = new SQL.Database(await firstFileBytes(whole, new Set(['bicycle', 'not-in-the-file'])));
  });
  afterAll(() => db.close());

  it('keeps the common words, the unranked rows and the asked words, as whole rows', () => {
    expect(rowsOf(db, 'SELECT word, means, rank FROM words ORDER BY word')).toEqual([
      ['Monday', 'lunes', 3],
      ['bicycle', 'bicicleta', 3002],
      ['house', 'casa', 2],
      ['monday', 'lunes', null],
      ['the', 'el, la', 1],
    ]);
  });

  it('answers the exact lookup, and the search list with the common words it holds', () => {
    // With ?1 turned into plain placeholders, each occurrence takes its own value, hence the word
    // passed twice. The capitalised row must win over "monday", which is also in the file.
    expect(rowsOf(db, EXACT_LOOKUP.replace(/\?1/g, '?'), ['Monday', 'Monday'])).toEqual([
      ['Monday', 'lunes', 3, null],
    ]);
    const [word, pattern] = prefixParameters('ho');
    const search = PREFIX_SEARCH.replace(/\?2/g, `'${pattern}'`).replace(/\?1/g, `'${word}'`);
    expect(rowsOf(db, `SELECT word FROM (${search})`)).toEqual([['house']]);
  });

  it.each([
    ['englishtogerman.db', 'englishtogerman.core.db'],
    ['spanishtoenglish.db', 'spanishtoenglish.core.db'],
  ])('is named after its file: %s', (name, first) => {
    expect(firstFileName(name)).toBe(first);
  });
});

// The built files: the first part answers every tap of the shipped content that the whole file
// answers, with the same row, and is a small part of it.
describe('the built first parts', () => {
  const content = contentWords();
  const lookups = [...contentLookups(content)];

  // The tests below read from disk, so stale languages are built here, one after another, under a
  // longer timeout of 180 seconds.
  beforeAll(async () => {
    for (const language of DICTIONARY_LANGUAGES) {
      if (isStale(language)) await buildLanguage(language, content);
    }
  }, 180_000);

  it.each(DICTIONARY_LANGUAGES)(
    '%s: every looked-up row as in the whole file, at most a fifth of its size',
    async (language) => {
      const SQL = await initSqlJs();
      const wholeBytes = readFileSync(join(OUTPUT_DIR, DICTIONARY_FILES[language]));
      const firstBytes = readFileSync(join(OUTPUT_DIR, firstFileName(DICTIONARY_FILES[language])));
      const whole = new SQL.Database(wholeBytes);
      const first = new SQL.Database(firstBytes);
      try {
        const exact = EXACT_LOOKUP.replace(/\?1/g, '?');
        for (const word of lookups) {
          // A word that neither file knows gives an empty list on both sides and passes; a row
          // that is missing or different in the first part fails.
          expect(rowsOf(first, exact, [word, word])).toEqual(rowsOf(whole, exact, [word, word]));
        }
        // The 1 MiB floor decides for whole files under 5 MiB: one of 3 MiB may have a first part
        // of 1 MiB, not 0.6.
        expect(firstBytes.length).toBeLessThanOrEqual(Math.max(wholeBytes.length / 5, 1024 * 1024));
      } finally {
        whole.close();
        first.close();
      }
    },
  );
});
