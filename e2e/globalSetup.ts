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

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export default async function globalSetup(): Promise<void> {
  // A server left on the port would answer in place of ours, with another build behind it.
  if (await answers(`${E2E_URL}/`))
    throw new Error(`port ${E2E_PORT} is taken: set VELMORA_E2E_PORT to a free one`);
  execFileSync('bash', ['scripts/ensure-chromium.sh'], { stdio: 'inherit' });
  execFileSync('bash', ['scripts/ensure-nginx.sh'], { stdio: 'inherit' });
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
