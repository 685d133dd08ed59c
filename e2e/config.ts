export const E2E_PORT = Number(process.env.VELMORA_E2E_PORT ?? 8761);
export const E2E_URL = `http://localhost:${E2E_PORT}`;
// One build per port: the server's address is baked into the build.
export const E2E_DIST = E2E_PORT === 8761 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;
export const CHROMIUM = process.env.VELMORA_CHROMIUM ?? '/usr/bin/chromium';
