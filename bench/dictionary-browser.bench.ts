/**
 * The dictionary lookups in Node and in Debian's Chromium, side by side: the app's exact lookup and
 * best-first prefix search on the largest built file, each beside the first release's statements (on a
 * copy that gets the first release's binary index back). The page's timer resolves 0.1 ms, so Chromium
 * times batches of one query and divides.
 * Run: npx tsx bench/dictionary-browser.bench.ts (after npm run content).
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import initSqlJs from 'sql.js';

import { prefixParameters } from '../src/platform/dictionaryQueries';
import { wrapSqlJs } from '../src/platform/sqliteSqlJs';

import {
  EXACT_WORDS,
  FIRST_RELEASE,
  LARGEST_FILE,
  PLAIN_FILE_INDEX,
  PREFIXES,
  ROWS,
  TODAY,
  runQueries,
  type QueryTimes,
} from './dictionary.bench';

const ROOT = join(__dirname, '..');
const FILE = LARGEST_FILE;
/**
 * The variable names the Chromium binary to start; because of `??`, only an unset variable falls
 * back to the Debian path, and an empty one is passed on as it is.
 */
const CHROMIUM = process.env.VELMORA_CHROMIUM ?? '/usr/bin/chromium';
/**
 * Queries per timing in the page. With a clock step of 0.1 ms, 25 queries per reading bring the
 * step down to 0.1 / 25 = 0.004 ms per query, fine enough for a goal of 1 ms.
 */
const BATCH = 25;

/**
 * The script tag defines `window.initSqlJs`, which the measuring function calls. `serve` also
 * compares against this very string to tell the inline page from a file path.
 */
const PAGE = `<!doctype html><script src="/sql-wasm.js"></script>`;

// Each statement as the app runs it (prepare, bind, step through the rows, free), in batches.
const BROWSER_MEASURE = `async function ({ today, before, plainIndex, words, prefixes, batch }) {
  const SQL = await window.initSqlJs({ locateFile: () => '/sql-wasm.wasm' });
  const bytes = new Uint8Array(await (await fetch('/dictionary.db')).arrayBuffer());
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const m = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[m] : (sorted[m - 1] + sorted[m]) / 2;
  };
  const run = (db, sql, params) => {
    const statement = db.prepare(sql);
    statement.bind(params);
    const rows = [];
    while (statement.step()) rows.push(statement.getAsObject());
    statement.free();
    return rows;
  };
  const time = (db, sql, params, rounds, into) => {
    run(db, sql, params);
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      for (let j = 0; j < batch; j++) run(db, sql, params);
      into.push((performance.now() - start) / batch);
    }
  };
  const measure = (db, statements, rounds) => {
    const exact = [];
    const prefix = [];
    let prefixWorstMs = 0;
    for (const word of words) time(db, statements.exact, [word], rounds, exact);
    for (const [text, params] of prefixes[statements.name]) {
      const times = [];
      time(db, statements.prefix, params, rounds, times);
      prefix.push(...times);
      prefixWorstMs = Math.max(prefixWorstMs, median(times));
    }
    return { exactMedianMs: median(exact), prefixMedianMs: median(prefix), prefixWorstMs };
  };
  const now = new SQL.Database(bytes);
  const then = new SQL.Database(bytes);
  then.run(plainIndex);
  return { today: measure(now, today, 9), before: measure(then, before, 9) };
}`;

/**
 * Both engines report in this shape. The page's result is only cast to it, so the keys returned
 * inside `BROWSER_MEASURE` have to be kept equal to those of `QueryTimes` by hand.
 */
interface Comparison {
  today: QueryTimes;
  before: QueryTimes;
}

async function inNode(): Promise<Comparison> {
  const SQL = await initSqlJs();
  const bytes = new Uint8Array(readFileSync(FILE));
  const now = new SQL.Database(bytes);
  const then = new SQL.Database(bytes);
  // Only this second database gets the index, and it must have it before the timing starts: the
  // first release's exact lookup is meant to be measured with it.
  then.run(PLAIN_FILE_INDEX);
  // The two runs are awaited one after the other, so neither set of queries competes with the
  // other for the thread.
  const result = {
    today: await runQueries(wrapSqlJs(now), TODAY),
    before: await runQueries(wrapSqlJs(then), FIRST_RELEASE),
  };
  now.close();
  then.close();
  return result;
}

