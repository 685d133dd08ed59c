/**
 * The test command's closing line: a run with any failure never reads "0 failed". The report shapes
 * are Jest's own, taken from a real run of a throwing file below.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { jestFailures } = require('../../scripts/testCount.cjs') as {
  /**
   * The report is unknown because a run may leave none, and the status is null when a signal ended
   * the process, as spawnSync reports it.
   */
  jestFailures: (report: unknown, exitStatus: number | null) => { passed: number; failed: number };
};

/**
 * The suite's status is set apart from its tests' so that the two can disagree: a failed suite may
 * hold only passed tests, or none at all when its file did not load.
 */
const suite = (status: string, tests: string[]) => ({
  status,
  assertionResults: tests.map((test) => ({ status: test })),
});
/**
 * The totals are given by hand and not summed from the suites, which lets a case pair clean totals
 * with a failed suite.
 */
const report = (passed: number, failedTests: number, suites: object[]) => ({
  numPassedTests: passed,
  numFailedTests: failedTests,
  testResults: suites,
});

describe('counting one Jest run', () => {
  // A failure that no test accounts for must still add one: 2 passed and 0 failed beside a failed
  // suite gives 1 failed. A failed test inside a failed suite counts once, not twice.
  it.each<[string, unknown, number | null, { passed: number; failed: number }]>([
    [
      'a clean run',
      report(3, 0, [suite('passed', ['passed', 'passed', 'passed'])]),
      0,
      { passed: 3, failed: 0 },
    ],
    ['a failed test', report(1, 1, [suite('failed', ['passed', 'failed'])]), 1, { passed: 1, failed: 1 }],
    [
      'a suite that failed to load beside passing ones',
      report(2, 0, [suite('passed', ['passed', 'passed']), suite('failed', [])]),
      1,
      { passed: 2, failed: 1 },
    ],
    [
      'a suite whose tests passed but whose teardown threw',
      report(2, 0, [suite('failed', ['passed', 'passed'])]),
      1,
      { passed: 2, failed: 1 },
    ],
    [
      'a non-zero exit with every count clean',
      report(5, 0, [suite('passed', ['passed'])]),
      1,
      { passed: 5, failed: 1 },
    ],
    ['no report at all', undefined, 1, { passed: 0, failed: 1 }],
    ['no report, even with a zero exit', undefined, 0, { passed: 0, failed: 1 }],
    ['a killed run', report(4, 0, []), null, { passed: 4, failed: 1 }],
  ])('%s', (_case, given, status, counts) => {
    expect(jestFailures(given, status)).toEqual(counts);
  });
});

describe('a real Jest run with a file that throws while it loads', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-closing-'));
    writeFileSync(join(folder, 'fine.test.js'), "it('passes', () => expect(1).toBe(1));\n");
    writeFileSync(join(folder, 'broken.test.js'), "throw new Error('cannot load');\n");
    // Jest looks for its configuration from the working folder, and an empty package.json lets it
    // run there on its defaults.
    writeFileSync(join(folder, 'package.json'), '{}');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('counts the broken file as a failure although no test in it failed', () => {
    const output = join(folder, 'report.json');
    // Resolved from here because the temporary folder has no node_modules of its own.
    const jestBin = require.resolve('jest/bin/jest');
    // spawnSync returns a non-zero exit as a status instead of throwing, so the report can still
    // be read afterwards.
    const run = spawnSync(
      process.execPath,
      [jestBin, '--rootDir', folder, '--json', `--outputFile=${output}`, '--watchman=false'],
      { cwd: folder, encoding: 'utf8' },
    );
    const counted = jestFailures(JSON.parse(readFileSync(output, 'utf8')), run.status);
    // Confirms that the run really failed, so the count below comes from a true load failure: one
    // pass from fine.test.js and one failure for the file that ran no test.
    expect(run.status).not.toBe(0);
    expect(counted).toEqual({ passed: 1, failed: 1 });
  });
});
