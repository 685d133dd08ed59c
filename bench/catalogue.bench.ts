/**
 * Throughput on loopback of what the content server answers most: the course catalogue request, a word
 * picture and the web app's script (brotli, as a browser takes it). Each is measured on the server as
 * `main.ts` starts it (request log included, written to a discarded stdout) against a bare Node http
 * server that writes the same answer from memory: the same status, headers and body bytes. Goals:
 * catalogue ≥ 0.90 and picture ≥ 0.50 of bare.
 *
 *   npx tsx bench/catalogue.bench.ts [seconds per server and answer, default 9]
 *
 * Each server runs in a process of its own and the load comes from several worker threads, so that neither
 * the load generator nor the other server competes for the measured server's event loop. The two servers
 * take turns in one-second rounds, so a change in the machine's load during the run affects both alike,
 * and the ratio is the median of the ratios of the rounds' pairs. Which server goes first alternates from
 * pair to pair, so that neither is always the one measured just after the other.
 */
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { readSettings } from '../server/src/settings';
import { shippedServer } from '../server/src/shipped';
import { courseRequestBody } from '../src/protocol/requests';
import { DEFAULT_TOKEN } from '../src/protocol/settings';

import { reportGoal } from './goals';

const ROOT = join(__dirname, '..');
// Enough pairs that a burst of load from elsewhere on the machine, which spoils a pair or two, does not
// move the median: on a shared machine single pairs range over ±20%.
const SECONDS = Math.max(1, Math.round(Number(process.argv[2] ?? 9)));
const CONNECTIONS = 64;
const WORKERS = 6;
// The exported app the bench serves: the startup bench's build if there is one, else `npm start`'s.
const WEB_DIR =
  process.env.VELMORA_WEB_DIR ??
  ['dist-bench', 'dist'].find((dir) => existsSync(join(ROOT, dir, 'index.html')));

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
  goal?: number;
}

