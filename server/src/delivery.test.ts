/*
 * Exercises how answers travel: which encoding a client gets, which caching headers come with it,
 * and when a 304 replaces the body. One server is built for all tests over a throwaway web build
 * in a temporary folder, while courses and media come from folders beside the source. Requests go
 * through `inject`, so no port is opened. The tests only read the shared `app` and `web`; the last
 * one calls `loadMemoryMedia` directly on a folder of its own.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { buildServer } from './app';
import { chooseEncoding } from './encoded';
import { loadMemoryMedia } from './memoryMedia';

const TOKEN = '0123456789abcdef0123456789abcdef';
const MEDIA = join(__dirname, '..', 'media');
/**
 * This name and the one below carry a hash, and the tests expect a year of immutable caching for
 * both; `/metadata.json` has none and must be revalidated.
 */
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
const ASSET = '/assets/assets/dictionaries/spanishtoenglish.126d9eb906b080ecc75741cb9390e3af.db';
/**
 * 23 characters repeated 200 times give 4600 bytes that compress very well.
 */
const SCRIPT = 'console.log("the app");'.repeat(200);

let web: string;
let app: FastifyInstance;

/**
 * Sends the same body each time, so two answers can differ only through the headers passed in.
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
  // `join` with ".." yields the parent folder of the file, and it accepts the leading slash of
  // `BUNDLE` and `ASSET`, where `resolve` would jump to the file system root.
  const write = (path: string, body: string | Buffer) => {
    mkdirSync(join(web, path, '..'), { recursive: true });
    writeFileSync(join(web, path), body);
  };
  write('index.html', '<!doctype html><title>Velmora app</title>');
  write(BUNDLE, SCRIPT);
  // Both siblings are real compressions of `SCRIPT`, so a test can unpack what it receives and
  // compare it with the source.
  write(`${BUNDLE}.br`, brotliCompressSync(SCRIPT));
  write(`${BUNDLE}.gz`, gzipSync(SCRIPT));
  // Has no compressed sibling, yet it is requested with "br" below and must still answer 200.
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
// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await app.close();
  rmSync(web, { recursive: true, force: true });
});

describe('the encoding a client gets', () => {
  // In "br;q=0, gzip;q=0.5" the zero drops brotli and gzip remains; a weight above zero counts as
  // plain acceptance. "*" selects brotli, and "deflate" matches nothing on offer, so the body goes
  // out as it is.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['deflate', 'identity'],
  ])('for Accept-Encoding %p: %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('the catalogue answer', () => {
  it('is compressed for a client that takes it, and the same JSON either way', async () => {
    // Without an Accept-Encoding header this is the uncompressed reference for the other two.
    const plain = await catalogueRequest();
    const br = await catalogueRequest({ 'accept-encoding': 'gzip, br' });
    const gzip = await catalogueRequest({ 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(br.headers['content-encoding']).toBe('br');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // A label alone is not enough: the brotli body must be under a third of the plain size.
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    // Compared as raw bytes, because reading a compressed body as a string would corrupt it.
    expect(brotliDecompressSync(br.rawPayload).equals(plain.rawPayload)).toBe(true);
    expect(gunzipSync(gzip.rawPayload).equals(plain.rawPayload)).toBe(true);
    // Without Vary, a shared cache could hand the brotli body to a client that cannot read it.
    expect(br.headers.vary).toContain('Accept-Encoding');
  });

  it('carries an ETag per encoding, and a client that has it in any encoding gets 304', async () => {
    const plain = await catalogueRequest();
    const br = await catalogueRequest({ 'accept-encoding': 'br' });
    // A strong tag, with no "W/" prefix, made only of base64url characters between the quotes.
    expect(plain.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // Both rounds ask for brotli, so the first one presents the plain tag while another encoding
    // would be sent. It must still count as fresh, since the content is the same.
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
    // For the empty header the expected value is undefined, meaning that no Content-Encoding is
    // sent at all.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Unpacks by the expected encoding, which the assertion above has already matched to the
    // header.
    const body =
      encoding === 'br'
        ? brotliDecompressSync(response.rawPayload)
        : encoding === 'gzip'
          ? gunzipSync(response.rawPayload)
          : response.rawPayload;
    expect(body.toString()).toBe(SCRIPT);
  });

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
    // Asked with a query here and without one below: the tag from this answer must still be good
    // for the bare address.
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
    // "bytes=0-9" includes both ends, so it is ten bytes, whereas the end of `subarray` is
    // exclusive.
    expect(range.rawPayload.equals(file.subarray(0, 10))).toBe(true);
  });

  it('takes only small regular files inside the folder, not links, hidden or unknown files', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-media-'));
    try {
      mkdirSync(join(root, 'words'));
      writeFileSync(join(root, 'words', 'cat.png'), 'png');
      // Twice the 1024-byte limit passed to `loadMemoryMedia` below.
      writeFileSync(join(root, 'words', 'big.png'), Buffer.alloc(2048));
      writeFileSync(join(root, 'words', '.hidden.png'), 'png');
      writeFileSync(join(root, 'words', 'notes.txt'), 'text');
      writeFileSync(join(root, 'words', 'café.png'), 'png');
      // The target exists and the name ends in ".png", so being a link is what must keep it out.
      symlinkSync(join(__dirname, 'app.ts'), join(root, 'words', 'link.png'));
      const files = loadMemoryMedia(root, '/media/', 1024);
      // Keys are percent-encoded addresses: "é" is the two UTF-8 bytes C3 A9. Sorting frees the
      // check from the order in which files were added.
      expect([...files.keys()].sort()).toEqual(['/media/words/caf%C3%A9.png', '/media/words/cat.png']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
