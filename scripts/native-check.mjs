// Proves what can be proven here about the phone builds: versions, native bundles, generated projects.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Expo's version map asks for patch releases the registry does not have: jest-expo ~56.0.6 (newest
// 56.0.5) and expo-splash-screen ~56.0.16 (newest 56.0.15).
const ALLOWED_MISMATCHES = new Set(['jest-expo', 'expo-splash-screen']);

function checkVersions() {
  const run = spawnSync('npx', ['expo', 'install', '--check'], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  const mismatched = [...output.matchAll(/^\s+(@?[^@\s]+)@\S+ - expected version: (\S+)/gm)].map((m) => m[1]);
  const unexpected = mismatched.filter((name) => !ALLOWED_MISMATCHES.has(name));
  if (unexpected.length > 0 || (run.status !== 0 && mismatched.length === 0)) {
    console.error(output);
    throw new Error(
      `expo install --check: unexpected version mismatch: ${unexpected.join(', ') || 'see above'}`,
    );
  }
  console.log(`Native module versions match SDK 56 (allowed: ${[...ALLOWED_MISMATCHES].join(', ')}).`);
}

function exportNative(platform) {
  const out = mkdtempSync(join(tmpdir(), `velmora-${platform}-`));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    console.log(`The ${platform} bundle builds.`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

checkVersions();
exportNative('android');
exportNative('ios');
// The generated projects' manifests are checked by tools/native/prebuild.check.ts (jest.native.config.js).
