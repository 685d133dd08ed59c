// Expo's dev server and the content server beside it. The content server then lets the dev server's
// pages read its answers, which it refuses everywhere else: no deployment admits them by default.
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const portAt = args.findIndex((arg) => arg === '--port' || arg === '-p');
const devPort = portAt >= 0 ? args[portAt + 1] : '8081';
const publicUrl = (
  process.env.VELMORA_PUBLIC_URL || `http://localhost:${process.env.VELMORA_PORT || 8750}`
).replace(/\/+$/, '');
const origins = [
  process.env.VELMORA_ALLOWED_ORIGINS || new URL(publicUrl).origin,
  `http://localhost:${devPort}`,
  `http://127.0.0.1:${devPort}`,
].join(',');

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_ALLOWED_ORIGINS: origins },
  }),
  spawn('npx', ['expo', 'start', ...args], { stdio: 'inherit', env: process.env }),
];
for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
