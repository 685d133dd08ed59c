// The whole test command: typecheck, lint, unit and screen tests, then the end-to-end journeys.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'velmora-test-'));
let passed = 0;
let failed = 0;

/**
 * `execFileSync` throws when the command exits non-zero, so the first failing step skips the rest
 * of its try block.
 */
function step(title, command, args) {
  console.log(`\n=== ${title} ===`);
  execFileSync(command, args, { stdio: 'inherit' });
}

/**
 * Writes Jest's JSON report to a file named after the title ("phone projects" becomes
 * `phone-projects.json`), so the normal output still streams to the terminal while the counts are
 * read afterwards. A non-zero exit ends the whole command.
 */
function jest(title, args) {
  console.log(`\n=== ${title} ===`);
  const output = join(reports, `${title.replace(/\W+/g, '-')}.json`);
  const run = spawnSync('npx', ['jest', ...args, '--json', `--outputFile=${output}`], { stdio: 'inherit' });
  try {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } catch {
    // Without a readable report there are no counts, so the run itself counts as one failure.
    failed += 1;
  }
  if (run.status !== 0) finish(1);
}

/**
 * `process.exit` does not return, so the reports folder has to be removed first and nothing after
 * a call to this runs.
 */
function finish(code) {
  rmSync(reports, { recursive: true, force: true });
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(code);
}

try {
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
} catch {
  finish(1);
}
jest('unit and screens', []);
if (process.env.VELMORA_SKIP_NATIVE !== '1') {
  try {
    step('phone bundles', 'node', ['scripts/native-check.mjs']);
  } catch {
    finish(1);
  }
  jest('phone projects', ['-c', 'jest.native.config.js']);
}
if (process.env.VELMORA_SKIP_E2E !== '1') jest('end to end', ['-c', 'jest.e2e.config.js']);
finish(failed > 0 ? 1 : 0);
