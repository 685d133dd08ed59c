/*
 * Checks how one server delivers compressed, cacheable and conditional answers, with requests
 * injected into it rather than sent to an open port. beforeAll fills a scratch folder with a small
 * web build and builds the server on it; the catalogue, web and picture tests share that server
 * and only read from it. Conditional requests take the server's ETag or Last-Modified from an
 * earlier answer and send it back, so its real tags are not written down here. chooseEncoding and
 * loadMemoryMedia are also called directly, the latter on a folder of its own.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { buildServer } from './app';
import { chooseEncoding } from './encoded';
import { loadMemoryMedia } from './memoryMedia';

/**
 * The server is built with this token and catalogueRequest sends the same one in its body, so the
 * two must stay equal.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
const MEDIA = join(__dirname, '..', 'media');
/**
 * Used both as a request address and as a path under the scratch folder. The leading slash does no
 * harm there, because join keeps the result below its first argument, where resolve would start
 * again from the disk's root.
 */
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const ASSET = '/assets/assets/dictionaries/spanishtoenglish.126d9eb906b080ecc75741cb9390e3af.db';
/**
 * 23 characters 200 times over, 4600 bytes, so the compressed copies differ clearly from the plain
 * script.
 */
const SCRIPT = 'console.log("the app");'.repeat(200);

let web: string;
let app: FastifyInstance;

/**
 * Sends the same payload on each call, so two answers can differ only through the headers given.
 * Those are spread last and would win over the content type.
 */
const catalogueRequest = (headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/content',
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify({
      appid: '5',
      token: TOKEN,
      method: 'readRadozOderidoCourse',
      appmoduleid: '127',
      limit: 1000,
      offset: 0,
      target: 'client_content',
    }),
  });

beforeAll(() => {
  web = mkdtempSync(join(tmpdir(), 'velmora-delivery-'));
  const write = (path: string, body: string | Buffer) => {
    // The '..' removes the last segment, leaving the file's parent folder; for 'index.html' that
    // is the scratch folder itself, which the recursive option accepts although it already exists.
    mkdirSync(join(web, path, '..'), { recursive: true });
    writeFileSync(join(web, path), body);
  };
  write('index.html', '<!doctype html><title>Velmora app</title>');
  write(BUNDLE, SCRIPT);
  // Both siblings must unpack to exactly SCRIPT, since the web build tests decode whichever one
  // was sent and compare it with the source.
  write(`${BUNDLE}.br`, brotliCompressSync(SCRIPT));
  write(`${BUNDLE}.gz`, gzipSync(SCRIPT));
  // Has no .br or .gz sibling, so the later request that accepts brotli also covers a file with
  // nothing pre-compressed to offer.
  write(ASSET, 'SQLite format 3');
  write('metadata.json', '{}');
  app = buildServer({
    token: TOKEN,
    publicUrl: 'http://localhost:1',
    contentDir: join(__dirname, '..', 'test', 'fixtures', 'valid'),
    webDir: web,
    mediaDir: MEDIA,
  });
});
afterAll(async () => {
  // The server is closed first, so it no longer answers from the folder when that is removed.
  await app.close();
  rmSync(web, { recursive: true, force: true });
});

