/**
 * What the dictionaries cost a learner's phone: the ten files together, and the whole Android export
 * (`expo export --platform android`: the bundle and every asset it ships, the ten files among them).
 *
 *   npx tsx bench/dictionarySize.bench.ts [--no-export]   (after npm run content)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DICTIONARY_FILES, DICTIONARY_LANGUAGES } from '../tools/dictionaries/languages';

import { reportGoal } from './goals';

const ROOT = join(__dirname, '..');
const MB = 1024 * 1024;

function folderBytes(folder: string): number {
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(folder, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

function main(): void {
  const sizes = DICTIONARY_LANGUAGES.map((language) => {
    const bytes = statSync(join(ROOT, 'assets', 'dictionaries', DICTIONARY_FILES[language])).size;
    return [language, bytes] as const;
  });
  console.table(
    Object.fromEntries(sizes.map(([language, bytes]) => [language, `${(bytes / MB).toFixed(2)} MB`])),
  );
  const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
  reportGoal({
    measure: 'ten dictionary files together',
    goal: '≤ 12 MB',
    measured: `${(total / MB).toFixed(2)} MB`,
    met: total <= 12 * MB,
  });
  if (process.argv.includes('--no-export')) return;
  const out = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    const exported = folderBytes(out);
    reportGoal({
      measure: 'Android export',
      goal: '≤ 16 MB',
      measured: `${(exported / MB).toFixed(2)} MB`,
      met: exported <= 16 * MB,
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