/** Serves the engine and the file to the page on loopback only. */
function serve(): Promise<{ url: string; close: () => void }> {
  // Maps a request path to a source and its content type. The source is a file path, except for
  // `/`, where it is the page text itself.
  const files: Record<string, [string, string]> = {
    '/': [PAGE, 'text/html'],
    '/sql-wasm.js': [join(ROOT, 'node_modules', 'sql.js', 'dist', 'sql-wasm.js'), 'text/javascript'],
    '/sql-wasm.wasm': [join(ROOT, 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm'), 'application/wasm'],
    '/dictionary.db': [FILE, 'application/octet-stream'],
  };
  const server = createServer((request, response) => {
    // The lookup needs the exact path: a query string or something the browser asks for by itself,
    // such as an icon, finds no entry and gets a 404.
    const entry = files[request.url ?? ''];
    if (!entry) {
      response.writeHead(404).end();
      return;
    }
    const [source, type] = entry;
    response.writeHead(200, { 'Content-Type': type });
    response.end(source === PAGE ? PAGE : readFileSync(source));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves inside that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

async function inChromium(): Promise<Comparison> {
  const site = await serve();
  // playwright-core brings no browser of its own, so the path to an installed one has to be given.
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
    // `goto` waits for the page's load event, by which time the script tag has run and `initSqlJs`
    // exists. Being on this origin also lets the page fetch the engine and the dictionary by
    // relative paths.
    await page.goto(site.url);
    // Plain script text: the bundler that runs this file would otherwise inject helpers the page lacks.
    const args = JSON.stringify({
      today: { name: 'today', exact: TODAY.exact, prefix: TODAY.prefix },
      before: { name: 'before', exact: FIRST_RELEASE.exact, prefix: FIRST_RELEASE.prefix },
      plainIndex: PLAIN_FILE_INDEX,
      words: EXACT_WORDS,
      prefixes: {
        today: PREFIXES.map((text) => [text, prefixParameters(text)]),
        before: PREFIXES.map((text) => [text, FIRST_RELEASE.prefixParams(text)]),
      },
      batch: BATCH,
    });
    // The function text is put in parentheses and called with the JSON as its argument; `evaluate`
    // waits for the promise it returns. JSON cannot carry functions, which is why the prefix
    // parameters were worked out beforehand, under the same names as the statements.
    return (await page.evaluate(`(${BROWSER_MEASURE})(${args})`)) as Comparison;
  } finally {
    // The browser goes first, since its open connections could otherwise hold up the server's
    // close. Both steps also run when the measurement throws.
    await browser.close();
    site.close();
  }
}

async function main(): Promise<void> {
  const node = await inNode();
  const browser = await inChromium();
  const cell = (ms: number) => `${ms.toFixed(3).padStart(7)} ms`;
  // Today's time over the first release's, so a figure below 1 means today is faster: 0.2 ms
  // against 0.4 ms prints as 0.5.
  const ratio = (a: number, b: number) => `×${(a / b).toFixed(1).padStart(5)}`;
  console.log(`${FILE.replace(`${ROOT}/`, '')}, median per query (Chromium: batches of ${BATCH})`);
  console.log(
    '                Node best first  first release  ratio | Chromium best first  first release  ratio',
  );
  for (const [name, key] of ROWS) {
    const n = node.today[key];
    const nb = node.before[key];
    const c = browser.today[key];
    const cb = browser.before[key];
    console.log(
      `${name.padEnd(15)} ${cell(n)}      ${cell(nb)} ${ratio(n, nb)} |     ${cell(c)}     ${cell(cb)} ${ratio(c, cb)}`,
    );
  }
  // The goal looks at today's overall medians alone. The slowest prefix and the first release are
  // printed but not judged, so medians of 0.2, 0.4, 0.3 and 1.1 ms miss it through the last.
  const worst = Math.max(
    node.today.exactMedianMs,
    node.today.prefixMedianMs,
    browser.today.exactMedianMs,
    browser.today.prefixMedianMs,
  );
  console.log(`goal (median under 1 ms in Node and Chromium): ${worst < 1 ? 'met' : 'missed'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
