/**
 * What the server answers when a request goes wrong or matches no route: short JSON with the status,
 * never a stack; a page address the web app does not have is the app's page, which routes it itself.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { HTML_TYPE, JSON_TYPE, missingWebPage, pathOf } from './answers';
import { BODY_LIMIT } from './contentRequest';
import type { SizedRequest } from './files';
import { timestamp } from './logWriter';

// Paths that are never the web app, so a miss there is a plain 404 and not the app's page.
const SERVER_PATHS = ['/content', '/media/', '/docs/'];

export interface ErrorAnswers {
  /** The exported web app's folder, or null when it has not been built. */
  webDir: string | null;
  log?: (line: string) => void;
}

export function answerErrors(app: FastifyInstance, { webDir, log }: ErrorAnswers): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      log?.(`${timestamp()} error on ${request.method} ${pathOf(request)}: ${error.message}`);
    }
    // A range the file sender refused still tells the client how long the file is.
    const size = (request as SizedRequest).fileSize;
    if (status === 416 && size !== undefined) reply.header('Content-Range', `bytes */${size}`);
    const message =
      status === 413
        ? `the body is larger than ${BODY_LIMIT / 1024} KiB`
        : status >= 500
          ? 'internal error'
          : error.message;
    return reply.code(status).type(JSON_TYPE).send({ error: message });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html') &&
      !SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(prefix));
    if (!wantsPage) return reply.code(404).type(JSON_TYPE).send({ error: 'not found' });
    if (webDir === null) return reply.code(503).type(HTML_TYPE).send(missingWebPage());
    // Paths of the app's own screens: the app routes them once its page has loaded.
    const page = await readFile(join(webDir, 'index.html'));
    return reply.type(HTML_TYPE).header('Cache-Control', 'no-cache').send(page);
  });
}
