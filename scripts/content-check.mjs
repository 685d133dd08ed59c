// Reports on the shipped content: the dictionaries' coverage, search order and sizes, then the courses'
// languages, tips, pictures, syllabus, untaught words and the grammar points used before their course
// (refused, see tools/courses/grammar.ts), how much of each lesson its runs
// ask, then the audiobooks' word times against their audio. Runs every report before failing on any.
import { spawnSync } from 'node:child_process';

const checks = [
  'tools/dictionaries/coverage.ts',
  'tools/courses/check.ts',
  'tools/courses/coverage.ts',
  'tools/audiobooks/alignment.ts',
];
let failed = false;
for (const check of checks) {
  const run = spawnSync('npx', ['tsx', check], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
