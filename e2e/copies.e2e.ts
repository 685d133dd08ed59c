/*
 * Runs the app against servers started here: two copies of the content server, with nginx sharing
 * requests between them. First it checks that two builds made together each hold their own
 * address, then that a learner can go through a lesson and a reload while both copies answer.
 * `start` records each process in `running` and `stop` takes it out again, so `afterAll` can end
 * whatever is left. `startCopy` and `startBalancer` return only when the server answers, and the
 * copies must be up before the balancer.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import { BALANCED_DIST, BALANCER_PORT, BALANCER_URL as BALANCER, COPY_PORTS, E2E_URL } from './config';
import { answerChoice, firstLessonWords, startFirstLesson } from './exercises';
import { openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

const NGINX = process.env.VELMORA_NGINX ?? '/usr/sbin/nginx';

interface Running {
  process: ChildProcess;
  /** Its standard output so far: a copy logs one line per request there. */
  output: () => string;
}

/**
 * The processes still to be ended. It is shared by the whole file, so one started in a `beforeAll`
 * is ended even if a test fails.
 */
const running: Running[] = [];

function start(command: string, args: string[], env: Record<string, string>): Running {
  // `detached` puts the child at the head of a process group of its own. `npx` starts the server
  // as a further process, and `stop` can then signal the whole group.
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // `output` is a function because the text keeps growing: a caller gets what has arrived by the
  // time it asks.
  const entry = { process: child, output: () => output };
  running.push(entry);
  return entry;
}

/**
 * Expects an entry still in `running`. The promise ends when the process has exited, so its port
 * can be used again.
 */
function stop(entry: Running): Promise<void> {
  running.splice(running.indexOf(entry), 1);
  // Already exited, or never started (no pid): there would be no exit to wait for.
  if (entry.process.exitCode !== null || entry.process.pid === undefined) return Promise.resolve();
  // Listening begins before the signal is sent, so a quick exit cannot be missed.
  const gone = new Promise<void>((done) => entry.process.once('exit', () => done()));
  try {
    // The negative pid addresses the process group. The call throws if that group is already gone,
    // which counts as stopped.
    process.kill(-entry.process.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return gone;
}

async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      // Any success status will do. A refused connection or an error status is tried again every
      // 200 ms until the deadline.
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`nothing answered at ${url}`);
}

/** A content server on `port` serving the build in `webDir`, with media addresses under `publicUrl`. */
async function startCopy(port: number, webDir: string, publicUrl: string): Promise<Running> {
  const copy = start('npx', ['tsx', 'server/src/main.ts'], {
    VELMORA_PORT: String(port),
    VELMORA_HOST: '127.0.0.1',
    VELMORA_PUBLIC_URL: publicUrl,
    VELMORA_WEB_DIR: webDir,
  });
  await waitFor(`http://127.0.0.1:${port}/docs/privacy.html`);
  return copy;
}

/** Debian's nginx in front of the copies, round robin, set up as the README asks of a balancer. */
async function startBalancer(folder: string): Promise<Running> {
  // One line per copy: with the default port 8761 these are 8762 and 8763.
  const upstreams = COPY_PORTS.map((port) => `    server 127.0.0.1:${port};`).join('\n');
  // Keeps nginx's working files in the test's own folder, as the system's default places may not
  // be writable.
  const temp = (name: string) => `${name}_temp_path ${join(folder, name)};`;
  // The `user` line is written only when running as root: nginx would otherwise hand its workers
  // to another user, who cannot enter a folder made by `mkdtemp`. HTTP 1.1 with an empty
  // Connection header is what lets nginx reuse its sockets to the copies.
  writeFileSync(
    join(folder, 'nginx.conf'),
    `${process.getuid?.() === 0 ? 'user root;\n' : ''}worker_processes 1;
pid ${join(folder, 'nginx.pid')};
error_log ${join(folder, 'error.log')} warn;
events { worker_connections 256; }
http {
  access_log off;
  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}
  upstream velmora {
${upstreams}
    keepalive 8;
    # Under the copies' 5 s keep-alive, so that nginx never sends on a socket a copy is closing.
    keepalive_timeout 4s;
  }
  server {
    listen 127.0.0.1:${BALANCER_PORT};
    gzip off;
    location / {
      proxy_pass http://velmora;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $http_host;
      proxy_max_temp_file_size 0;
    }
  }
}
`,
  );
  // `daemon off` keeps nginx in the foreground. As a daemon it would leave the spawned process,
  // and `stop` would have nothing to signal.
  const balancer = start(NGINX, ['-p', folder, '-c', join(folder, 'nginx.conf'), '-g', 'daemon off;'], {});
  // This page comes through a copy, so the answer shows that the balancer and a copy behind it
  // both work.
  await waitFor(`${BALANCER}/docs/privacy.html`);
  return balancer;
}

