/**
 * Dictionary lookups on the largest built file: median time per query of the app's exact lookup and
 * best-first prefix search in Node (sql.js), beside the first release's statements (unordered LIKE, and
 * equality on a binary index, which a copy of the file gets back for the comparison).
 * Run: npx tsx bench/dictionary.bench.ts [file] (after npm run content:dictionaries).
 * `runQueries` takes any database with the app's `all(sql, params)`; the browser bench reuses the lists.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import {
  EXACT_LOOKUP,
  PLAIN_PREFIX_SEARCH,
  PREFIX_SEARCH,
  prefixParameters,
} from '../src/platform/dictionaryQueries';
import type { PackagedDatabase, SqlValue } from '../src/platform/sqlite';
import { wrapSqlJs } from '../src/platform/sqliteSqlJs';

/** Tapped words and typed beginnings as learners produce them: hits, misses, one letter, accents. */
export const EXACT_WORDS = ['house', 'hello,', "don't", 'went', 'zebra', 'quickly', 'House', 'xylophones'];
export const PREFIXES = ['', 'a', 'ab', 'hou', 'Hou', 'str', 'qu', 'zz', 'é', 'th', 'wat', 'don’t'];

export const PLAIN_EXACT_LOOKUP = 'SELECT * FROM words WHERE word = ?';
/** What the first release's file had on top of today's: a binary index for the exact lookup. */
export const PLAIN_FILE_INDEX = 'CREATE INDEX IF NOT EXISTS words_word ON words (word)';

export interface Statements {
  exact: string;
  prefix: string;
  prefixParams: (text: string) => SqlValue[];
}

export const TODAY: Statements = {
  exact: EXACT_LOOKUP,
  prefix: PREFIX_SEARCH,
  prefixParams: prefixParameters,
};
export const FIRST_RELEASE: Statements = {
  exact: PLAIN_EXACT_LOOKUP,
  prefix: PLAIN_PREFIX_SEARCH,
  prefixParams: (text) => [`${text}%`],
};

export interface QueryTimes {
  exactMedianMs: number;
  prefixMedianMs: number;
  /** The slowest prefix's median: a short beginning has the most candidates to order. */
  prefixWorstMs: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  if (upper === undefined) throw new Error('a median of no values');
  // An even count has at least two values, so one sits below the middle.
  return sorted.length % 2 ? upper : (sorted[middle - 1]! + upper) / 2;
}

async function timeEach(run: () => Promise<unknown>, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

/** Median per query of the two statements over the fixed query lists. */
export async function runQueries(
  db: PackagedDatabase,
  statements: Statements,
  rounds = 30,
): Promise<QueryTimes> {
  const exact: number[] = [];
  const prefix: number[] = [];
  let prefixWorstMs = 0;
  // One warm-up pass so that the first query does not pay for the page cache.
  for (const word of EXACT_WORDS) await db.all(statements.exact, [word]);
  for (const text of PREFIXES) await db.all(statements.prefix, statements.prefixParams(text));
  for (const word of EXACT_WORDS) {
    exact.push(...(await timeEach(() => db.all(statements.exact, [word]), rounds)));
  }
  for (const text of PREFIXES) {
    const times = await timeEach(() => db.all(statements.prefix, statements.prefixParams(text)), rounds);
    prefix.push(...times);
    prefixWorstMs = Math.max(prefixWorstMs, median(times));
  }
  return { exactMedianMs: median(exact), prefixMedianMs: median(prefix), prefixWorstMs };
}

export const LARGEST_FILE = join(__dirname, '..', 'assets', 'dictionaries', 'englishtogerman.db');

export const ROWS: [string, keyof QueryTimes][] = [
  ['exact lookup', 'exactMedianMs'],
  ['prefix search', 'prefixMedianMs'],
  ['slowest prefix', 'prefixWorstMs'],
];

async function main(): Promise<void> {
  const file = process.argv[2] ?? LARGEST_FILE;
  const SQL = await initSqlJs();
  const bytes = new Uint8Array(readFileSync(file));
  const today = new SQL.Database(bytes);
  const before = new SQL.Database(bytes);
  before.run(PLAIN_FILE_INDEX);
  const rows = today.exec('SELECT count(*) FROM words')[0]?.values[0]?.[0];
  console.log(
    `${file}: ${rows} rows, ${(statSync(file).size / 1024 / 1024).toFixed(1)} MB, median per query in Node`,
  );

  const now = await runQueries(wrapSqlJs(today), TODAY);
  const then = await runQueries(wrapSqlJs(before), FIRST_RELEASE);
  for (const [name, key] of ROWS) {
    console.log(
      `${name.padEnd(15)} best first ${now[key].toFixed(3).padStart(7)} ms   first release ${then[key].toFixed(3).padStart(7)} ms   ×${(now[key] / then[key]).toFixed(1)}`,
    );
  }
  const goal = Math.max(now.exactMedianMs, now.prefixMedianMs) < 1;
  console.log(`goal (median under 1 ms in Node): ${goal ? 'met' : 'missed'}`);
  today.close();
  before.close();
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
