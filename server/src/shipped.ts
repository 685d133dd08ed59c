import type { FastifyInstance } from 'fastify';
import type { Writable } from 'node:stream';

import { buildServer } from './app';
import { asyncLineWriter } from './logWriter';
import type { Settings } from './settings';

/** The server as it runs in production, request log included; the benchmarks measure this one. */
export function shippedServer(settings: Settings, out: Writable = process.stdout): FastifyInstance {
  const logger = asyncLineWriter(out);
  const app = buildServer({ ...settings, logger });
  app.addHook('onClose', async () => logger.flush());
  return app;
}