/** The catalogue address held by the scripts a server sends for its page. */
async function contentAddressServed(base: string): Promise<string[]> {
  const page = await (await fetch(`${base}/`, { headers: { accept: 'text/html' } })).text();
  const scripts = [...page.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const found = new Set<string>();
  for (const script of scripts) {
    const text = await (await fetch(`${base}${script}`)).text();
    // The setting may stand in the script as plain JSON or inside a quoted string, where each
    // quote has a backslash before it; the optional backslashes cover both.
    for (const match of text.matchAll(/\\?"contentBaseUrl\\?":\\?"([^"\\]*)/g)) found.add(match[1]!);
  }
  // Repeats are merged, so a single entry means that all the scripts read name the same address.
  return [...found];
}

async function catalogueTag(base: string): Promise<string | null> {
  const response = await fetch(`${base}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  // Only the header is wanted, but the body is read to its end so that the connection is freed.
  await response.arrayBuffer();
  return response.headers.get('etag');
}

// One line per request: time, method, path, status.
const requestLines = (copy: Running) => copy.output().match(/^\S+ (GET|HEAD|POST) \S+ \d{3} /gm)?.length ?? 0;

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'velmora-copies-'));
});

afterAll(async () => {
  // `stop` removes entries from `running`, so the loop goes over a copy of it. The folder is
  // deleted afterwards, as nginx works in it until it ends.
  await Promise.all([...running].map(stop));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// The set-up made the journeys' build and the balancer's at the same moment.
describe('two builds made at the same time', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it('each hold their own address', async () => {
    const copy = await startCopy(COPY_PORTS[0], resolve(BALANCED_DIST), BALANCER);
    try {
      expect(await contentAddressServed(E2E_URL)).toEqual([`${E2E_URL}/content`]);
      expect(await contentAddressServed(`http://127.0.0.1:${COPY_PORTS[0]}`)).toEqual([
        `${BALANCER}/content`,
      ]);
    } finally {
      // Frees the first copy's port, which the next group of tests uses again.
      await stop(copy);
    }
  });

  it('serve the journeys their courses from their own address', async () => {
    app = await openApp({ clock: true });
    await enterMainApp(app.page);
    await runClockUntil(app.page, 'course-0');
    expect(app.errors).toEqual([]);
  });
});

describe('two copies behind nginx, round robin', () => {
  let copies: Running[] = [];
  let app: AppSession | undefined;

  beforeAll(async () => {
    copies = await Promise.all(COPY_PORTS.map((port) => startCopy(port, resolve(BALANCED_DIST), BALANCER)));
    // Started after both copies answer, since its own readiness check is passed on to one of them.
    await startBalancer(folder);
  }, 60_000);
  afterEach(async () => app?.close());

  it('serve one build with the same tags from either copy', async () => {
    expect(await contentAddressServed(BALANCER)).toEqual([`${BALANCER}/content`]);
    const tags = await Promise.all(COPY_PORTS.map((port) => catalogueTag(`http://127.0.0.1:${port}`)));
    // A tag starting with a quote is a strong one; a weak tag would start with W/. It also rules
    // out two missing tags passing as equal.
    expect(tags[0]).toMatch(/^"/);
    expect(tags[1]).toBe(tags[0]);
    expect(await catalogueTag(BALANCER)).toBe(tags[0]);
  });

  it('carry a learner through the first run and a lesson, and the star through a later start', async () => {
    const words = await firstLessonWords(BALANCER);
    // Counted after the word list was fetched, so that request is not taken for part of the
    // journey.
    const before = copies.map(requestLines);
    app = await openApp({ clock: true, url: BALANCER });
    const { page } = app;
    await enterMainApp(page);
    await startFirstLesson(page);
    // Answers until the result shows, so the lesson's length is not fixed here.
    while (!(await page.getByTestId('popup-result').isVisible())) await answerChoice(page, words, true);
    await runClockUntil(page, 'popup-result-continue');
    await page.getByTestId('popup-result-continue').click();

    // A later start: the page loads again, through whichever copy the balancer picks.
    await page.reload();
    await runClockUntil(page, 'course-0', 20_000);
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    expect(await page.getByTestId('lesson-0-star-1').getAttribute('aria-label')).toBe('gold star');
    expect(app.errors).toEqual([]);
    // Both copies answered the journey's requests: it did not rest on one of them.
    const served = copies.map((copy, i) => requestLines(copy) - before[i]!);
    // The difference is taken per copy: counts of 6 and 5 before, 20 and 18 after, give 14 and 13.
    // A zero on either side fails.
    expect(served.every((count) => count > 0)).toBe(true);
  }, 240_000);
});
