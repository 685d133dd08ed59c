/**
 * What a web learner waits for: the exported app, served by the content server exactly as `main.ts`
 * starts it, opened in Debian's Chromium at 390×844 on a fresh profile under three profiles (desktop;
 * "mid": CPU ×4, 9 Mbit/s, 150 ms; "low": CPU ×6, 1.6 Mbit/s, 300 ms). Each profile runs a first start in
 * Spanish (first paint, the welcome panel, then through the survey to the first exercise and its first
 * tapped word's meaning) and a later start in German (the main app drawn, whether a busy sign showed
 * on the way, then straight to the first exercise and its first meaning), five times; the table shows
 * median (min–max) in seconds, counted from the navigation's start.
 *
 * Then, on the low profile, a later start in each of the ten languages opens the dictionary screen and
 * types "hou": the time from the first letter to the first row of the list.
 *
 *   npx tsx bench/startup.bench.ts [runs, default 5] [--profiles desktop,mid,low] [--web <exported dir>]
 *                                  [--one-at-a-time] [--no-search]
 *
 * Without --web the app is exported into dist-bench (skipped when up to date) for the bench's port,
 * VELMORA_BENCH_PORT (default 8779).
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { reportGoal } from './goals';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8779);
const URL = `http://localhost:${PORT}`;
const CHROMIUM = process.env.VELMORA_CHROMIUM ?? '/usr/bin/chromium';
const argValue = (name: string) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 5));
const WEB_DIR = argValue('--web') ?? 'dist-bench';
// Waits long enough for the slowest profile before this work landed (a German meaning took 80 s).
const STEP_TIMEOUT_MS = 180_000;

interface Profile {
  name: string;
  cpu: number;
  /** Bits per second both ways; none for an unthrottled line. */
  bits?: number;
  rttMs: number;
}

const PROFILES: Profile[] = [
  { name: 'desktop', cpu: 1, rttMs: 0 },
  { name: 'mid', cpu: 4, bits: 9e6, rttMs: 150 },
  { name: 'low', cpu: 6, bits: 1.6e6, rttMs: 300 },
];

/**
 * Runs in the page from its first byte: notes when each watched element first has a size, when the
 * first word is tapped and when the popup's meaning first has text, on the page's own clock, so that
 * the bench's polling over the debugging connection adds nothing to the figures.
 */
const WATCH = `(() => {
  const seen = {};
  window.__velmoraSeen = seen;
  const watched = ['welcome-continue', 'course-0', 'tab-Courses', 'main-app-loading'];
  const check = () => {
    for (const id of watched) {
      if (seen[id] !== undefined) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element && element.getBoundingClientRect().width > 0) seen[id] = performance.now();
    }
    if (seen.typed !== undefined && seen.row === undefined) {
      // The row grows in from nothing: it counts once it is there, before its entrance has run.
      if (document.querySelector('[data-testid="dictionary-row-0"]')) seen.row = performance.now();
    }
    if (seen.tap !== undefined && seen.meaning === undefined) {
      const means = document.querySelector('[data-testid="word-popup-means"]');
      if (means && (means.textContent || '').trim() !== '') seen.meaning = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('keydown', (event) => {
    const field = event.target instanceof Element ? event.target.closest('[data-testid="dictionary-search"]') : null;
    if (field && seen.typed === undefined) seen.typed = performance.now();
  }, true);
  document.addEventListener('pointerdown', (event) => {
    const word = event.target instanceof Element ? event.target.closest('[data-testid="word-0"]') : null;
    if (word && seen.tap === undefined) seen.tap = performance.now();
  }, true);
})();`;

interface StartFigures {
  paintMs?: number;
  welcomeMs?: number;
  /** A later start: when the main app's tabs were drawn, and whether a busy sign came before them. */
  mainAppMs?: number;
  busySign?: boolean;
  meaningMs: number;
  scriptBytes?: number;
  /** Every script fetched by the first meaning: the first one and the chunks loaded during the waits. */
  allScriptBytes?: number;
}

async function openProfiled(browser: Browser, profile: Profile, stored: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.bits) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.rttMs,
      downloadThroughput: profile.bits / 8,
      uploadThroughput: profile.bits / 8,
    });
  }
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (Object.keys(stored).length > 0) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.addInitScript(WATCH);
  return { context, page };
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmoraSeen: Record<string, number> }).__velmoraSeen);

/** From the course map to the first exercise, then a tap on its first word until the meaning shows. */
async function firstMeaning(page: Page): Promise<number> {
  await page.getByTestId('course-0').click();
  await page.getByTestId('lesson-0').click();
  await page.getByTestId('word-0').click();
  await page.waitForFunction(
    () => (window as unknown as { __velmoraSeen: Record<string, number> }).__velmoraSeen.meaning,
    undefined,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );
  const times = await seen(page);
  return times.meaning! - times.tap!;
}

