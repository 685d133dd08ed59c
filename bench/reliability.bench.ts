/**
 * The content server under mixed good and bad requests and a crowd of slow clients, for a bounded
 * time: do good clients still get quick answers, does anything answer 5xx, and does memory stay flat?
 *
 *   npx tsx bench/reliability.bench.ts [seconds of load, default 25] [slow clients per kind, default 100]
 *   npx tsx bench/reliability.bench.ts 25 100 --node-defaults   (the same without the server's limits)
 *
 * The server runs in a process of its own with its shipped limits; the load runs here. Slow clients
 * come in four kinds (idle sockets, trickled headers, trickled bodies, and clients that pipeline
 * recording requests without reading), and each one that the server closes is replaced at once, so the
 * pressure holds for the whole run.
 */
import autocannon, { type Request as CannonRequest } from 'autocannon';
import { fork } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { join } from 'node:path';
import { getHeapStatistics } from 'node:v8';

import { buildServer } from '../server/src/app';
import { requestBody, type Method } from '../src/protocol/requests';

const ROOT = join(__dirname, '..');
const TOKEN = 'b3c1f0e2d4a5968778695a4b3c2d1e0f';
const numbers = process.argv.slice(2).filter((arg) => /^\d+$/.test(arg));
const SECONDS = Math.max(2, Math.round(Number(numbers[0] ?? 25)));
const SLOW_PER_KIND = Math.max(1, Math.round(Number(numbers[1] ?? 100)));
// For comparison: Node's own timeouts and no pipelining cap, as the server had before it bounded clients.
const NODE_DEFAULTS = process.argv.includes('--node-defaults');
// The content and media folders can be pointed elsewhere, as for the server itself.
const MEDIA = process.env.VELMORA_MEDIA_DIR ?? join(ROOT, 'server', 'media');
const PICTURE = '/media/courses/guitar.png';
const RECORDING = `/media/audiobooks/${readdirSync(join(MEDIA, 'audiobooks')).find((name) => name.endsWith('.mp3'))}`;

const json = { 'content-type': 'application/json', accept: 'application/json' };
const body = (method: Method, token = TOKEN) => requestBody(token, method);

const GOOD: CannonRequest[] = [
  { method: 'POST', path: '/content', headers: json, body: body('readRadozOderidoCourse') },
  { method: 'POST', path: '/content', headers: json, body: body('readRadozOderidoBook') },
  { method: 'GET', path: PICTURE },
  { method: 'GET', path: RECORDING, headers: { range: 'bytes=0-65535' } },
];

const BAD: CannonRequest[] = [
  { method: 'POST', path: '/content', headers: json, body: body('readRadozOderidoCourse', 'f'.repeat(32)) },
  { method: 'POST', path: '/content', headers: json, body: '{"appid": "5", ' },
  { method: 'POST', path: '/content', headers: json, body: `{"pad":"${'x'.repeat(70 * 1024)}"}` },
  { method: 'GET', path: '/media/../package.json' },
  { method: 'GET', path: '/media/courses/no-such-picture.png' },
  { method: 'GET', path: PICTURE, headers: { range: 'bytes=99999999-' } },
  { method: 'GET', path: PICTURE, headers: { range: 'bytes=9-2' } },
  { method: 'DELETE', path: '/content' },
];

interface ServerState {
  rss: number;
  heap: number;
  /** Sockets the server holds open. */
  sockets: number;
  /** Clients it cut off, by the reason its log gives. */
  dropped: Record<string, number>;
}

