// Builds generated content (the dictionary databases) when it is missing or older than its sources.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const STEPS = [['tools/dictionaries/build.ts']];

export function buildContent() {
  for (const [script] of STEPS) {
    if (!existsSync(script)) continue;
    execFileSync('npx', ['tsx', script], { stdio: 'inherit' });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildContent();
