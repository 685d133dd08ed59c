/*
 * Runs real servers on loopback and drives them over raw TCP sockets, so a case decides exactly
 * which bytes arrive, when, and whether the answers are read. The first and last groups share one
 * server with short limits, whose log goes to `lines`; the middle group starts its own servers
 * over a temporary copy of the media folder. `closed` turns the end of a socket into elapsed time
 * and received text, and it must be attached before the socket closes, or it waits until its bound
 * and fails.
 */
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import { DEFAULT_LIMITS, type ClientLimits } from './limits';

const TOKEN = '0123456789abcdef0123456789abcdef';
// Small enough that every case ends in well under a second; the bound asserted leaves room for a busy machine.
const LIMITS: ClientLimits = {
  idleMs: 400,
  headersMs: 250,
  requestMs: 400,
  keepAliveMs: 200,
  maxPipelined: 4,
  checkEveryMs: 50,
};
/**
 * Serves both as the timer in `closed` and as the asserted maximum. A late body, for example, is
 * due at 250 + 400 = 650 ms and noticed within one 50 ms check, so about 700 ms.
 */
const BOUND_MS = 2500;
const PICTURE = '/media/courses/guitar.png';

let app: FastifyInstance;
let port: number;
const sockets: Socket[] = [];
let lines: string[] = [];

beforeAll(async () => {
  app = buildServer({
    token: TOKEN,
    publicUrl: 'http://localhost:1',
    contentDir: join(__dirname, '..', 'test', 'fixtures', 'valid'),
    webDir: join(__dirname, 'no-web-build'),
    mediaDir: join(__dirname, '..', 'media'),
    limits: LIMITS,
    // The callback looks `lines` up at each call, so it follows the fresh array that `beforeEach`
    // assigns.
    logger: (line) => lines.push(line),
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  // Client sockets go first, as a server finishes closing only when its connections have ended.
  for (const socket of sockets) socket.destroy();
  await app.close();
});

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    // The listener stays on after connecting. A later reset then calls `reject` on a settled
    // promise, which does nothing, instead of being thrown as an unhandled error event.
    socket.on('error', reject);
    sockets.push(socket);
  });
}

/** Milliseconds until the server closes the socket, with what it sent meanwhile; fails past the bound. */
function closed(socket: Socket, read = true): Promise<{ ms: number; received: string }> {
  const start = Date.now();
  let received = '';
  // Latin-1 maps each byte to one character, so picture bytes split across chunks cannot upset the
  // text around them.
  if (read) socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`still open after ${BOUND_MS} ms`)), BOUND_MS);
    // This event also follows an error, so a reset counts as closed just as an orderly end does.
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ ms: Date.now() - start, received });
    });
  });
}

/**
 * `extra` must be whole header lines, each ending in CRLF, because the blank line that ends the
 * headers comes straight after it.
 */
function get(path: string, extra = ''): string {
  return `GET ${path} HTTP/1.1\r\nHost: localhost\r\n${extra}\r\n`;
}