describe('the encoding a client gets', () => {
  // A q of 0 refuses an encoding, and equal weights fall to brotli. In the last row deflate is not
  // on offer, brotli matches the star at 0.2 and gzip has its own 0.1, so brotli wins.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['deflate', 'identity'],
    ['gzip;q=1, br;q=0.1', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['x-gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate, *;q=0.2, gzip;q=0.1', 'br'],
  ])('for Accept-Encoding %p: %s', (header, expected) => {
    // A missing or empty header returns before the negotiator is asked; anything else is
    // lower-cased first, which is why 'GZIP' counts as gzip.
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('the catalogue answer', () => {
  it('is compressed for a client that takes it, and the same JSON either way', async () => {
    // Without Accept-Encoding the body comes as identity, and its bytes are the reference for both
    // compressed answers.
    const plain = await catalogueRequest();
    const br = await catalogueRequest({ 'accept-encoding': 'gzip, br' });
    const gzip = await catalogueRequest({ 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(br.headers['content-encoding']).toBe('br');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // Needs a fixture catalogue of some length: encodeBody leaves a body below its minimum
    // uncompressed, and then no Content-Encoding would be set either.
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(brotliDecompressSync(br.rawPayload).equals(plain.rawPayload)).toBe(true);
    expect(gunzipSync(gzip.rawPayload).equals(plain.rawPayload)).toBe(true);
    // Without Vary a shared cache could hand a brotli body to a client that cannot read it.
    expect(br.headers.vary).toContain('Accept-Encoding');
  });

  it('gives the whole catalogue for a tag that only contains its tag', async () => {
    const { etag } = (await catalogueRequest()).headers;
    // Slicing strips the quotes, so "abc" becomes "zzabczz". A plain substring search would find
    // the tag in there and wrongly answer 304.
    const inside = `"zz${String(etag).slice(1, -1)}zz"`;
    expect((await catalogueRequest({ 'if-none-match': inside })).statusCode).toBe(200);
    // If-None-Match compares weakly, so the W/ prefix does not stop a match.
    expect((await catalogueRequest({ 'if-none-match': `W/${String(etag)}` })).statusCode).toBe(304);
  });

  it('carries an ETag per encoding, and a client that has it in any encoding gets 304', async () => {
    const plain = await catalogueRequest();
    const br = await catalogueRequest({ 'accept-encoding': 'br' });
    // One strong tag: quotes around base64url characters, with no W/ in front.
    expect(plain.headers.etag).toMatch(/^"[\w-]+"$/);
    // The bytes differ between encodings, so a strong tag may not be shared; encodeBody adds "-br"
    // to the hash for brotli.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The repeat always accepts brotli, even with the plain body's tag. It still gets 304 because
    // isFresh compares against the tags of all the encodings, not just the one about to be sent.
    for (const etag of [plain.headers.etag, br.headers.etag]) {
      const again = await catalogueRequest({ 'if-none-match': String(etag), 'accept-encoding': 'br' });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload).toHaveLength(0);
    }
    const other = await catalogueRequest({ 'if-none-match': '"something-else"' });
    expect(other.statusCode).toBe(200);
  });
});

describe('the web build', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends the script pre-compressed for Accept-Encoding %p', async (accept, encoding) => {
    const response = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    // For the empty header the expected value is undefined, meaning the header must be absent, not
    // 'identity'.
    expect(response.headers['content-encoding']).toBe(encoding);
    // The type has to be that of the script, even when the bytes come from the .br or .gz sibling.
    expect(response.headers['content-type']).toMatch(/javascript/);
    // 31536000 seconds are 365 days; immutable also spares the revalidation on reload.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const body =
      encoding === 'br'
        ? brotliDecompressSync(response.rawPayload)
        : encoding === 'gzip'
          ? gunzipSync(response.rawPayload)
          : response.rawPayload;
    expect(body.toString()).toBe(SCRIPT);
  });

  // The asset may be kept for a year, while the fixed addresses, whose content can change with a
  // new build, must be revalidated before reuse.
  it.each([
    [ASSET, 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
  ])('marks %s as %s', async (url, cacheControl) => {
    const response = await app.inject({ url, headers: { accept: 'text/html', 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });
});

describe('small media from memory', () => {
  it('answers a picture with the file, its ETag and 304 for that ETag, ranges still 206', async () => {
    const file = readFileSync(join(MEDIA, 'words', 'dog.png'));
    // The query must not hinder finding the file, and the repeat below leaves it out yet still
    // matches the same ETag.
    const first = await app.inject({ url: '/media/words/dog.png?v=1' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    expect(first.headers['x-content-type-options']).toBe('nosniff');
    expect(first.rawPayload.equals(file)).toBe(true);
    const again = await app.inject({
      url: '/media/words/dog.png',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    const range = await app.inject({ url: '/media/words/dog.png', headers: { range: 'bytes=0-9' } });
    expect(range.statusCode).toBe(206);
    // Range ends are inclusive and subarray's end is not, so 0-9 corresponds to subarray(0, 10).
    expect(range.rawPayload.equals(file.subarray(0, 10))).toBe(true);
  });

  /** Conditional headers built from the picture's own validators, and what RFC 9110 answers to them. */
  const conditions: [string, (etag: string, lastModified: number) => Record<string, string>, number][] = [
    ['If-None-Match with its tag', (etag) => ({ 'if-none-match': etag }), 304],
    ['If-None-Match with its tag among others', (etag) => ({ 'if-none-match': `"a", ${etag}` }), 304],
    ['If-None-Match *', () => ({ 'if-none-match': '*' }), 304],
    ['If-None-Match with another tag', () => ({ 'if-none-match': '"another"' }), 200],
    ['If-Match with a wrong tag', () => ({ 'if-match': '"wrong"' }), 412],
    ['If-Match *', () => ({ 'if-match': '*' }), 200],
    ['If-Unmodified-Since before the change', (_, at) => ({ 'if-unmodified-since': date(at - 60_000) }), 412],
    ['If-Unmodified-Since after the change', (_, at) => ({ 'if-unmodified-since': date(at + 60_000) }), 200],
    ['If-Modified-Since at the change', (_, at) => ({ 'if-modified-since': date(at) }), 304],
    ['If-Modified-Since before the change', (_, at) => ({ 'if-modified-since': date(at - 60_000) }), 200],
    [
      'If-None-Match with another tag over If-Modified-Since',
      (_, at) => ({ 'if-none-match': '"another"', 'if-modified-since': date(at) }),
      200,
    ],
  ];
  // Declared after the table that uses it, which works because the table's functions run only once
  // the tests do. HTTP dates carry whole seconds, so the 60 000 ms shifts are far larger than what
  // the rounding loses.
  const date = (ms: number) => new Date(ms).toUTCString();

  it.each(conditions)('%s: from memory as from the disk', async (_name, headersFor, status) => {
    const url = '/media/words/dog.png';
    // A HEAD goes to the file sender, which reads the same file from the disk.
    for (const method of ['GET', 'HEAD'] as const) {
      // The validators are fetched with the same method as the conditional request, so each way of
      // answering is held to its own tag and date.
      const plain = await app.inject({ method, url });
      const etag = String(plain.headers.etag);
      const lastModified = Date.parse(String(plain.headers['last-modified']));
      const answer = await app.inject({ method, url, headers: headersFor(etag, lastModified) });
      // The method is part of the compared object so that a failure shows whether GET or HEAD went
      // wrong.
      expect({ method, status: answer.statusCode }).toEqual({ method, status });
    }
  });

  // The list row has a comma inside a quoted tag, which splitting at commas would break. The
  // malformed row drops the closing quote, so no whole tag is left to match.
  it.each([
    ['a tag holding its tag', (etag: string) => `"zz${etag.slice(1, -1)}zz"`, 200],
    ['its tag, weak', (etag: string) => `W/${etag}`, 304],
    ['a list of tags with commas inside them', (etag: string) => `"a,b", ${etag}`, 304],
    ['a malformed list', (etag: string) => `${etag.slice(0, -1)}`, 200],
  ])('compares whole tags: If-None-Match with %s', async (_name, tagFor, status) => {
    const url = '/media/words/dog.png';
    const etag = String((await app.inject({ url })).headers.etag);
    const answer = await app.inject({ url, headers: { 'if-none-match': tagFor(etag) } });
    expect(answer.statusCode).toBe(status);
  });

  // If-Match demands strong comparison, where a weak tag never matches, so the W/ form fails with
  // 412 although If-None-Match accepts it.
  it('If-Match compares strongly: its own tag passes, the same tag marked weak does not', async () => {
    const url = '/media/words/dog.png';
    const etag = String((await app.inject({ url })).headers.etag);
    expect((await app.inject({ url, headers: { 'if-match': etag } })).statusCode).toBe(200);
    expect((await app.inject({ url, headers: { 'if-match': `W/${etag}` } })).statusCode).toBe(412);
  });

  it('takes only small regular files inside the folder, not links, hidden or unknown files', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-media-'));
    try {
      mkdirSync(join(root, 'words'));
      writeFileSync(join(root, 'words', 'cat.png'), 'png');
      // 2048 bytes against the limit of 1024 passed to loadMemoryMedia below.
      writeFileSync(join(root, 'words', 'big.png'), Buffer.alloc(2048));
      writeFileSync(join(root, 'words', '.hidden.png'), 'png');
      writeFileSync(join(root, 'words', 'notes.txt'), 'text');
      writeFileSync(join(root, 'words', 'café.png'), 'png');
      // The link's own name ends in .png, so a check of the name alone would let it in.
      symlinkSync(join(__dirname, 'app.ts'), join(root, 'words', 'link.png'));
      const files = loadMemoryMedia(root, '/media/', 1024);
      // Keys are percent-encoded addresses, with é as its two UTF-8 bytes C3 A9. Sorting makes the
      // result independent of the order in which the folder is read.
      expect([...files.keys()].sort()).toEqual(['/media/words/caf%C3%A9.png', '/media/words/cat.png']);
    } finally {
      // Runs even when an expectation fails; removing the tree deletes the link, not the file it
      // points to.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
