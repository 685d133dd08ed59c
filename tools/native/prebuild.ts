// Generates the Android and iOS projects into a scratch copy of the repository, leaving the work tree alone.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const COPIED = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'assets',
  'src',
];

/**
 * Without an argument each call makes a fresh temporary directory, which is left in place for the
 * caller to use and delete.
 */
export function prebuildInto(dir: string = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'))): string {
  for (const entry of COPIED) {
    if (existsSync(join(ROOT, entry))) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, so npx finds the installed expo here; `--no-install` means nothing
  // else would supply it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Expo's stdout is piped so that a direct run prints just the path; a non-zero exit throws, and
  // no path is returned.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return dir;
}

if (require.main === module) console.log(prebuildInto());