/** The scripts the page itself names: what must arrive before the app runs (chunks it loads later are not). */
async function pageScripts(): Promise<string[]> {
  const html = await (await fetch(`${URL}/`)).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
}

async function firstStart(browser: Browser, profile: Profile): Promise<StartFigures> {
  const { context, page } = await openProfiled(browser, profile, {});
  try {
    await page.goto(`${URL}/`, { waitUntil: 'commit' });
    await page.getByTestId('welcome-continue').click();
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const scriptBytes = await page.evaluate(
      (names) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => names.some((name) => entry.name.endsWith(name)))
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      await pageScripts(),
    );
    for (let question = 0; question < 4; question++) {
      await page.getByTestId('survey-answer-0').click();
      await page.getByTestId('survey-continue').click();
    }
    const meaningMs = await firstMeaning(page);
    const times = await seen(page);
    const allScriptBytes = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    );
    return { paintMs: paint, welcomeMs: times['welcome-continue'], meaningMs, scriptBytes, allScriptBytes };
  } finally {
    await context.close();
  }
}

async function laterStartGerman(browser: Browser, profile: Profile): Promise<StartFigures> {
  const { context, page } = await openProfiled(browser, profile, { FirstOpen: '1', LanguageLocal: 'german' });
  try {
    await page.goto(`${URL}/`, { waitUntil: 'commit' });
    const meaningMs = await firstMeaning(page);
    const times = await seen(page);
    return {
      meaningMs,
      mainAppMs: times['tab-Courses'],
      busySign: times['main-app-loading'] !== undefined,
    };
  } finally {
    await context.close();
  }
}

/** The languages a learner can choose, each with its own dictionary file. */
const LANGUAGES = [
  'arabic',
  'czech',
  'french',
  'german',
  'italian',
  'portuguese',
  'russian',
  'spanish',
  'turkish',
  'ukrainian',
];

/**
 * A later start in `language`, straight to the dictionary screen: from the first letter typed into its
 * search field to the first row of the list.
 */
async function firstSearch(browser: Browser, profile: Profile, language: string): Promise<number> {
  const { context, page } = await openProfiled(browser, profile, { FirstOpen: '1', LanguageLocal: language });
  try {
    await page.goto(`${URL}/`, { waitUntil: 'commit' });
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('library-dictionary').click();
    await page.getByTestId('dictionary-search').pressSequentially('hou');
    await page.waitForFunction(
      () => (window as unknown as { __velmoraSeen: Record<string, number> }).__velmoraSeen.row,
      undefined,
      { timeout: STEP_TIMEOUT_MS, polling: 100 },
    );
    const times = await seen(page);
    return times.row! - times.typed!;
  } finally {
    await context.close();
  }
}

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted.at(-1)! };
}

const seconds = (s: Spread) =>
  `${(s.median / 1000).toFixed(2)} s (${(s.min / 1000).toFixed(2)}–${(s.max / 1000).toFixed(2)})`;

function stopServer(server: ChildProcess): void {
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, VELMORA_PORT: String(PORT), VELMORA_WEB_DIR: WEB_DIR },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so that stopping it also stops the node process that npx starts.
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${URL}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopServer(server);
  throw new Error(`the content server did not answer at ${URL}`);
}

