/*
 * Drives the content server through Fastify's inject, which hands requests to it without opening a
 * port. A small web export is written once to a temporary folder, and each test gets a fresh
 * server over the fixture content and an empty log. Requests start from a valid body or option set
 * and override just what a case is about, so a refusal points at that one change. The tests of the
 * shipped content share a second server, built once, and the tests at the end check that bad
 * content stops the server from being built at all.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from './app';

const TOKEN = '0123456789abcdef0123456789abcdef';
const MEDIA = join(__dirname, '..', 'media');
const FIXTURES = join(__dirname, '..', 'test', 'fixtures');
/**
 * Written to a hidden file in the web folder; the tests on forbidden paths look for this text in
 * the answers to prove the file did not leak.
 */
const STAMP = '{"stamp":"private build details"}';

/**
 * Overrides are spread last, so a case replaces single fields of a valid request. JSON.stringify
 * drops undefined values, so body({ token: undefined }) sends no "token" key at all. The module id
 * is a number for books and a string for courses.
 */
function body(overrides: Record<string, unknown> = {}, method = 'readRadozOderidoCourse'): string {
  const book = method === 'readRadozOderidoBook';
  return JSON.stringify({
    appid: '5',
    token: TOKEN,
    method,
    appmoduleid: book ? 122 : '127',
    limit: 1000,
    offset: 0,
    target: 'client_content',
    ...overrides,
  });
}

let web: string;
let lines: string[];
let app: FastifyInstance;

/**
 * Must be called after beforeAll has set the web folder. The logger looks up the lines variable on
 * each call, so it writes to the current test's array.
 */
function options(overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    token: TOKEN,
    publicUrl: 'http://media.test:9000',
    contentDir: join(FIXTURES, 'valid'),
    webDir: web,
    mediaDir: MEDIA,
    logger: (line) => lines.push(line),
    ...overrides,
  };
}

// One folder serves every test, so tests must not change it. The bundle's name carries a hash,
// which the cache test below depends on.
beforeAll(() => {
  web = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Velmora app</title>');
  writeFileSync(join(web, 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
  writeFileSync(join(web, '.velmora-build.json'), STAMP);
  mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(web, '_expo', 'static', 'js', 'index-abc123.js'), 'console.log(1)');
});
afterAll(() => rmSync(web, { recursive: true, force: true }));

beforeEach(() => {
  lines = [];
  app = buildServer(options());
});
afterEach(() => app.close());

/**
 * The payload goes out as given, so a case can send broken JSON. Headers are spread last and may
 * replace the content type.
 */
function post(
  payload: string | Buffer,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/content',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    payload,
  });
}

/**
 * A refusal needs more than its status: a JSON answer with an error text, and no "contents", not
 * even an empty list.
 */
function expectRefused(response: LightMyRequestResponse, status: number): void {
  expect(response.statusCode).toBe(status);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  const answer = response.json();
  expect(typeof answer.error).toBe('string');
  expect(answer).not.toHaveProperty('contents');
}

