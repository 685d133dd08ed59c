/*
 * Starts the server from the environment's settings and prints its address; a failure on the way,
 * such as a refused setting, ends the process with code 1.
 */
import { resolve } from 'node:path';

import { readSettings } from './settings';
import { shippedServer } from './shipped';

async function main(): Promise<void> {
  const settings = readSettings(process.env, resolve(__dirname, '..', '..'));
  const app = shippedServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // Port 0 lets the system choose, so the port actually bound is printed.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Velmora is running at http://localhost:${port}/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Closing first lets the log's onClose flush finish before the process exits.
      app.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error: Error) => {
  console.error(`Velmora cannot start: ${error.message}`);
  process.exit(1);
});
