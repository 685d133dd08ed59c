import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { BALANCED_DIST, BALANCER_URL, COPIES_JOURNEY, E2E_DIST, E2E_PORT, E2E_URL } from './config';

type Settings = Record<string, string>;

/** What this set-up reads of Jest's configuration. */
interface RunConfig {
  rootDir: string;
  /** The paths asked for on the command line, as one pattern; empty for all. */
  testPathPattern: string;
}

/** Exports a web build in a process of its own; `force` exports even when it is up to date. */
function exportBuild(dir: string, env: Settings, force: boolean): Promise<void> {
  const script = `import('./scripts/export-web.mjs').then((m) => m.exportWeb(${JSON.stringify(dir)}, ${JSON.stringify(env)}, { force: ${force} }))`;
  const child = spawn('node', ['-e', script], { stdio: ['ignore', 'inherit', 'inherit'] });
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`the export into ${dir} failed`))));
  });
}

/** Whether the run takes in the several-copies journey (every run without a path does). */
function runsCopies(config: RunConfig): boolean {
  const pattern = config.testPathPattern;
  return !pattern || new RegExp(pattern).test(join(config.rootDir, COPIES_JOURNEY));
}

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

/**
 * Any HTTP status counts as an answer, even an error one; false means the fetch itself failed.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export default async function globalSetup(config: RunConfig): Promise<void> {
  // A server left on the port would answer in place of ours, with another build behind it.
  if (await answers(`${E2E_URL}/`))
    throw new Error(`port ${E2E_PORT} is taken: set VELMORA_E2E_PORT to a free one`);
  execFileSync('bash', ['scripts/ensure-chromium.sh'], { stdio: 'inherit' });
  execFileSync('bash', ['scripts/ensure-nginx.sh'], { stdio: 'inherit' });
  execFileSync('node', ['scripts/content.mjs'], { stdio: 'inherit' });
  const env = { VELMORA_PORT: String(E2E_PORT) };
  if (runsCopies(config)) {
    // Two builds with different addresses made at the same moment, before any journey runs (they would
    // slow it): each must hold its own address, and the journeys show that each serves it.
    await Promise.all([
      exportBuild(E2E_DIST, env, true),
      exportBuild(BALANCED_DIST, { VELMORA_PUBLIC_URL: BALANCER_URL }, true),
    ]);
  } else {
    await exportBuild(E2E_DIST, env, false);
  }
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, ...env, VELMORA_WEB_DIR: E2E_DIST },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  (globalThis as { __velmoraServer?: number }).__velmoraServer = server.pid;
  await waitFor(`${E2E_URL}/`, 30000);
}
