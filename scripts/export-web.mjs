// Exports the web build into a folder, skipping the work when nothing it depends on changed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), info.mtimeMs);
}

export function exportWeb(outDir, env = {}) {
  const stamp = join(outDir, '.velmora-build.json');
  const wanted = JSON.stringify({ env, inputs: Math.max(...INPUTS.map(newest)) });
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`Web build in ${outDir} is up to date.`);
    return;
  }
  // --clear: the settings baked into the build differ between the start and the test exports.
  console.log(`Exporting the web build into ${outDir} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
  writeFileSync(stamp, wanted);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist');
}
