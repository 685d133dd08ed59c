import { execFileSync, spawn } from 'node:child_process';

import { E2E_DIST, E2E_PORT, E2E_URL } from './config';

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the content server did not answer at ${url}`);
}

export default async function globalSetup(): Promise<void> {
  execFileSync('bash', ['scripts/ensure-chromium.sh'], { stdio: 'inherit' });
  execFileSync('node', ['scripts/content.mjs'], { stdio: 'inherit' });
  const env = { VELMORA_PORT: String(E2E_PORT) };
  execFileSync(
    'node',
    [
      '-e',
      `import('./scripts/export-web.mjs').then(m => m.exportWeb(${JSON.stringify(E2E_DIST)}, ${JSON.stringify(env)}))`,
    ],
    {
      stdio: 'inherit',
    },
  );
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, ...env, VELMORA_WEB_DIR: E2E_DIST },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  (globalThis as { __velmoraServer?: number }).__velmoraServer = server.pid;
  await waitFor(`${E2E_URL}/`, 30000);
}
