// Exports the web build into a folder, skipping the work when nothing it depends on changed, and writes
// a brotli and a gzip copy beside every file worth compressing, which the server sends to clients that
// take them. It builds the content the bundle packages first, and reads back the settings the bundle
// holds: a build that does not hold its own is made again, and never left to be served.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { buildContent } from './content.mjs';

const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/export-web.mjs',
];

// Pictures and sounds are compressed already; these gain a third to three quarters.
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.wasm',
  '.db',
  '.svg',
  '.ico',
  '.txt',
  '.map',
]);
const MIN_BYTES = 1024;

// Expo's unused-export removal: production web bundles only, switched on by these two settings.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), info.mtimeMs);
}

function filesIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesIn(path);
    return entry.isFile() ? [path] : [];
  });
}

/** The files of an export that get compressed copies: by type and size, never a copy itself. */
export function compressibleFiles(dir) {
  return filesIn(dir).filter(
    (path) => COMPRESSIBLE.has(extname(path).toLowerCase()) && statSync(path).size >= MIN_BYTES,
  );
}

/** Writes `<file>.br` and `<file>.gz` for each file; zlib runs them on its thread pool side by side. */
export async function writeCompressed(dir) {
  const brotli = promisify(brotliCompress);
  const gz = promisify(gzip);
  let plain = 0;
  let packed = 0;
  await Promise.all(
    compressibleFiles(dir).map(async (path) => {
      const bytes = await readFile(path);
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_LGWIN]: 24,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
      plain += bytes.length;
      packed += br.length;
    }),
  );
  return { plain, packed };
}

// The settings app.config.ts bakes into the build.
const APP_SETTINGS = [
  'VELMORA_PORT',
  'VELMORA_PUBLIC_URL',
  'VELMORA_CONTENT_URL',
  'VELMORA_TOKEN',
  'VELMORA_PRIVACY_URL',
  'VELMORA_TERMS_URL',
];

/** The app's settings as the build will have them: from the environment, then from `env`. */
function buildSettings(env) {
  const inherited = Object.entries(process.env).filter(([name]) => APP_SETTINGS.includes(name));
  return Object.fromEntries(Object.entries({ ...Object.fromEntries(inherited), ...env }).sort());
}

// The members of app.config.ts's `extra` that carry settings; the bundle holds them in its manifest.
const BAKED = ['contentBaseUrl', 'contentToken', 'privacyUrl', 'termsUrl'];

/** The settings a build with `settings` must hold, as Expo reads app.config.ts with them. */
function expectedSettings(settings) {
  const unset = Object.fromEntries(APP_SETTINGS.map((name) => [name, '']));
  const config = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    env: { ...process.env, ...unset, ...settings },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const { extra } = JSON.parse(config.toString());
  return Object.fromEntries(BAKED.map((name) => [name, extra[name]]));
}

/**
 * The settings the exported scripts hold, read from the manifest each carries as JSON text (its quotes
 * escaped); null when the scripts hold none, or two values for one setting.
 */
export function bundledSettings(outDir) {
  const scripts = join(outDir, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return null;
  const found = {};
  const pattern = new RegExp(`\\\\?"(${BAKED.join('|')})\\\\?":\\\\?"([^"\\\\]*)\\\\?"`, 'g');
  for (const path of filesIn(scripts).filter((file) => file.endsWith('.js'))) {
    for (const [, name, value] of readFileSync(path, 'utf8').matchAll(pattern)) {
      if (found[name] !== undefined && found[name] !== value) return null;
      found[name] = value;
    }
  }
  return BAKED.every((name) => found[name] !== undefined) ? found : null;
}

const same = (a, b) => a !== null && b !== null && BAKED.every((name) => a[name] === b[name]);

/** One export into `outDir` with a Metro cache of its own, so that no other build's settings reach it. */
function runExport(outDir, env) {
  // A copy left from an earlier build would be served in place of a file that has changed since.
  if (existsSync(outDir)) {
    for (const path of filesIn(outDir)) if (/\.(br|gz)$/.test(path)) rmSync(path);
  }
  const cache = mkdtempSync(join(tmpdir(), 'velmora-metro-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...TREE_SHAKING, ...env, VELMORA_METRO_CACHE: cache, CI: '1' },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/**
 * Exports the web build with the app settings in `env` (over the environment's) unless `outDir` holds
 * it already; `force` exports all the same.
 */
export async function exportWeb(outDir, env = {}, { force = false } = {}) {
  // The bundle packages the dictionaries: without them it cannot be built.
  buildContent();
  const stamp = join(outDir, '.velmora-build.json');
  const settings = buildSettings(env);
  const expected = expectedSettings(settings);
  // A build made with other settings (another public address or token) is not up to date, and neither
  // is one whose scripts no longer hold what its stamp says.
  const wanted = JSON.stringify({ env: settings, inputs: Math.max(...INPUTS.map(newest)), bundle: expected });
  if (
    !force &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === wanted &&
    same(bundledSettings(outDir), expected)
  ) {
    console.log(`Web build in ${outDir} is up to date.`);
    return;
  }
  // A stamp outlives nothing it does not describe: gone until this export has been read back.
  rmSync(stamp, { force: true });
  console.log(`Exporting the web build into ${outDir} ...`);
  runExport(outDir, env);
  let held = bundledSettings(outDir);
  if (!same(held, expected)) {
    console.log(
      `The build in ${outDir} holds ${JSON.stringify(held)}, not its settings: exporting it again.`,
    );
    runExport(outDir, env);
    held = bundledSettings(outDir);
    if (!same(held, expected)) {
      throw new Error(
        `the web build in ${outDir} holds ${JSON.stringify(held)} where ${JSON.stringify(expected)} was wanted`,
      );
    }
  }
  const { plain, packed } = await writeCompressed(outDir);
  console.log(
    `Compressed copies written: ${(plain / 1e6).toFixed(1)} MB as ${(packed / 1e6).toFixed(1)} MB (brotli).`,
  );
  writeFileSync(stamp, wanted);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb(process.argv[2] ?? 'dist');
}
