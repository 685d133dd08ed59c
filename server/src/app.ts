import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { JSON_TYPE } from './answers';
import { loadCatalogues, routeContent } from './contentRoute';
import { BODY_LIMIT } from './contentRequest';
import { allowOrigins } from './cors';
import { answerErrors } from './errors';
import { addRequestHooks } from './hooks';
import {
  boundClients,
  DEFAULT_LIMITS,
  refuseMalformed,
  securityHeaders,
  serverOptionsFor,
  type ClientLimits,
} from './limits';
import { serveFiles } from './staticDelivery';

export interface ServerOptions {
  token: string;
  /** Base of every address the catalogues carry, e.g. "http://localhost:8750". */
  publicUrl: string;
  contentDir: string;
  /** The exported web app; the server runs without it. */
  webDir: string;
  mediaDir: string;
  /** Receives one line per request; nothing is logged without it. */
  logger?: (line: string) => void;
  /**
   * Origins whose pages may read the answers from a browser; only the public address's own by default.
   * The Expo dev server's are added by `npm run dev`.
   */
  corsOrigins?: string[];
  docsDir?: string;
  /** The catalogue address baked into the web build, when it is not this server's own. */
  contentUrl?: string;
  /** How long clients are waited for; the defaults suit a public server. */
  limits?: Partial<ClientLimits>;
}

const DOCS_DIR = resolve(__dirname, '..', 'docs');

/** The public address's origin: the one page that may read the answers unless told otherwise. */
function ownOrigin(publicUrl: string): string[] {
  try {
    return [new URL(publicUrl).origin];
  } catch {
    return [];
  }
}

/** The content server, ready for `inject` or `listen`; throws when the content is invalid. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const catalogues = loadCatalogues(options);
  const webDir = existsSync(join(options.webDir, 'index.html')) ? options.webDir : null;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const headers = securityHeaders(options.publicUrl, options.contentUrl);
  // On every answer, in lower case as in the catalogue's. Answers differ by origin (see the cross-origin
  // step), so shared caches must keep them apart.
  const fixedHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) fixedHeaders[name.toLowerCase()] = value;
  fixedHeaders.vary = 'Origin';

  const clients = boundClients(limits, options.logger);
  const app = Fastify({
    logger: false,
    // There is no fastify logger; this also spares it two calls per request that would log nothing.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    ...serverOptionsFor(limits),
    // Malformed addresses are refused before routing; answer them in the same short JSON as every other error.
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply).code(400).headers(headers).type(JSON_TYPE).send({ error: error.message });
    },
    clientErrorHandler: refuseMalformed(headers, clients),
  });
  addRequestHooks(app, {
    fixedHeaders,
    clients,
    crossOrigin: allowOrigins(options.corsOrigins ?? ownOrigin(options.publicUrl)),
    log: options.logger,
  });
  answerErrors(app, { webDir, log: options.logger });
  routeContent(app, catalogues, options.token);
  serveFiles(app, { mediaDir: options.mediaDir, docsDir: options.docsDir ?? DOCS_DIR, webDir });
  return app;
}
