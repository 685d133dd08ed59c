// Runs every benchmark in bench/ one after another, each in its own process. A name picks one, and
// what follows it goes to that benchmark: `npm run bench reliability 60 300`.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const options = process.argv.slice(3);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  execFileSync('npx', ['tsx', `bench/${file}`, ...options], { stdio: 'inherit' });
}
