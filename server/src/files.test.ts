/*
 * Checks that the static folders give out only what really lies inside them, that byte ranges are
 * answered correctly, and that security headers come with successes and errors alike. beforeAll
 * lays out a media folder, a web folder and an outside folder side by side, joins them with
 * symbolic links, and then builds one server that the request tests share. judgeRange and
 * contentSecurityPolicy are also called directly for cases that need no request.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import { loadContent, pictureRefs } from './courseCatalogue';
import { judgeRange } from './files';
import { contentSecurityPolicy } from './limits';

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Content of the file outside both served folders; part of its text is searched for in the refused
 * answers.
 */
const SECRET = '{"name":"not for the public"}';
/**
 * 100 bytes in which each digit is its offset modulo 10, so a returned range shows where it was
 * cut. It need not be a real image.
 */
const PICTURE = Buffer.from('0123456789'.repeat(10));
const CONTENT = join(__dirname, '..', 'test', 'fixtures', 'valid');

let scratch: string;
let app: FastifyInstance;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velmora-files-'));
  // A sibling of media, so climbing two levels from media/words and entering 'outside' reaches it.
  const outside = join(scratch, 'outside');
  const media = join(scratch, 'media');
  const web = join(scratch, 'web');
  for (const folder of [outside, join(media, 'words'), join(web, '_expo')])
    mkdirSync(folder, { recursive: true });
  writeFileSync(join(outside, 'package.json'), SECRET);
  // The server checks at start that every picture its courses name exists.
  for (const ref of pictureRefs(loadContent(CONTENT))) {
    mkdirSync(join(media, ref.folder), { recursive: true });
    // An empty file is enough, as only its existence matters here.
    writeFileSync(join(media, ref.folder, `${ref.name}.png`), '');
  }
  // Written after the loop, so the 100 bytes stay in place even if a course names this same
  // picture and the loop has created it empty.
  writeFileSync(join(media, 'words', 'cat.png'), PICTURE);
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Velmora app</title>');
  symlinkSync(join(outside, 'package.json'), join(media, 'words', 'leak.png'));
  // Links a whole folder: the file requested beneath it is an ordinary one, and only resolving the
  // full path shows that it lies outside.
  symlinkSync(outside, join(media, 'elsewhere'));
  // The counterpart to the leaks: a link whose target stays within media and must keep working.
  symlinkSync(join(media, 'words', 'cat.png'), join(media, 'words', 'kitten.png'));
  symlinkSync(join(outside, 'package.json'), join(web, 'package.json'));
  symlinkSync(outside, join(web, '_expo', 'static'));
  app = buildServer({
    token: TOKEN,
    publicUrl: 'http://media.test:9000',
    contentDir: CONTENT,
    webDir: web,
    mediaDir: media,
  });
});
afterAll(async () => {
  await app.close();
  rmSync(scratch, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('serving only what lies inside the folders', () => {
  it.each([
    ['a link to a file outside the media', '/media/words/leak.png'],
    ['a file under a linked folder outside the media', '/media/elsewhere/package.json'],
    ['a link out of the web app', '/package.json'],
    ['a file under a linked folder outside the web app', '/_expo/static/package.json'],
    ['an escaped climb out of the media', '/media/words/..%2f..%2foutside%2fpackage.json'],
  ])('refuses %s', async (_name, url) => {
    const response = await get(url);
    // The links are caught by comparing real paths. The escaped climb is caught earlier: decoding
    // turns %2f into a slash, and the resolved path already leaves the media folder before the
    // disk is consulted.
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('not for the public');
  });

  // locate resolves both the folder and the file, so a link passes when its target is inside, and
  // a temporary folder that is itself reached through a link does no harm.
  it('serves a link that stays inside its folder', async () => {
    const response = await get('/media/words/kitten.png');
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload).toEqual(PICTURE);
  });
});

describe('byte ranges', () => {
  // The picture is 100 bytes long; the last column is the body: null for the whole file, undefined unchecked.
  it.each<[string, number, string | undefined, string | null | undefined]>([
    ['bytes=0-9', 206, 'bytes 0-9/100', '0123456789'],
    ['bytes=95-', 206, 'bytes 95-99/100', '56789'],
    ['bytes=-5', 206, 'bytes 95-99/100', '56789'],
    ['bytes=90-500', 206, 'bytes 90-99/100', '0123456789'],
    // A suffix longer than the file means the whole file.
    ['bytes=-500', 206, 'bytes 0-99/100', null],
    // No range overlaps the file: refused, saying how long the file is.
    ['bytes=100-', 416, 'bytes */100', undefined],
    ['bytes=500-600', 416, 'bytes */100', undefined],
    ['bytes=-0', 416, 'bytes */100', undefined],
    // Not a valid range set: ignored, the whole file.
    ['bytes=9-2', 200, undefined, null],
    ['bytes=x-y', 200, undefined, null],
    ['lines=1-2', 200, undefined, null],
  ])('%s answers %i with Content-Range %p', async (range, status, contentRange, body) => {
    // 'bytes=90-500' is rewritten to 'bytes=90-99', since the end is cut to size - 1. 'bytes=-500'
    // becomes 'bytes=0-', which sends the whole file but still as 206.
    const response = await get('/media/words/cat.png', { range });
    expect(response.statusCode).toBe(status);
    // An ignored header must leave no Content-Range at all, which the undefined in the table
    // stands for.
    expect(response.headers['content-range']).toBe(contentRange);
    if (body === null) expect(response.rawPayload).toEqual(PICTURE);
    else if (body !== undefined) expect(response.body).toBe(body);
  });

  // In the second row 200-300 starts past 100 bytes and is dropped, while the suffix 1000 covers
  // the file and becomes '0-'. An empty file satisfies no range, and 'bytes=' without any range is
  // not a valid set.
  it.each([
    ['bytes=0-1, 5-6', 100, { kind: 'ranges', header: 'bytes=0-1,5-6' }],
    ['bytes=200-300, -1000', 100, { kind: 'ranges', header: 'bytes=0-' }],
    ['bytes=0-', 0, { kind: 'unsatisfiable' }],
    ['bytes=', 100, { kind: 'ignore' }],
  ])('judges %p on %i bytes', (header, size, answer) => {
    expect(judgeRange(header, size)).toEqual(answer);
  });
});

describe('security headers', () => {
  // Only the origin of the catalogue address counts: its path is dropped, and an origin equal to
  // the public one is listed once. The closing semicolon makes an additional source fail the test.
  it.each([
    [undefined, "connect-src 'self' http://media.test:9000;"],
    ['http://media.test:9000/content', "connect-src 'self' http://media.test:9000;"],
    [
      'https://content.example.org/api',
      "connect-src 'self' http://media.test:9000 https://content.example.org;",
    ],
  ])('let the web app call its catalogue address %p', (contentUrl, connect) => {
    expect(contentSecurityPolicy('http://media.test:9000', contentUrl)).toContain(connect);
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has assigned app.
  it.each([
    ['the catalogue request', () => app.inject({ method: 'POST', url: '/content', payload: '{}' })],
    ['a picture', () => get('/media/words/cat.png')],
    ['a refused range', () => get('/media/words/cat.png', { range: 'bytes=500-' })],
    ['a missing file', () => get('/media/words/dog.png')],
    ['the web app', () => get('/', { accept: 'text/html' })],
    ['a screen address of the web app', () => get('/courses', { accept: 'text/html' })],
    ['a malformed address', () => get('/media/%E0%A4%A')],
  ])('come with %s', async (_name, request) => {
    const response = await request();
    // Other headers may be present; these three must match whatever the status of the answer.
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain('http://media.test:9000');
  });
});
