// Exports the web build into a folder, skipping the work when nothing it depends on changed, and writes
// a brotli and a gzip copy beside every file worth compressing, which the server sends to clients that
// take them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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

export async function exportWeb(outDir, env = {}) {
  const stamp = join(outDir, '.velmora-build.json');
  // A build made with other settings (another public address or token) is not up to date.
  const wanted = JSON.stringify({ env: buildSettings(env), inputs: Math.max(...INPUTS.map(newest)) });
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`Web build in ${outDir} is up to date.`);
    return;
  }
  // --clear: the settings baked into the build differ between the start and the test exports.
  console.log(`Exporting the web build into ${outDir} ...`);
  // A copy left from an earlier build would be served in place of a file that has changed since.
  if (existsSync(outDir)) {
    for (const path of filesIn(outDir)) if (/\.(br|gz)$/.test(path)) rmSync(path);
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING, ...env, CI: '1' },
  });
  const { plain, packed } = await writeCompressed(outDir);
  console.log(
    `Compressed copies written: ${(plain / 1e6).toFixed(1)} MB as ${(packed / 1e6).toFixed(1)} MB (brotli).`,
  );
  writeFileSync(stamp, wanted);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb(process.argv[2] ?? 'dist');
}