function scriptPath(): string | null {
  if (!WEB_DIR) return null;
  const folder = join(ROOT, WEB_DIR, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return null;
  const name = readdirSync(folder).find((file) => /^index-.*\.js$/.test(file));
  return name ? `/_expo/static/js/web/${name}` : null;
}

function targets(): Target[] {
  const list: Target[] = [
    {
      name: 'catalogue',
      method: 'POST',
      path: '/content',
      headers: { accept: 'application/json', 'content-type': 'application/json', 'x-content-id': '126' },
      body: courseRequestBody(DEFAULT_TOKEN),
      goal: 0.9,
    },
    { name: 'word picture', method: 'GET', path: '/media/words/dog.png', headers: {}, goal: 0.5 },
  ];
  const script = scriptPath();
  if (script)
    list.push({ name: 'script (br)', method: 'GET', path: script, headers: { 'accept-encoding': 'br' } });
  return list;
}

type Kind = 'bare' | 'app';

// Headers Node's http server writes itself, for either server.
const NODE_WRITES = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

interface Totals {
  requests: number;
  bytes: number;
  seconds: number;
  p50: number[];
  p99: number[];
  /** Requests per second of each round. */
  rates: number[];
  failures: number;
}

async function round(url: string, target: Target, seconds: number, totals?: Totals): Promise<void> {
  const result = await autocannon({
    url: `${url}${target.path}`,
    method: target.method,
    headers: target.headers,
    body: target.body,
    connections: CONNECTIONS,
    workers: WORKERS,
    duration: seconds,
  });
  if (!totals) return;
  totals.requests += result.requests.total;
  totals.bytes += result.throughput.total;
  totals.seconds += result.duration;
  totals.p50.push(result.latency.p50);
  totals.p99.push(result.latency.p99);
  totals.rates.push(result.requests.total / result.duration);
  totals.failures += result.errors + result.timeouts + result.non2xx;
}

function appServer() {
  const settings = readSettings({ ...process.env, VELMORA_WEB_DIR: WEB_DIR }, ROOT);
  return shippedServer(settings);
}

/** Runs in a child process: starts one server and reports its address to the parent. */
async function serve(kind: Kind): Promise<void> {
  const app = appServer();
  if (kind === 'app') {
    await app.listen({ port: 0, host: '127.0.0.1' });
    process.send?.(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
    return;
  }
  // The bare server answers each address with the answer the content server gives it, headers included:
  // writing a header costs the same whoever writes it.
  const answers = new Map<string, { status: number; body: Buffer; headers: OutgoingHttpHeaders }>();
  for (const target of targets()) {
    const answer = await app.inject({
      method: target.method,
      url: target.path,
      headers: target.headers,
      payload: target.body,
    });
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      if (!NODE_WRITES.has(name)) headers[name] = value;
    }
    answers.set(target.path, { status: answer.statusCode, body: answer.rawPayload, headers });
  }
  await app.close();
  const bare = createServer((request, response) => {
    // The baseline still reads the request body, as any server answering a POST must.
    request.resume();
    request.on('end', () => {
      const answer = answers.get(request.url ?? '');
      if (!answer) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(answer.status, answer.headers);
      response.end(answer.body);
    });
  });
  bare.listen(0, '127.0.0.1', () =>
    process.send?.(`http://127.0.0.1:${(bare.address() as AddressInfo).port}`),
  );
}

function start(kind: Kind): Promise<{ url: string; child: ChildProcess }> {
  // The request log goes to a stdout that is thrown away: written as in production, read by no one.
  const child = fork(__filename, ['--serve', kind], {
    execArgv: process.execArgv,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (url) => resolve({ url: String(url), child }));
    child.once('exit', (code) => reject(new Error(`the ${kind} server exited with ${code}`)));
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
const emptyTotals = (): Totals => ({
  requests: 0,
  bytes: 0,
  seconds: 0,
  p50: [],
  p99: [],
  rates: [],
  failures: 0,
});

async function main(): Promise<void> {
  const servers = { bare: await start('bare'), app: await start('app') };
  console.log(
    `${CONNECTIONS} connections from ${WORKERS} workers; ${SECONDS} rounds of 1 s per server and answer, ` +
      `taking turns; web build: ${WEB_DIR ?? 'none (no script row)'}.`,
  );
  const rows: Record<string, Record<string, number | string>> = {};
  for (const target of targets()) {
    const totals: Record<Kind, Totals> = { bare: emptyTotals(), app: emptyTotals() };
    // The first round of each only warms up the JIT and the connections.
    await round(servers.bare.url, target, 1);
    await round(servers.app.url, target, 1);
    for (let i = 0; i < SECONDS; i++) {
      const order: Kind[] = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const kind of order) await round(servers[kind].url, target, 1, totals[kind]);
    }
    const rate = (kind: Kind) => totals[kind].requests / totals[kind].seconds;
    for (const kind of ['bare', 'app'] as const) {
      rows[`${target.name}: ${kind === 'bare' ? 'bare node:http' : 'content server'}`] = {
        'req/s': Math.round(rate(kind)),
        'MB/s': Number((totals[kind].bytes / totals[kind].seconds / 1e6).toFixed(1)),
        'p50 ms': median(totals[kind].p50),
        'p99 ms': Math.max(...totals[kind].p99),
        failures: totals[kind].failures,
      };
    }
    // Each round of the content server against the bare round of its pair, the median of those: a burst
    // of load from elsewhere on the machine spoils a pair or two, not the figure.
    const ratio = median(totals.app.rates.map((app, i) => app / totals.bare.rates[i]!));
    rows[`${target.name}: content server / bare`] = { 'req/s': Number(ratio.toFixed(2)) };
    if (target.goal !== undefined) {
      reportGoal({
        measure: `${target.name}, as shipped, vs bare`,
        goal: `≥ ${target.goal.toFixed(2)}`,
        measured: ratio.toFixed(2),
        met: ratio >= target.goal && totals.app.failures === 0,
      });
    }
  }
  console.table(rows);

  for (const { child } of Object.values(servers)) {
    child.removeAllListeners('exit');
    child.kill();
  }
}

const serving = process.argv.indexOf('--serve');
(serving >= 0 ? serve(process.argv[serving + 1] as Kind) : main()).catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