describe('the server bounds every client', () => {
  beforeEach(() => {
    lines = [];
  });

  it.each<[string, (socket: Socket) => void, string]>([
    ['a socket that sends nothing', () => undefined, 'no headers in time'],
    [
      'headers that trickle in',
      (socket) => {
        socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n');
        // A line every 40 ms keeps the socket from ever being idle for 400 ms, so it is the 250 ms
        // header deadline that ends it.
        const drip = setInterval(() => socket.writable && socket.write('X-Slow: a\r\n'), 40);
        socket.on('close', () => clearInterval(drip));
      },
      'no headers in time',
    ],
    [
      'a body that trickles in',
      (socket) => {
        // Sends one of the 500 bytes announced. The headers are complete, so the server has noted
        // the request, and its unfinished state is what selects the body's reason over the
        // headers' one.
        socket.write(
          'POST /content HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{',
        );
        const drip = setInterval(() => socket.writable && socket.write(' '), 40);
        socket.on('close', () => clearInterval(drip));
      },
      'no body in time',
    ],
  ])('closes %s, with one log line', async (_name, behave, why) => {
    const socket = await open();
    // Only this socket's lines: one from an earlier case may still come in.
    const mine = `closed a client (127.0.0.1 port ${socket.localPort})`;
    const done = closed(socket);
    behave(socket);
    const { ms } = await done;
    expect(ms).toBeLessThan(BOUND_MS);
    // The client's local port is the remote port in the server's log line. An exact array also
    // fails on a second line for the same socket.
    expect(lines.filter((line) => line.includes(mine))).toEqual([
      expect.stringMatching(new RegExp(`: ${why}$`)),
    ]);
  });

  it('answers a kept-alive request, then closes its socket when no other follows', async () => {
    const socket = await open();
    const done = closed(socket);
    socket.write(get(PICTURE));
    const { ms, received } = await done;
    expect(received).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(ms).toBeLessThan(BOUND_MS);
  });

  it('keeps a socket open for as long as it keeps sending requests, each within the limits', async () => {
    const socket = await open();
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // Well past the header, request and keep-alive times in all, but never one of them at a stretch.
    const gapMs = LIMITS.headersMs / 2;
    // With these limits: 2 * (400 + 200 + 250) = 1700 ms, divided by gaps of 125 ms, is 13.6, so
    // 14 requests.
    const count = Math.ceil((2 * (LIMITS.requestMs + LIMITS.keepAliveMs + LIMITS.headersMs)) / gapMs);
    for (let i = 0; i < count; i++) {
      expect(socket.destroyed).toBe(false);
      socket.write(get(PICTURE));
      await new Promise((resolve) => setTimeout(resolve, gapMs));
    }
    const done = closed(socket);
    socket.write(get(PICTURE, 'Connection: close\r\n'));
    await done;
    // The extra one is the final request, whose `Connection: close` makes the server end the
    // socket after answering.
    expect(received.match(/HTTP\/1\.1 200/g)).toHaveLength(count + 1);
  });

  it('drops a client that pipelines more requests than allowed without reading the answers', async () => {
    const socket = await open();
    socket.pause();
    const done = closed(socket, false);
    // Pictures are answered from memory at once; a recording comes off the disk and piles up.
    const recording = readdirSync(join(__dirname, '..', 'media', 'audiobooks')).find((name) =>
      name.endsWith('.mp3'),
    );
    // All 40 requests arrive in one burst. The limit is 4, so the fifth still waiting for its
    // answer gets the socket destroyed.
    socket.write(get(`/media/audiobooks/${recording}`).repeat(40));
    const { ms } = await done;
    expect(ms).toBeLessThan(BOUND_MS);
    expect(lines.some((line) => line.endsWith('too many unread answers'))).toBe(true);
  });

  it('lets a client pipeline a few requests and answers them all, in order', async () => {
    const socket = await open();
    const done = closed(socket);
    // Four requests are exactly the limit, and only going over it drops the client. The missing
    // picture comes last so that its 404 shows the order was kept.
    socket.write(get(PICTURE).repeat(3) + get('/media/courses/missing.png', 'Connection: close\r\n'));
    const { received } = await done;
    expect(received.match(/HTTP\/1\.1 \d{3}/g)).toEqual([
      'HTTP/1.1 200',
      'HTTP/1.1 200',
      'HTTP/1.1 200',
      'HTTP/1.1 404',
    ]);
  });

  it('serves other clients while slow ones hold sockets', async () => {
    const slow = await Promise.all(Array.from({ length: 20 }, () => open()));
    for (const socket of slow) socket.write('GET / HTTP/1.1\r\n');
    const response = await fetch(`http://127.0.0.1:${port}${PICTURE}`);
    expect(response.status).toBe(200);
    await response.arrayBuffer();
    await Promise.all(slow.map((socket) => closed(socket)));
  });
});

