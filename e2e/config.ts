export const E2E_PORT = Number(process.env.VELMORA_E2E_PORT ?? 8761);
export const E2E_URL = `http://localhost:${E2E_PORT}`;
export const E2E_DIST = 'dist-e2e';
export const CHROMIUM = process.env.VELMORA_CHROMIUM ?? '/usr/bin/chromium';
