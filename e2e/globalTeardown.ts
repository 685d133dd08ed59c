/**
 * Stops the server's whole process group, using the pid globalSetup stored.
 */
export default async function globalTeardown(): Promise<void> {
  const pid = (globalThis as { __velmoraServer?: number }).__velmoraServer;
  if (pid) {
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