describe('a slow phone and an idle socket', () => {
  let media: string;
  let slowApp: FastifyInstance;
  let slowPort: number;
  const logged: string[] = [];
  // Larger than loopback's socket buffers, so the answer is still being written after the body deadline.
  const LONG_BYTES = 24 * 1024 * 1024;

  async function serve(limits: ClientLimits): Promise<[FastifyInstance, number]> {
    const server = buildServer({
      token: TOKEN,
      publicUrl: 'http://localhost:1',
      contentDir: join(__dirname, '..', 'test', 'fixtures', 'valid'),
      webDir: join(__dirname, 'no-web-build'),
      mediaDir: media,
      limits,
      logger: (line) => logged.push(line),
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    return [server, (server.server.address() as AddressInfo).port];
  }

  beforeAll(async () => {
    media = mkdtempSync(join(tmpdir(), 'velmora-media-'));
    cpSync(join(__dirname, '..', 'media'), media, { recursive: true });
    // Written into the copy, so the real media folder stays untouched.
    writeFileSync(join(media, 'audiobooks', 'long.mp3'), Buffer.alloc(LONG_BYTES, 0x55));
    [slowApp, slowPort] = await serve(LIMITS);
  });
  afterAll(async () => {
    await slowApp.close();
    rmSync(media, { recursive: true, force: true });
  });

  it('lets a phone that keeps reading a long recording finish it, past the request deadline', async () => {
    const socket = connect(slowPort, '127.0.0.1');
    sockets.push(socket);
    socket.pause();
    let received = 0;
    socket.on('data', (chunk: Buffer) => {
      received += chunk.length;
      // Reads a little, then waits: about 6 MB a second, several times the request deadline in all.
      socket.pause();
      // With chunks of 64 KiB, 24 MiB takes 384 pauses, nearly 4 s in all, while each pause stays
      // far below the 400 ms idle limit.
      setTimeout(() => socket.resume(), 10);
    });
    const start = Date.now();
    const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write(get('/media/audiobooks/long.mp3', 'Connection: close\r\n'));
    socket.resume();
    await ended;
    expect(Date.now() - start).toBeGreaterThan(LIMITS.requestMs * 2);
    // The count includes the response headers, so a complete answer is strictly larger than the
    // file.
    expect(received).toBeGreaterThan(LONG_BYTES);
    expect(logged.filter((line) => line.includes(`port ${socket.localPort})`))).toEqual([]);
  }, 60_000);

  it('closes a kept-alive socket after the keep-alive time that load balancers are told of', async () => {
    // The README tells operators to keep their idle timeout under 5 s, the server's keep-alive time.
    const [server, serverPort] = await serve(DEFAULT_LIMITS);
    try {
      const socket = connect(serverPort, '127.0.0.1');
      sockets.push(socket);
      let answeredAt = 0;
      // Overwritten by each chunk, so the idle time is measured from the last one.
      socket.on('data', () => (answeredAt = Date.now()));
      const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      socket.write(get(PICTURE));
      await ended;
      const idle = Date.now() - answeredAt;
      expect(answeredAt).toBeGreaterThan(0);
      expect(idle).toBeGreaterThanOrEqual(DEFAULT_LIMITS.keepAliveMs - 100);
      // Node holds a kept-alive socket a second past its keep-alive time before closing it.
      expect(idle).toBeLessThan(DEFAULT_LIMITS.keepAliveMs + 2500);
      expect(readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8')).toContain(
        `under ${DEFAULT_LIMITS.keepAliveMs / 1000} s, the server's keep-alive time`,
      );
    } finally {
      await server.close();
    }
  }, 20_000);
});

describe('refusals made before a request reaches the routes', () => {
  // Node's parser rejects these, so the request hooks never set the headers; `refuseMalformed`
  // writes them itself. The 20,000 characters exceed Node's default header limit of 16 KiB, hence
  // 431 rather than 400.
  it.each([
    ['an unknown method', 'BREW /pot HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
    ['headers too large', get('/', `X-Big: ${'a'.repeat(20_000)}\r\n`), 431],
    ['a broken request line', 'GET\r\n\r\n', 400],
  ])('answer %s with %s and the security headers', async (_name, request, status) => {
    const socket = await open();
    const done = closed(socket);
    socket.write(request);
    const { received } = await done;
    // Keeps what precedes the first blank line, so a match in the body cannot count. With nothing
    // received, the status check fails on an empty string.
    const [head = ''] = received.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    for (const header of [
      "Content-Security-Policy: default-src 'self'",
      'X-Content-Type-Options: nosniff',
      'X-Frame-Options: DENY',
      'Referrer-Policy: no-referrer',
      'Cross-Origin-Opener-Policy: same-origin',
    ]) {
      expect(head).toContain(header);
    }
  });
});
