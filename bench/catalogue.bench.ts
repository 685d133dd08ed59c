/**
 * Throughput of the course catalogue request on loopback: the content server against a bare Node http
 * server that writes the same answer bytes from memory. The goal is at least 0.8 of the bare server.
 *
 *   npx tsx bench/catalogue.bench.ts [seconds per server, default 5]
 *
 * Each server runs in a process of its own and the load comes from several worker threads, so that neither
 * the load generator nor the other server competes for the measured server's event loop. The two servers
 * take turns in one-second rounds, so a change in the machine's load during the run affects both alike.
 */
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { buildServer } from '../server/src/app';
import { courseRequestBody } from '../src/protocol/requests';
import { DEFAULT_TOKEN } from '../src/protocol/settings';

const ROOT = join(__dirname, '..');
const TOKEN = DEFAULT_TOKEN;
const SECONDS = Math.max(1, Math.round(Number(process.argv[2] ?? 5)));
const CONNECTIONS = 64;
const WORKERS = 6;
const BODY = courseRequestBody(TOKEN);
const HEADERS = { accept: 'application/json', 'content-type': 'application/json', 'x-content-id': '126' };

type Kind = 'bare' | 'app';

interface Totals {
  requests: number;
  bytes: number;
  seconds: number;
  p50: number[];
  p99: number[];
  failures: number;
}

async function round(url: string, seconds: number, totals?: Totals): Promise<void> {
  const result = await autocannon({
    url,
    method: 'POST',
    headers: HEADERS,
    body: BODY,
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
  totals.failures += result.errors + result.timeouts + result.non2xx;
}

function appServer() {
  return buildServer({
    token: TOKEN,
    publicUrl: 'http://localhost:8750',
    contentDir: join(ROOT, 'server', 'content'),
    webDir: join(ROOT, 'dist'),
    mediaDir: join(ROOT, 'server', 'media'),
  });
}

/** Runs in a child process: starts one server and reports its address to the parent. */
async function serve(kind: Kind): Promise<void> {
  const app = appServer();
  if (kind === 'app') {
    await app.listen({ port: 0, host: '127.0.0.1' });
    process.send?.(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/content`);
    return;
  }
  const answer = (await app.inject({ method: 'POST', url: '/content', headers: HEADERS, payload: BODY }))
    .rawPayload;
  await app.close();
  const bare = createServer((request, response) => {
    // The baseline still reads the request body, as any server answering a POST must.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': answer.length,
      });
      response.end(answer);
    });
  });
  bare.listen(0, '127.0.0.1', () =>
    process.send?.(`http://127.0.0.1:${(bare.address() as AddressInfo).port}/`),
  );
}

function start(kind: Kind): Promise<{ url: string; child: ChildProcess }> {
  const child = fork(__filename, ['--serve', kind], { execArgv: process.execArgv });
  return new Promise((resolve, reject) => {
    child.once('message', (url) => resolve({ url: String(url), child }));
    child.once('exit', (code) => reject(new Error(`the ${kind} server exited with ${code}`)));
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const servers = { bare: await start('bare'), app: await start('app') };
  const size = (await fetch(servers.app.url, { method: 'POST', headers: HEADERS, body: BODY })).headers.get(
    'content-length',
  );
  console.log(
    `Catalogue answer ${(Number(size) / 1024).toFixed(1)} KiB; ${CONNECTIONS} connections from ${WORKERS} workers; ` +
      `${SECONDS} rounds of 1 s per server, taking turns.`,
  );
  const totals: Record<Kind, Totals> = {
    bare: { requests: 0, bytes: 0, seconds: 0, p50: [], p99: [], failures: 0 },
    app: { requests: 0, bytes: 0, seconds: 0, p50: [], p99: [], failures: 0 },
  };
  // The first round of each only warms up the JIT and the connections.
  await round(servers.bare.url, 1);
  await round(servers.app.url, 1);
  for (let i = 0; i < SECONDS; i++) {
    await round(servers.bare.url, 1, totals.bare);
    await round(servers.app.url, 1, totals.app);
  }

  const rate = (kind: Kind) => totals[kind].requests / totals[kind].seconds;
  const names: Record<Kind, string> = { bare: 'bare node:http', app: 'content server' };
  console.table(
    Object.fromEntries(
      (['bare', 'app'] as const).map((kind) => [
        names[kind],
        {
          'req/s': Math.round(rate(kind)),
          'MB/s': Number((totals[kind].bytes / totals[kind].seconds / 1e6).toFixed(1)),
          'p50 ms': median(totals[kind].p50),
          'p99 ms': Math.max(...totals[kind].p99),
          failures: totals[kind].failures,
        },
      ]),
    ),
  );
  const ratio = rate('app') / rate('bare');
  console.log(
    `Content server / bare: ${ratio.toFixed(2)} (goal ≥ 0.80: ${ratio >= 0.8 ? 'met' : 'not met'})`,
  );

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
