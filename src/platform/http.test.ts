/*
 * Runs the request functions against a real local server, so timeouts, aborts and half-sent bodies
 * go through the actual `fetch`. Each case sets `answer` before it makes its request, and the one
 * server serves them all.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { downloadBytes, fetchWithin, http } from './http';

/** A loopback server whose answers the cases choose; every socket is destroyed at the end. */
let server: Server;
let base: string;
let answer: (response: ServerResponse) => void;

beforeAll(async () => {
  // The wrapper reads `answer` at each request; passed directly, it would still be undefined here.
  server = createServer((_request, response) => answer(response));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() calls back only when the connections have ended, so one left open by a half-sent
  // answer could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('requests end', () => {
  it.each<[string, (response: ServerResponse) => void]>([
    ['a server that never answers', () => undefined],
    [
      'an answer whose body stops half way',
      (response) => {
        // The headers promise 100 bytes and 13 follow. `fetch` itself resolves, and the wait
        // happens in response.json(), so this case fails if the timer stops at the headers.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('{"contents":[');
      },
    ],
  ])('gives up on %s after the time allowed', async (_name, hang) => {
    answer = hang;
    await expect(
      fetchWithin(`${base}/content`, { method: 'POST' }, (response) => response.json(), 150),
    ).rejects.toThrow('no answer within 0.15 s');
  });

  it('reads a JSON answer, and fails on a refused one', async () => {
    answer = (response) =>
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"contents":[1]}');
    await expect(http.postJson(`${base}/content`, '{}', {})).resolves.toEqual({ contents: [1] });
    // The body is not JSON: the status has to be checked before parsing for the error to read
    // "HTTP 502".
    answer = (response) => response.writeHead(502).end('Bad Gateway');
    await expect(http.postJson(`${base}/content`, '{}', {})).rejects.toThrow('HTTP 502');
  });
});

describe('file downloads', () => {
  it('end when no byte comes for the time allowed, however long the file takes in all', async () => {
    answer = (response) => {
      response.writeHead(200, { 'Content-Length': '10' });
      // Two bytes every 100 ms: 500 ms in all, longer than the allowed stall, never stalled for long.
      let sent = 0;
      const tick = setInterval(() => {
        response.write('ab');
        sent += 2;
        if (sent === 10) {
          clearInterval(tick);
          response.end();
        }
      }, 100);
    };
    // Each chunk arms the 400 ms timer again; one 400 ms limit over the whole download would cut
    // this file off.
    await expect(downloadBytes(`${base}/dict.db`, 400)).resolves.toEqual(
      new TextEncoder().encode('ababababab'),
    );
    // After the first two bytes nothing follows and the answer is not ended, so the timer armed
    // for the next read runs out.
    answer = (response) => {
      response.writeHead(200, { 'Content-Length': '10' });
      response.write('ab');
    };
    await expect(downloadBytes(`${base}/dict.db`, 400)).rejects.toThrow('the download stalled for 0.4 s');
  });
});
