// The whole test command: typecheck, lint, unit and screen tests, then the end-to-end journeys.
// Its closing line counts every failure: a failed test, a suite that could not run, a step that failed.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import counting from './testCount.cjs';

const { jestFailures } = counting;

/**
 * Jest writes its JSON reports here; finish() deletes the folder on success and failure alike.
 */
const reports = mkdtempSync(join(tmpdir(), 'velmora-test-'));
let passed = 0;
let failed = 0;

/**
 * Returns only when the command succeeds: a failure counts as one and goes through finish(), which
 * exits, so no later step runs.
 */
function step(title, command, args) {
  console.log(`\n=== ${title} ===`);
  try {
    execFileSync(command, args, { stdio: 'inherit' });
  } catch {
    console.log(`\n${title}: failed`);
    failed += 1;
    finish();
  }
}

/**
 * spawnSync does not throw on a non-zero exit, so the report of a failing run can still be read
 * and counted. The title "unit and screens" gives unit-and-screens.json.
 */
function jest(title, args) {
  console.log(`\n=== ${title} ===`);
  const output = join(reports, `${title.replace(/\W+/g, '-')}.json`);
  const run = spawnSync('npx', ['jest', ...args, '--json', `--outputFile=${output}`], { stdio: 'inherit' });
  let report;
  try {
    report = JSON.parse(readFileSync(output, 'utf8'));
  } catch {
    // A missing or broken report stays undefined, which jestFailures counts as one failure.
    report = undefined;
  }
  const counted = jestFailures(report, run.status);
  passed += counted.passed;
  failed += counted.failed;
  if (counted.failed > 0) finish();
}

/**
 * Ends the process, so callers rely on it not returning.
 */
function finish() {
  rmSync(reports, { recursive: true, force: true });
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.']);
step('import rules', 'npx', [
  'depcruise',
  ...['src', 'server/src', 'tools', 'e2e', 'bench', 'app.config.ts'],
  '--config',
  '.dependency-cruiser.cjs',
]);
step('format', 'npx', ['prettier', '--check', '.']);
step('content', 'node', ['scripts/content.mjs']);
jest('unit and screens', []);
// Only the exact value "1" skips these slow checks.
if (process.env.VELMORA_SKIP_NATIVE !== '1') {
  step('phone bundles', 'node', ['scripts/native-check.mjs']);
  jest('phone projects', ['-c', 'jest.native.config.js']);
}
if (process.env.VELMORA_SKIP_E2E !== '1') jest('end to end', ['-c', 'jest.e2e.config.js']);
finish();
