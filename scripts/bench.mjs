// Runs every benchmark in bench/ one after another, each in its own process. A name picks one, and
// what follows it goes to that benchmark: `npm run bench reliability 60 300`. The goals the benchmarks
// report are printed together at the end.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const only = process.argv[2];
const options = process.argv.slice(3);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();
const scratch = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const goalsFile = join(scratch, 'goals.jsonl');
try {
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    execFileSync('npx', ['tsx', `bench/${file}`, ...options], {
      stdio: 'inherit',
      env: { ...process.env, VELMORA_BENCH_GOALS: goalsFile },
    });
  }
  if (existsSync(goalsFile)) {
    const goals = readFileSync(goalsFile, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    console.log('\n=== goals ===');
    console.table(
      Object.fromEntries(
        goals.map((goal) => [
          goal.measure,
          { goal: goal.goal, 'this machine': goal.measured, met: goal.met ? 'yes' : 'NO' },
        ]),
      ),
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
