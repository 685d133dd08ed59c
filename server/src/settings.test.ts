/*
 * Checks how readSettings turns a record of VELMORA_* strings into the server's settings or
 * refuses it. Each case passes its own record and the same root, so the cases share no state and
 * run in any order. The earlier cases compare returned values, and the tables after them pair
 * inputs with a thrown message or an accepted result. The error patterns match a fragment that
 * names the variable, which leaves the rest of the wording free.
 */
import { readSettings } from './settings';

/**
 * Nothing has to exist here, as the paths are only resolved; being absolute keeps the working
 * directory out of the results.
 */
const ROOT = '/srv/velmora';

describe('server settings', () => {
  it('works out of the box with the local defaults', () => {
    // toEqual covers the whole object, so a new setting with a default value must be added here;
    // contentUrl is absent because its variable is unset.
    expect(readSettings({}, ROOT)).toEqual({
      port: 8750,
      host: '127.0.0.1',
      token: '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e',
      publicUrl: 'http://localhost:8750',
      corsOrigins: ['http://localhost:8750'],
      contentDir: '/srv/velmora/server/content',
      webDir: '/srv/velmora/dist',
      mediaDir: '/srv/velmora/server/media',
    });
  });

  it('takes every VELMORA_* variable, relative folders from the repository root', () => {
    const settings = readSettings(
      {
        VELMORA_PORT: '9000',
        VELMORA_HOST: '0.0.0.0',
        VELMORA_TOKEN: 'aaaabbbbccccddddeeeeffff00001111',
        VELMORA_PUBLIC_URL: 'https://learn.example.org/',
        VELMORA_CONTENT_DIR: 'other/content',
        VELMORA_WEB_DIR: '/var/www/velmora',
      },
      ROOT,
    );
    expect(settings).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      token: 'aaaabbbbccccddddeeeeffff00001111',
      publicUrl: 'https://learn.example.org',
      contentDir: '/srv/velmora/other/content',
      webDir: '/var/www/velmora',
    });
  });

  it('builds the default public address from the port and ignores blank variables', () => {
    // Two spaces count as unset, and the default loopback host lets the default token through.
    expect(readSettings({ VELMORA_PORT: '9123', VELMORA_TOKEN: '  ' }, ROOT)).toMatchObject({
      publicUrl: 'http://localhost:9123',
      token: '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e',
    });
  });

  // Spelling out the default token is the same as leaving it unset, and only the value 1 opts in.
  it.each([
    ['0.0.0.0', {}],
    ['192.168.1.20', {}],
    ['::', {}],
    ['0.0.0.0', { VELMORA_TOKEN: '' }],
    ['0.0.0.0', { VELMORA_TOKEN: '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e', VELMORA_ALLOW_DEFAULT_TOKEN: '0' }],
  ])('refuses to listen on %s with the published default token', (host, env) => {
    expect(() => readSettings({ VELMORA_HOST: host, ...env }, ROOT)).toThrow(
      /VELMORA_TOKEN is the published default/,
    );
  });

  // Brackets are dropped for the loopback check alone; the host comes back as given.
  it.each([
    ['127.0.0.1', {}],
    ['127.8.9.10', {}],
    ['localhost', {}],
    ['::1', {}],
    ['[::1]', {}],
    ['0.0.0.0', { VELMORA_ALLOW_DEFAULT_TOKEN: '1' }],
    ['0.0.0.0', { VELMORA_TOKEN: 'aaaabbbbccccddddeeeeffff00001111' }],
  ])('listens on %s when %j', (host, env) => {
    expect(readSettings({ VELMORA_HOST: host, ...env }, ROOT).host).toBe(host);
  });

  // 70000 passes the digit test but exceeds 65535, while "localhost:8750" parses as a URL whose
  // scheme is "localhost:".
  it.each([
    [{ VELMORA_PORT: 'eighty' }, /VELMORA_PORT/],
    [{ VELMORA_PORT: '70000' }, /VELMORA_PORT/],
    [{ VELMORA_PORT: '-1' }, /VELMORA_PORT/],
    [{ VELMORA_PUBLIC_URL: 'localhost:8750' }, /VELMORA_PUBLIC_URL/],
    [{ VELMORA_PUBLIC_URL: 'ftp://example.org' }, /VELMORA_PUBLIC_URL/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env, ROOT)).toThrow(message);
  });

  // A lone comma splits into two empty strings, which pass the origin check and are then filtered
  // out.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the public address by default',
      { VELMORA_PUBLIC_URL: 'https://learn.example.org/app/' },
      ['https://learn.example.org'],
    ],
    [
      'the listed origins instead',
      { VELMORA_ALLOWED_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081' },
      ['http://localhost:8081', 'http://127.0.0.1:8081'],
    ],
    ['no origin for an empty list', { VELMORA_ALLOWED_ORIGINS: ',' }, []],
  ])('lets browser pages read the answers from %s', (_name, env, origins) => {
    expect(readSettings(env, ROOT).corsOrigins).toEqual(origins);
  });

  // The text must equal its parsed origin exactly, so even a trailing slash is refused.
  it.each(['localhost:8081', 'http://localhost:8081/', 'ftp://files.example', 'https://a.example/path'])(
    'refuses %s as an allowed origin',
    (origin) => {
      expect(() => readSettings({ VELMORA_ALLOWED_ORIGINS: origin }, ROOT)).toThrow(
        /VELMORA_ALLOWED_ORIGINS must list http\(s\) origins/,
      );
    },
  );
});
