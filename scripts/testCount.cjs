/**
 * What one Jest run adds to the closing line. A suite that failed to load has no failed test in it, and
 * a run can exit non-zero with every test passed (a worker that died, an open-handle error, a missing
 * report), so each of those counts as a failure too.
 */
function jestFailures(report, exitStatus) {
  if (!report) return { passed: 0, failed: 1 };
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  // Suites whose tests all passed or failed are in the counts above; the rest failed before a test ran.
  failed += (report.testResults ?? []).filter(
    (suite) =>
      suite.status === 'failed' && (suite.assertionResults ?? []).every((test) => test.status !== 'failed'),
  ).length;
  if (exitStatus !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

module.exports = { jestFailures };