/** Runs in the server's process: serves, and reports its memory when asked. */
async function serve(): Promise<void> {
  const dropped: Record<string, number> = {};
  const app = buildServer({
    token: TOKEN,
    publicUrl: 'http://127.0.0.1',
    contentDir: process.env.VELMORA_CONTENT_DIR ?? join(ROOT, 'server', 'content'),
    webDir: join(ROOT, 'dist'),
    mediaDir: MEDIA,
    logger: (line) => {
      const why = /closed a client \([^)]*\): (.*)$/.exec(line)?.[1];
      if (why) dropped[why] = (dropped[why] ?? 0) + 1;
    },
    limits: NODE_DEFAULTS
      ? {
          idleMs: 0,
          headersMs: 60_000,
          requestMs: 300_000,
          keepAliveMs: 5_000,
          maxPipelined: Infinity,
          checkEveryMs: 30_000,
        }
      : undefined,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.on('message', () => {
    (globalThis as { gc?: () => void }).gc?.();
    // Reading the resident size needs a file descriptor, which a server out of them does not have.
    let rss = Number.NaN;
    try {
      // It reads 0 when it could not look.
      rss = process.memoryUsage.rss() || Number.NaN;
    } catch {
      // Left as NaN: the table says so.
    }
    const heap = getHeapStatistics().used_heap_size;
    app.server.getConnections((_error, sockets) =>
      process.send?.({ rss, heap, sockets, dropped: { ...dropped } } satisfies ServerState),
    );
  });
  process.send?.((app.server.address() as AddressInfo).port);
}

/** One slow client after another, each replaced as soon as the server closes it. */
class SlowCrowd {
  opened = 0;
  private sockets = new Set<Socket>();
  private timers = new Set<ReturnType<typeof setInterval>>();
  private stopping = false;

  constructor(
    private readonly port: number,
    private readonly behave: (socket: Socket, every: (ms: number, step: () => void) => void) => void,
  ) {}

  start(count: number): void {
    for (let i = 0; i < count; i++) this.spawn();
  }

  private spawn(): void {
    if (this.stopping) return;
    const socket = connect(this.port, '127.0.0.1');
    this.opened += 1;
    this.sockets.add(socket);
    const mine = new Set<ReturnType<typeof setInterval>>();
    socket.on('error', () => undefined);
    socket.on('close', () => {
      for (const timer of mine) {
        clearInterval(timer);
        this.timers.delete(timer);
      }
      this.sockets.delete(socket);
      if (this.stopping) return;
      this.spawn();
    });
    socket.on('connect', () =>
      this.behave(socket, (ms, step) => {
        const timer = setInterval(() => socket.writable && step(), ms);
        mine.add(timer);
        this.timers.add(timer);
      }),
    );
  }

  stop(): void {
    this.stopping = true;
    for (const timer of this.timers) clearInterval(timer);
    for (const socket of this.sockets) socket.destroy();
  }
}

const KINDS: Record<string, (socket: Socket, every: (ms: number, step: () => void) => void) => void> = {
  'idle sockets': () => undefined,
  'trickled headers': (socket, every) => {
    socket.write(`GET ${PICTURE} HTTP/1.1\r\nHost: localhost\r\n`);
    every(1000, () => socket.write('X-Slow: a\r\n'));
  },
  'trickled bodies': (socket, every) => {
    socket.write('POST /content HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n');
    socket.write('Content-Length: 60000\r\n\r\n{');
    every(1000, () => socket.write(' '));
  },
  'unread pipelines': (socket, every) => {
    // Never read: every answer piles up on the server's side unless it cuts the client off. Not
    // reading, the client cannot see the server close it, so it moves on to a new socket now and then.
    socket.pause();
    socket.write(`GET ${RECORDING} HTTP/1.1\r\nHost: localhost\r\n\r\n`.repeat(64));
    every(3000, () => socket.destroy());
  },
};

function run(port: number, requests: CannonRequest[], connections: number, seconds: number) {
  return autocannon({
    url: `http://127.0.0.1:${port}`,
    requests,
    connections,
    duration: seconds,
    timeout: 10,
  });
}

const fiveHundreds = (result: autocannon.Result) =>
  Object.entries(result.statusCodeStats ?? {}).reduce(
    (sum, [code, stats]) => sum + (Number(code) >= 500 ? (stats?.count ?? 0) : 0),
    0,
  );

const mb = (bytes: number) =>
  Number.isNaN(bytes) ? 'out of file descriptors' : (bytes / 1024 / 1024).toFixed(1);

async function main(): Promise<void> {
  const child = fork(__filename, ['--serve', ...process.argv.slice(2)], {
    execArgv: [...process.execArgv, '--expose-gc'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve(Number(message)));
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  const state = () =>
    new Promise<ServerState>((resolve) => {
      child.once('message', (message) => resolve(message as ServerState));
      child.send('state');
    });

  // Warm up, then take the resting figures.
  await run(port, GOOD, 10, 1);
  const before = await state();

  const crowds = Object.entries(KINDS).map(([name, behave]) => ({
    name,
    crowd: new SlowCrowd(port, behave),
  }));
  for (const { crowd } of crowds) crowd.start(SLOW_PER_KIND);
  let peak = before;
  const sampler = setInterval(async () => {
    const now = await state();
    if (Number.isNaN(now.rss) || now.rss > peak.rss) peak = now;
  }, 1000);
  const [good, bad] = await Promise.all([run(port, GOOD, 20, SECONDS), run(port, BAD, 10, SECONDS)]);
  clearInterval(sampler);
  const end = await state();
  for (const { crowd } of crowds) crowd.stop();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const after = await state();

  const slowOpened = crowds.reduce((sum, { crowd }) => sum + crowd.opened, 0);
  const droppedTotal = Object.values(end.dropped).reduce((sum, n) => sum + n, 0);
  console.log(
    `${SECONDS} s on 127.0.0.1: 20 good connections, 10 sending bad requests, and ${SLOW_PER_KIND} slow clients ` +
      `of each of ${crowds.length} kinds, each replaced when it closes` +
      `${NODE_DEFAULTS ? ' — Node defaults, no limits' : ' — the shipped limits'}.`,
  );
  console.table({
    'good requests (catalogues, picture, recording range)': good.requests.total,
    'good: errors, timeouts and non-2xx': good.errors + good.timeouts + good.non2xx,
    'good: p50 / p99 ms': `${good.latency.p50} / ${good.latency.p99}`,
    'bad requests (wrong token, not JSON, too large, outside, missing, bad ranges)': bad.requests.total,
    '5xx answers, good and bad': fiveHundreds(good) + fiveHundreds(bad),
    'slow clients opened': slowOpened,
    'slow clients cut off by the server':
      Object.entries(end.dropped)
        .map(([why, n]) => `${n} ${why}`)
        .join(', ') || String(droppedTotal),
    'server sockets open: before / end of load': `${before.sockets} / ${end.sockets}`,
    'server RSS MB: before / peak / end / after': [before, peak, end, after]
      .map((m) => mb(m.rss))
      .join(' / '),
    'server heap MB: before / peak / end / after': [before, peak, end, after]
      .map((m) => mb(m.heap))
      .join(' / '),
  });
  child.removeAllListeners('exit');
  child.kill();
}

(process.argv.includes('--serve') ? serve() : main()).catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
