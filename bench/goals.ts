/**
 * Benchmarks report their goals here: each line is printed at once, and when `npm run bench` runs them
 * all, also appended to the file it names, so that it can print every goal in one table at the end.
 */
import { appendFileSync } from 'node:fs';

export interface Goal {
  measure: string;
  goal: string;
  /** What this machine measured, as shown. */
  measured: string;
  met: boolean;
}

export function reportGoal(goal: Goal): void {
  console.log(`goal: ${goal.measure}: ${goal.measured} (goal ${goal.goal}: ${goal.met ? 'met' : 'not met'})`);
  const file = process.env.VELMORA_BENCH_GOALS;
  if (file) appendFileSync(file, `${JSON.stringify(goal)}\n`);
}