describe('the catalogue requests', () => {
  // The prefix case sends the first 16 of the token's 32 characters, which a comparison that stops
  // at the shorter length would accept.
  it.each([
    ['missing', body({ token: undefined })],
    ['wrong', body({ token: 'ffffffffffffffffffffffffffffffff' })],
    ['a prefix of the right one', body({ token: TOKEN.slice(0, 16) })],
    ['not a string', body({ token: 12345 })],
  ])('refuses a token that is %s with 401', async (_, payload) => {
    expectRefused(await post(payload), 401);
  });

  // The object cases all carry the right token, so they must get past the token check and fail on
  // their shape with 400, not 401. The JSON string case is encoded twice: parsing it once gives a
  // string, not an object.
  it.each([
    ['not JSON', '{"appid": "5", '],
    ['empty', ''],
    ['an array', JSON.stringify([JSON.parse(body())])],
    ['a JSON string', JSON.stringify(body())],
    ['null', 'null'],
    ['for an unknown method', body({ method: 'readEverything' })],
    ['without a method', body({ method: undefined })],
    ['with a negative offset', body({ offset: -1 })],
    ['with a fractional limit', body({ limit: 2.5 })],
    ['without "target"', body({ target: undefined })],
  ])('refuses a body that is %s with 400', async (_, payload) => {
    expectRefused(await post(payload), 400);
  });

  // The padding alone is 65,536 characters, so the other fields push the body over the limit. It
  // is otherwise a valid request, which leaves size as the only reason to refuse it.
  it('refuses a body over 64 KiB with 413 before reading it as JSON', async () => {
    const padded = body({ padding: 'x'.repeat(64 * 1024) });
    expectRefused(await post(padded), 413);
  });

  it('accepts a body of just under 64 KiB', async () => {
    // Measures the body with empty padding, then fills the rest with one-byte characters, so the
    // total lands exactly on 65,536 bytes: the limit itself is still accepted.
    const base = body({ padding: '' });
    const padded = body({ padding: 'x'.repeat(64 * 1024 - Buffer.byteLength(base)) });
    expect(Buffer.byteLength(padded)).toBe(64 * 1024);
    expect((await post(padded)).statusCode).toBe(200);
  });

  // Picture addresses in the answer start with the publicUrl given in options(), so clients can
  // load them without knowing the server's folders.
  it('answers the course request with the catalogue in "contents"', async () => {
    const response = await post(body());
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const { contents } = response.json();
    expect(contents.map((course: { topic: string }) => course.topic)).toEqual(['Pets', 'Farm']);
    expect(contents[0].image).toBe('http://media.test:9000/media/courses/dog-face.png');
    expect(contents[0].lessons[0].vocabs[0]).toEqual({
      source: 'dog',
      target: 'perro',
      image: 'http://media.test:9000/media/words/dog.png',
    });
  });

  it('answers the audiobook request with an empty "contents" list when there are no books', async () => {
    const response = await post(body({}, 'readRadozOderidoBook'));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ contents: [] });
  });

  // The fallback to Spanish is tested from several sides. Id 151 is German, which the fixture only
  // covers in part, so the whole catalogue falls back rather than mixing languages. The second
  // column serves only the test's title.
  it.each([
    ['151', 'the Spanish catalogue while German lacks a course', ['Pets', 'Farm']],
    ['126', 'the Spanish catalogue', ['Pets', 'Farm']],
    ['152', 'the Spanish catalogue for a language without its own', ['Pets', 'Farm']],
    ['999', 'the Spanish catalogue for an unknown id', ['Pets', 'Farm']],
    ['', 'the Spanish catalogue for an empty id', ['Pets', 'Farm']],
  ])('answers content id "%s" with %s', async (id, _, topics) => {
    const { contents } = (await post(body(), { 'x-content-id': id })).json();
    expect(contents.map((course: { topic: string }) => course.topic)).toEqual(topics);
  });

  // The fixture holds Pets and Farm in that order: offset 1 skips Pets and limit 1 then takes
  // Farm.
  it('honours "limit" and "offset"', async () => {
    const { contents } = (await post(body({ limit: 1, offset: 1 }))).json();
    expect(contents.map((course: { topic: string }) => course.topic)).toEqual(['Farm']);
  });

  // Fastify chooses a body parser by content type, so a body sent as plain text has to reach the
  // same JSON checks by another way.
  it('judges the body whatever content type it is sent with', async () => {
    expect((await post(body(), { 'content-type': 'text/plain' })).statusCode).toBe(200);
  });

  // German is asked for but the line ends in "spanish": the log names the catalogue actually
  // served after the fallback. The first request carried the real token, so the last check proves
  // that bodies are not copied into the log.
  it('logs one line per request, with the catalogue served', async () => {
    await post(body(), { 'x-content-id': '151' });
    await post(body({ token: 'nope' }));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/ POST \/content 200 [\d.]+ms readRadozOderidoCourse spanish$/);
    expect(lines[1]).toMatch(/ POST \/content 401 /);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('the shipped content', () => {
  // Built once: building on the whole shipped content compresses every catalogue, which takes seconds
  // (the catalogue bench measures it) and more than Jest's 5 s a test under the full suite's load.
  let shipped: FastifyInstance;
  // The 60 seconds apply to this hook alone. The outer beforeEach still builds the small fixture
  // server for these tests too, but they do not use it.
  beforeAll(() => {
    shipped = buildServer(options({ contentDir: join(__dirname, '..', 'content'), logger: () => undefined }));
  }, 60_000);
  afterAll(() => shipped.close());

  // Does what post() does, but against the shipped server, since post() is tied to the per-test
  // one.
  const ask = (payload: string, headers: Record<string, string> = {}) =>
    shipped.inject({
      method: 'POST',
      url: '/content',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
      payload,
    });

  // A book's result_text is JSON held as a string inside the JSON answer, hence the second parse.
  // The count is a minimum, so adding books does not break the test.
  it('answers the shipped books, the same for every language, with absolute addresses', async () => {
    const spanish = (await ask(body({}, 'readRadozOderidoBook'))).json().contents;
    const german = (await ask(body({}, 'readRadozOderidoBook'), { 'x-content-id': '151' })).json().contents;
    expect(spanish.length).toBeGreaterThanOrEqual(4);
    expect(german).toEqual(spanish);
    for (const book of spanish) {
      expect(book.audio).toMatch(/^http:\/\/media\.test:9000\/media\/audiobooks\/.+\.mp3$/);
      expect(JSON.parse(book.result_text)[0].Paragraph.length).toBeGreaterThan(0);
    }
  });

  // The same id falls back to Spanish on the fixture content above; here German is complete, so
  // its own first topic comes back.
  it('answers a language once every course carries it', async () => {
    const { contents } = (await ask(body(), { 'x-content-id': '151' })).json();
    expect(contents[0].topic).toBe('Erste Wörter');
  });
});

describe('media', () => {
  const file = readFileSync(join(MEDIA, 'words', 'dog.png'));

  // Both ends of an HTTP range are inclusive, so 100-299 is 200 bytes, while the end of subarray
  // is exclusive, hence 300.
  it('serves a byte range with 206', async () => {
    const response = await app.inject({ url: '/media/words/dog.png', headers: { range: 'bytes=100-299' } });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes 100-299/${file.length}`);
    expect(response.rawPayload.equals(file.subarray(100, 300))).toBe(true);
  });

  it('serves the whole file with an ETag and cache headers, and 304 when it is unchanged', async () => {
    const first = await app.inject({ url: '/media/words/dog.png' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(first.rawPayload.equals(file)).toBe(true);
    const etag = String(first.headers.etag);
    const again = await app.inject({ url: '/media/words/dog.png', headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload).toHaveLength(0);
  });

  // Accepting HTML gets the app page for addresses such as /courses/lesson; under /media it must
  // not, or a missing picture would look like a successful answer.
  it('answers a missing picture with a JSON 404, also to a browser', async () => {
    const response = await app.inject({
      url: '/media/words/no-such-picture.png',
      headers: { accept: 'text/html' },
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not found' });
  });

  // %2e is a dot and %2f a slash, so these are encoded ways of climbing out of the media folder.
  // Several statuses will do, as long as neither the server's source nor the build stamp appears
  // in the body.
  it.each([
    '/media/../src/app.ts',
    '/media/%2e%2e/src/app.ts',
    '/media/..%2fsrc/app.ts',
    '/.velmora-build.json',
  ])('never serves a file outside the served folders or a hidden file: %s', async (url) => {
    const response = await app.inject({ url, headers: { accept: '*/*' } });
    expect([400, 403, 404]).toContain(response.statusCode);
    expect(response.body).not.toContain('buildServer');
    expect(response.body).not.toContain(STAMP);
  });
});

describe('odd requests', () => {
  // The first address ends in a cut-off percent escape, which cannot be decoded. "as const" keeps
  // the methods as literal types, which inject's typing asks for.
  it.each([
    ['a malformed address', 'GET', '/media/words/%E0%A4%A.png', 400],
    ['a POST to a picture', 'POST', '/media/words/dog.png', 404],
    ['another method on the content path', 'DELETE', '/content', 404],
    ['a folder listing', 'GET', '/media/words/', 403],
  ] as const)('answers %s in short JSON', async (_, method, url, status) => {
    const response = await app.inject({ method, url, payload: method === 'POST' ? 'x' : undefined });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof response.json().error).toBe('string');
  });
});

describe('cross-origin calls', () => {
  // The question a browser asks before a cross-origin POST with a JSON body and the x-content-id
  // header; the allow-origin header in the answer decides whether the call goes ahead.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/content',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-content-id',
      },
    });

  const devServer = 'http://localhost:8081';

  it('lets a page of the public address read the content request, and no other by default', async () => {
    const own = await preflight('http://media.test:9000');
    expect(own.headers['access-control-allow-origin']).toBe('http://media.test:9000');
    for (const origin of [devServer, 'http://127.0.0.1:8081', 'https://elsewhere.example']) {
      const response = await preflight(origin);
      // Comparing the origin along with the result makes a failure in this loop name the origin
      // that caused it.
      expect({ origin, allowed: response.headers['access-control-allow-origin'] }).toEqual({
        origin,
        allowed: undefined,
      });
      const answer = await post(body(), { origin });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  describe('with the Expo dev server among the allowed origins', () => {
    // Runs after the outer beforeEach, so the default server is already up and has to be closed
    // before it is replaced. The outer afterEach closes the replacement.
    beforeEach(async () => {
      await app.close();
      app = buildServer(options({ corsOrigins: [devServer] }));
    });

    it('lets it call the content request', async () => {
      const response = await preflight(devServer);
      expect(response.headers['access-control-allow-origin']).toBe(devServer);
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'x-content-id',
      );
    });

    it('marks the catalogue answer as readable by it', async () => {
      const response = await post(body(), { origin: devServer });
      expect(response.statusCode).toBe(200);
      expect(response.headers['access-control-allow-origin']).toBe(devServer);
      // The answer differs by origin and by compression, so a cache has to key on both or it could
      // hand one site's headers to another.
      expect(response.headers.vary).toBe('Origin, Accept-Encoding');
    });

    it('does not let other sites call it', async () => {
      const response = await preflight('https://elsewhere.example');
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});

describe('the web app and the documents', () => {
  // No file exists for /courses/lesson: the app's own router handles it, so it gets index.html.
  // With no-cache the browser checks back before reusing the page, and so picks up a new build's
  // script names.
  it.each([
    ['/', 'text/html'],
    ['/courses/lesson', 'text/html'],
  ])('serves the app page at %s', async (url) => {
    const response = await app.inject({ url, headers: { accept: 'text/html,*/*' } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('Velmora app');
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // Browsers compile WebAssembly while it streams only under this type. A bundle can be cached for
  // good because changed content gets a new hash and so a new name.
  it('serves WebAssembly as application/wasm and hashed bundles as immutable', async () => {
    const wasm = await app.inject({ url: '/sql-wasm.wasm' });
    expect(wasm.headers['content-type']).toBe('application/wasm');
    const bundle = await app.inject({ url: '/_expo/static/js/index-abc123.js' });
    expect(bundle.headers['cache-control']).toContain('immutable');
  });

  // A script request does not ask for HTML. Sending the app page with 200 would make the browser
  // run markup as JavaScript and hide the real error.
  it('answers a missing script with 404 rather than the app page', async () => {
    const response = await app.inject({ url: '/missing.js', headers: { accept: '*/*' } });
    expect(response.statusCode).toBe(404);
  });

  // The folder does not exist, so the page answers 503 while the content request still works. This
  // server is not the shared one, so the test closes it itself.
  it('still runs without the web build, and says so at /', async () => {
    const bare = buildServer(options({ webDir: join(web, 'not-built') }));
    const response = await bare.inject({ url: '/', headers: { accept: 'text/html' } });
    expect(response.statusCode).toBe(503);
    expect(response.body).toContain('web app has not been built');
    expect((await bare.inject({ method: 'POST', url: '/content', payload: body() })).statusCode).toBe(200);
    await bare.close();
  });

  // The web folder made above holds no docs, so these pages must not depend on the web build.
  it.each(['/docs/privacy.html', '/docs/terms.html'])('serves %s', async (url) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('Velmora');
  });
});

describe('content at start', () => {
  // Content is checked while the server is being built, so the call is wrapped for toThrow to
  // catch. The pattern pins file, line and field: the second word of the first lesson, counted
  // from zero.
  it('refuses to build when a course file is invalid, naming the file and the field', () => {
    expect(() => buildServer(options({ contentDir: join(FIXTURES, 'missing-image') }))).toThrow(
      /missing-image\/courses\/01-pets\.txt:8: lessons\[0\]\.vocabs\[1\]\.image/,
    );
  });

  // The course files here are the valid ones; only the media folder is absent, so the error comes
  // from looking up the pictures they name.
  it('refuses to build when a picture is missing from the media folder', () => {
    expect(() => buildServer(options({ mediaDir: join(web, 'no-media') }))).toThrow(/no picture/);
  });
});
