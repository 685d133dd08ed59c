// Builds generated content (the dictionary databases) when it is missing or older than its sources.
import { execFileSync } from 'node:child_process';

export function buildContent() {
  execFileSync('npx', ['tsx', 'tools/dictionaries/build.ts'], { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) buildContent();
