export const E2E_PORT = Number(process.env.VELMORA_E2E_PORT ?? 8761);
export const E2E_URL = `http://localhost:${E2E_PORT}`;
// One build per port: the server's address is baked into the build.
export const E2E_DIST = E2E_PORT === 8761 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;
export const CHROMIUM = process.env.VELMORA_CHROMIUM ?? '/usr/bin/chromium';
// The several-copies journey: two copies on the ports after the journeys' own, a balancer after them,
// and a build for the balancer's address.
export const COPY_PORTS = [E2E_PORT + 1, E2E_PORT + 2] as const;
export const BALANCER_PORT = E2E_PORT + 3;
export const BALANCER_URL = `http://localhost:${BALANCER_PORT}`;
export const BALANCED_DIST = `dist-e2e-${E2E_PORT}-balanced`;
/** The journey file that needs the balancer's build. */
export const COPIES_JOURNEY = 'e2e/copies.e2e.ts';
