/**
 * Dictionary lookups on the largest built file: median latency of the exact lookup and of the prefix
 * search in Node (sql.js), beside the same queries on an in-memory copy without the indexes.
 * Run: npx tsx bench/dictionary.bench.ts (after npm run content:dictionaries).
 * `runQueries` takes any database with the app's `all(sql, params)` and is reused for the browser.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { EXACT_LOOKUP, PREFIX_SEARCH } from '../src/library/dictionaryQueries';
import type { PackagedDatabase } from '../src/platform/sqlite';
import { wrapSqlJs } from '../src/platform/sqliteSqlJs';

/** Tapped words and typed beginnings as learners produce them: hits, misses, one letter, accents. */
export const EXACT_WORDS = ['house', 'hello,', "don't", 'went', 'zebra', 'quickly', 'House', 'xylophones'];
export const PREFIXES = ['', 'a', 'ab', 'hou', 'Hou', 'str', 'qu', 'zz', 'é', 'th'];

export interface QueryTimes {
  exactMedianMs: number;
  prefixMedianMs: number;
  /** The slowest prefix's median: a rare beginning scans furthest without an index. */
  prefixWorstMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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

/** Median per query of the app's two statements over the fixed query lists. */
export async function runQueries(db: PackagedDatabase, rounds = 30): Promise<QueryTimes> {
  const exact: number[] = [];
  const prefix: number[] = [];
  let prefixWorstMs = 0;
  // One warm-up pass so that the first query does not pay for the statement cache.
  for (const word of EXACT_WORDS) await db.all(EXACT_LOOKUP, [word]);
  for (const word of EXACT_WORDS) exact.push(...(await timeEach(() => db.all(EXACT_LOOKUP, [word]), rounds)));
  for (const text of PREFIXES) {
    const times = await timeEach(() => db.all(PREFIX_SEARCH, [`${text}%`]), rounds);
    prefix.push(...times);
    prefixWorstMs = Math.max(prefixWorstMs, median(times));
  }
  return { exactMedianMs: median(exact), prefixMedianMs: median(prefix), prefixWorstMs };
}

async function main(): Promise<void> {
  const file = process.argv[2] ?? join(__dirname, '..', 'assets', 'dictionaries', 'englishtogerman.db');
  const SQL = await initSqlJs();
  const bytes = new Uint8Array(readFileSync(file));
  const indexed = new SQL.Database(bytes);
  const plain = new SQL.Database(bytes);
  plain.run('DROP INDEX IF EXISTS words_word');
  plain.run('DROP INDEX IF EXISTS words_word_nocase');
  const rows = indexed.exec('SELECT count(*) FROM words')[0].values[0][0];
  console.log(`${file}: ${rows} rows, ${(statSync(file).size / 1024 / 1024).toFixed(1)} MB`);

  const withIndexes = await runQueries(wrapSqlJs(indexed));
  const without = await runQueries(wrapSqlJs(plain), 5);
  const line = (name: string, a: number, b: number) =>
    console.log(
      `${name.padEnd(14)} indexed ${a.toFixed(3).padStart(8)} ms   no index ${b.toFixed(3).padStart(8)} ms   ×${(b / a).toFixed(0)}`,
    );
  line('exact lookup', withIndexes.exactMedianMs, without.exactMedianMs);
  line('prefix search', withIndexes.prefixMedianMs, without.prefixMedianMs);
  line('slowest prefix', withIndexes.prefixWorstMs, without.prefixWorstMs);
  const goal = Math.max(withIndexes.exactMedianMs, withIndexes.prefixMedianMs) < 1;
  console.log(`goal (median under 1 ms in Node): ${goal ? 'met' : 'missed'}`);
  indexed.close();
  plain.close();
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