async function main(): Promise<void> {
  const wanted = (argValue('--profiles') ?? 'desktop,mid,low').split(',');
  const profiles = PROFILES.filter((profile) => wanted.includes(profile.name));
  if (!argValue('--web')) {
    execFileSync(
      'node',
      [
        '-e',
        `import('./scripts/export-web.mjs').then(m => m.exportWeb(${JSON.stringify(WEB_DIR)}, ${JSON.stringify({ VELMORA_PORT: String(PORT) })}))`,
      ],
      { cwd: ROOT, stdio: 'inherit' },
    );
  }
  const server = await startServer();
  const started = Date.now();
  const results = new Map<string, Record<string, Spread>>();
  let scriptBytes = 0;
  const busySigns = new Map<string, number>();
  let allScriptBytes = 0;
  // Each profile in a browser of its own: its line and its CPU are throttled in its own renderer, so
  // the profiles can run side by side on a machine with cores to spare (--one-at-a-time otherwise).
  const measure = async (profile: Profile) => {
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const spanish: StartFigures[] = [];
      const german: StartFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        spanish.push(await firstStart(browser, profile));
        german.push(await laterStartGerman(browser, profile));
      }
      busySigns.set(profile.name, german.filter((figures) => figures.busySign).length);
      scriptBytes = spanish[0]!.scriptBytes ?? scriptBytes;
      allScriptBytes = spanish[0]!.allScriptBytes ?? allScriptBytes;
      results.set(profile.name, {
        paint: spread(spanish.map((figures) => figures.paintMs!)),
        welcome: spread(spanish.map((figures) => figures.welcomeMs!)),
        mainApp: spread(german.map((figures) => figures.mainAppMs!)),
        spanish: spread(spanish.map((figures) => figures.meaningMs)),
        german: spread(german.map((figures) => figures.meaningMs)),
      });
      console.log(`${profile.name}: done after ${Math.round((Date.now() - started) / 1000)} s`);
    } finally {
      await browser.close();
    }
  };
  // The dictionary screen's first answer, in every language, on the slowest line.
  const searches = new Map<string, number>();
  const slowest = PROFILES.find((profile) => profile.name === 'low')!;
  const measureSearches = async () => {
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      for (const language of LANGUAGES) searches.set(language, await firstSearch(browser, slowest, language));
    } finally {
      await browser.close();
    }
  };
  try {
    if (process.argv.includes('--one-at-a-time')) {
      for (const profile of profiles) await measure(profile);
    } else {
      await Promise.all(profiles.map(measure));
    }
    if (!process.argv.includes('--no-search')) await measureSearches();
  } finally {
    stopServer(server);
  }

  const rows: [string, string][] = [
    ['first paint on a first start', 'paint'],
    ['welcome panel (3.5 s after the first frame are the fixed waits)', 'welcome'],
    ['main app on a later start (8 s after the first frame)', 'mainApp'],
    ['first tapped word → meaning, Spanish (1 s wait)', 'spanish'],
    ['the same, German, on a later start', 'german'],
  ];
  console.log(`\n${WEB_DIR}, median (min–max) of ${RUNS}, in Chromium at 390×844`);
  console.table(
    Object.fromEntries(
      rows.map(([label, key]) => [
        label,
        Object.fromEntries(profiles.map((p) => [p.name, seconds(results.get(p.name)![key]!)])),
      ]),
    ),
  );
  console.log(
    `busy sign before the main app on a later start: ${profiles
      .map((p) => `${p.name} ${busySigns.get(p.name) ?? 0} of ${RUNS}`)
      .join(', ')}`,
  );
  console.log(
    `script as sent: ${(scriptBytes / 1024).toFixed(0)} KB before the app runs, ` +
      `${(allScriptBytes / 1024).toFixed(0)} KB with the chunks fetched by the first meaning`,
  );

  reportGoal({
    measure: 'script as sent, compressed',
    goal: '≤ 450 KB',
    measured: `${(scriptBytes / 1024).toFixed(0)} KB`,
    met: scriptBytes > 0 && scriptBytes <= 450 * 1024,
  });
  const median = (profile: string, key: string) => results.get(profile)?.[key]?.median;
  const goal = (measure: string, limitS: number, ms: number | undefined) => {
    if (ms === undefined) return;
    reportGoal({
      measure,
      goal: `≤ ${limitS} s`,
      measured: `${(ms / 1000).toFixed(2)} s`,
      met: ms <= limitS * 1000,
    });
  };
  goal('first paint, mid', 1.0, median('mid', 'paint'));
  goal('first paint, low', 2.5, median('low', 'paint'));
  goal('welcome panel, low', 4.8, median('low', 'welcome'));
  goal('main app on a later start, desktop', 8.3, median('desktop', 'mainApp'));
  if (busySigns.has('desktop')) {
    reportGoal({
      measure: 'busy sign before the main app, desktop',
      goal: 'never',
      measured: `${busySigns.get('desktop')} of ${RUNS}`,
      met: busySigns.get('desktop') === 0,
    });
  }
  goal('first meaning, low, Spanish', 1.5, median('low', 'spanish'));
  goal('first meaning, low, German', 3.0, median('low', 'german'));
  if (searches.size > 0) {
    console.log('\nfirst dictionary search ("hou"), low, from the first letter to the first row:');
    console.table(
      Object.fromEntries([...searches].map(([language, ms]) => [language, `${(ms / 1000).toFixed(2)} s`])),
    );
    const [language, worst] = [...searches].sort(([, a], [, b]) => b - a)[0]!;
    reportGoal({
      measure: 'first dictionary-screen search, low, every language',
      goal: '≤ 3 s',
      measured: `${(worst / 1000).toFixed(2)} s (slowest: ${language})`,
      met: worst <= 3000,
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
