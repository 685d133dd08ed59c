/**
 * The dictionary lookups in Node and in Debian's Chromium, side by side: the same statements and
 * queries on the largest built file, each beside a copy without its indexes.
 * Run: npx tsx bench/dictionary-browser.bench.ts (after npm run content).
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import initSqlJs from 'sql.js';

import { EXACT_LOOKUP, PREFIX_SEARCH } from '../src/library/dictionaryQueries';
import { wrapSqlJs } from '../src/platform/sqliteSqlJs';

import { EXACT_WORDS, PREFIXES, runQueries, type QueryTimes } from './dictionary.bench';

const ROOT = join(__dirname, '..');
const FILE = join(ROOT, 'assets', 'dictionaries', 'englishtogerman.db');
const CHROMIUM = process.env.VELMORA_CHROMIUM ?? '/usr/bin/chromium';

const PAGE = `<!doctype html><script src="/sql-wasm.js"></script>`;

const BROWSER_MEASURE = `async function ({ exactSql, prefixSql, words, prefixes }) {
  const SQL = await window.initSqlJs({ locateFile: () => '/sql-wasm.wasm' });
  const bytes = new Uint8Array(await (await fetch('/dictionary.db')).arrayBuffer());
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const m = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[m] : (sorted[m - 1] + sorted[m]) / 2;
  };
  const time = (db, sql, params, rounds, into) => {
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      db.exec(sql, params);
      into.push(performance.now() - start);
    }
  };
  const measure = (db, rounds) => {
    const exact = [];
    const prefix = [];
    let prefixWorstMs = 0;
    for (const word of words) db.exec(exactSql, [word]);
    for (const word of words) time(db, exactSql, [word], rounds, exact);
    for (const text of prefixes) {
      const times = [];
      time(db, prefixSql, [text + '%'], rounds, times);
      prefix.push(...times);
      prefixWorstMs = Math.max(prefixWorstMs, median(times));
    }
    return { exactMedianMs: median(exact), prefixMedianMs: median(prefix), prefixWorstMs };
  };
  const indexed = new SQL.Database(bytes);
  const plain = new SQL.Database(bytes);
  plain.run('DROP INDEX IF EXISTS words_word');
  plain.run('DROP INDEX IF EXISTS words_word_nocase');
  return { indexed: measure(indexed, 30), plain: measure(plain, 5) };
}`;

async function inNode(): Promise<{ indexed: QueryTimes; plain: QueryTimes }> {
  const SQL = await initSqlJs();
  const bytes = new Uint8Array(readFileSync(FILE));
  const indexed = new SQL.Database(bytes);
  const plain = new SQL.Database(bytes);
  plain.run('DROP INDEX IF EXISTS words_word');
  plain.run('DROP INDEX IF EXISTS words_word_nocase');
  const result = {
    indexed: await runQueries(wrapSqlJs(indexed)),
    plain: await runQueries(wrapSqlJs(plain), 5),
  };
  indexed.close();
  plain.close();
  return result;
}

/** Serves the engine and the file to the page on loopback only. */
function serve(): Promise<{ url: string; close: () => void }> {
  const files: Record<string, [string, string]> = {
    '/': [PAGE, 'text/html'],
    '/sql-wasm.js': [join(ROOT, 'node_modules', 'sql.js', 'dist', 'sql-wasm.js'), 'text/javascript'],
    '/sql-wasm.wasm': [join(ROOT, 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm'), 'application/wasm'],
    '/dictionary.db': [FILE, 'application/octet-stream'],
  };
  const server = createServer((request, response) => {
    const entry = files[request.url ?? ''];
    if (!entry) {
      response.writeHead(404).end();
      return;
    }
    const [source, type] = entry;
    response.writeHead(200, { 'Content-Type': type });
    response.end(source === PAGE ? PAGE : readFileSync(source));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

async function inChromium(): Promise<{ indexed: QueryTimes; plain: QueryTimes }> {
  const site = await serve();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    // Plain script text: the bundler that runs this file would otherwise inject helpers the page lacks.
    const args = JSON.stringify({
      exactSql: EXACT_LOOKUP,
      prefixSql: PREFIX_SEARCH,
      words: EXACT_WORDS,
      prefixes: PREFIXES,
    });
    return (await page.evaluate(`(${BROWSER_MEASURE})(${args})`)) as {
      indexed: QueryTimes;
      plain: QueryTimes;
    };
  } finally {
    await browser.close();
    site.close();
  }
}

async function main(): Promise<void> {
  const node = await inNode();
  const browser = await inChromium();
  const cell = (ms: number) => `${ms.toFixed(3).padStart(8)} ms`;
  console.log(`${FILE.replace(`${ROOT}/`, '')}, median per query`);
  console.log('                 Node indexed   no index   ratio | Chromium indexed   no index   ratio');
  for (const [name, key] of [
    ['exact lookup', 'exactMedianMs'],
    ['prefix search', 'prefixMedianMs'],
    ['slowest prefix', 'prefixWorstMs'],
  ] as const) {
    const n = node.indexed[key];
    const np = node.plain[key];
    const c = browser.indexed[key];
    const cp = browser.plain[key];
    console.log(
      `${name.padEnd(15)} ${cell(n)} ${cell(np)} ×${(np / n).toFixed(0).padStart(5)} | ${cell(c)} ${cell(cp)} ×${(cp / c).toFixed(0).padStart(5)}`,
    );
  }
  const goal = Math.max(node.indexed.exactMedianMs, node.indexed.prefixMedianMs) < 1;
  console.log(`goal (median under 1 ms in Node): ${goal ? 'met' : 'missed'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
