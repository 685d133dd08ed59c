import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import {
  buildCatalogue,
  catalogueLanguages,
  checkPictures,
  loadContent,
  type CourseRecord,
} from './catalogue';
import { loadAudioBooks } from './audiobooks';
import { allowOrigins } from './cors';
import { chooseEncoding, encodeBody, type EncodedBody, type Encoding } from './encoded';
import { guardFolders, type ServedFolder, type SizedRequest } from './files';
import {
  boundClients,
  DEFAULT_LIMITS,
  refuseMalformed,
  securityHeaders,
  serverOptionsFor,
  type ClientLimits,
} from './limits';
import { BODY_LIMIT, contentRequestChecker, type ContentQuery, type Method } from './contentRequest';
import { FALLBACK_LANGUAGE, languageOfContentId, type Language } from './languages';
import { timestamp } from './logWriter';
import { loadMemoryMedia, serveFromMemory } from './memoryMedia';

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
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
// Paths that are never the web app, so a miss there is a plain 404 and not the app's page.
const SERVER_PATHS = ['/content', '/media/', '/docs/'];

const MEDIA_MAX_AGE_S = 86_400;
// Exported files whose names carry a hash of their content (bundles, and assets as "name.<md5>.png").
const HASHED = /\/_expo\/static\/|\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

interface Answer {
  body: Buffer;
  headers: Record<string, string>;
}

/**
 * One catalogue, with its usual answer serialised and compressed once, its headers included: it is
 * answered from memory.
 */
class Catalogue {
  /** The whole catalogue in each encoding a client may take. */
  readonly whole: Record<Encoding, Answer>;
  /** The headers of a 304 to a client that has the whole catalogue. */
  readonly unchanged: Record<string, string>;
  readonly encoded: EncodedBody;

  constructor(readonly contents: unknown[]) {
    const encoded = encodeBody(Buffer.from(JSON.stringify({ contents })));
    this.encoded = encoded;
    // The whole catalogue changes only with the server's content: a client that has it is told so.
    // Names in lower case, as fastify keeps them: it then sets each at half the cost.
    const kept = { 'content-type': JSON_TYPE, 'cache-control': 'no-cache', vary: 'Origin, Accept-Encoding' };
    const answer = (acceptEncoding: string | undefined): Answer => {
      const sent = encoded.pick(acceptEncoding);
      const headers: Record<string, string> = { ...kept, etag: sent.etag };
      if (sent.encoding !== 'identity') headers['content-encoding'] = sent.encoding;
      headers['content-length'] = String(sent.body.length);
      return { body: sent.body, headers };
    };
    this.whole = { br: answer('br'), gzip: answer('gzip'), identity: answer(undefined) };
    this.unchanged = { ...kept, etag: encoded.tag };
  }

  isWhole({ limit, offset }: ContentQuery): boolean {
    return offset === 0 && limit >= this.contents.length;
  }

  /** A part of the catalogue, as "limit" and "offset" ask. */
  part({ limit, offset }: ContentQuery): Buffer {
    return Buffer.from(JSON.stringify({ contents: this.contents.slice(offset, offset + limit) }));
  }
}

type Catalogues = Map<Language, Record<Method, Catalogue>>;

/** A request with what the log line tells about the answer (the catalogue served), if anything. */
type NotedRequest = FastifyRequest & { served: string };

function buildCatalogues(options: ServerOptions): Catalogues {
  const content = loadContent(options.contentDir);
  checkPictures(content, options.mediaDir);
  const catalogues: Catalogues = new Map();
  // Books are in English for every learner: one list serves all catalogues.
  const books = new Catalogue(loadAudioBooks(options));
  for (const language of catalogueLanguages(content)) {
    const courses: CourseRecord[] = buildCatalogue(content, language, options.publicUrl);
    // A language that not every course carries yet would show a map with courses missing:
    // its learners keep the fallback catalogue until its translations are complete.
    if (courses.length < content.courses.length) continue;
    catalogues.set(language, {
      readRadozOderidoCourse: new Catalogue(courses),
      readRadozOderidoBook: books,
    });
  }
  return catalogues;
}

/** The public address's origin: the one page that may read the answers unless told otherwise. */
function ownOrigin(publicUrl: string): string[] {
  try {
    return [new URL(publicUrl).origin];
  } catch {
    return [];
  }
}

function pathOf(request: FastifyRequest): string {
  const query = request.url.indexOf('?');
  return query < 0 ? request.url : request.url.slice(0, query);
}

function missingWebPage(): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Velmora</title></head>',
    '<body><h1>The web app has not been built</h1>',
    '<p>The content server is running, but the folder with the exported web app is missing.',
    'Run <code>npm start</code> to build the app and serve it here.</p></body></html>',
  ].join('\n');
}

/** The content server, ready for `inject` or `listen`; throws when the content is invalid. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const catalogues = buildCatalogues(options);
  const fallback = catalogues.get(FALLBACK_LANGUAGE);
  if (!fallback) throw new Error(`the content has no "${FALLBACK_LANGUAGE}" catalogue`);
  const log = options.logger;
  const checkRequest = contentRequestChecker(options.token);
  const webAvailable = existsSync(join(options.webDir, 'index.html'));
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const headers = securityHeaders(options.publicUrl, options.contentUrl);
  // On every answer, in lower case as in the catalogue's. Answers differ by origin (see the cross-origin
  // step), so shared caches must keep them apart.
  const fixedHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) fixedHeaders[name.toLowerCase()] = value;
  fixedHeaders.vary = 'Origin';
  const docsDir = options.docsDir ?? DOCS_DIR;
  const folders: ServedFolder[] = [
    { prefix: '/media/', root: options.mediaDir },
    { prefix: '/docs/', root: docsDir },
    ...(webAvailable ? [{ prefix: '/', root: options.webDir, index: 'index.html' }] : []),
  ];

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
    clientErrorHandler: refuseMalformed(headers),
  });
  const clients = boundClients(app, limits, options.logger);
  const crossOrigin = allowOrigins(options.corsOrigins ?? ownOrigin(options.publicUrl));
  app.decorateRequest('served', '');

  // One hook at each end of every request rather than one per concern: each hook fastify runs costs
  // measurably on the catalogue request. Callback style, as an async hook costs a promise every time.
  app.addHook('onRequest', (request, reply, done) => {
    // On every answer, errors and refusals included.
    reply.headers(fixedHeaders);
    // A preflight is answered there and then; a client cut off gets no answer at all.
    if (clients.started(request, reply) && crossOrigin(request, reply)) return;
    done();
  });
  app.addHook('onResponse', (request, reply, done) => {
    clients.answered(request);
    if (log) {
      const note = (request as NotedRequest).served;
      const ms = reply.elapsedTime.toFixed(1);
      log(`${timestamp()} ${request.method} ${pathOf(request)} ${reply.statusCode} ${ms}ms${note}`);
    }
    done();
  });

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
    if (!webAvailable) return reply.code(503).type(HTML_TYPE).send(missingWebPage());
    // Paths of the app's own screens: the app routes them once its page has loaded.
    const page = await readFile(join(options.webDir, 'index.html'));
    return reply.type(HTML_TYPE).header('Cache-Control', 'no-cache').send(page);
  });

  const memoryMedia = loadMemoryMedia(options.mediaDir, '/media/');

  app.register(async (scope) => {
    // Any body type is read as bytes: the check below decides what is acceptable and answers in JSON. The
    // exact JSON type gets a parser of its own, as fastify finds it faster than the catch-all.
    const keepBytes = (_request: FastifyRequest, body: Buffer, done: (error: null, body: Buffer) => void) =>
      done(null, body);
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, keepBytes);
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, keepBytes);
    // A plain (not async) handler: this is the hot path, and a promise per request is measurable.
    scope.post('/content', (request: FastifyRequest, reply: FastifyReply) => {
      const check = checkRequest(request.body as Buffer | undefined);
      if (!check.ok) {
        reply.code(check.status).type(JSON_TYPE).send({ error: check.error });
        return;
      }
      const header = request.headers['x-content-id'];
      const asked = languageOfContentId(Array.isArray(header) ? header[0] : header);
      const language = asked && catalogues.has(asked) ? asked : FALLBACK_LANGUAGE;
      (request as NotedRequest).served = ` ${check.query.method} ${language}`;
      const catalogue = (catalogues.get(language) ?? fallback)[check.query.method];
      if (!catalogue.isWhole(check.query)) {
        reply.type(JSON_TYPE).header('Cache-Control', 'no-store').send(catalogue.part(check.query));
        return;
      }
      if (catalogue.encoded.isFresh(request.headers['if-none-match'])) {
        reply.code(304).headers(catalogue.unchanged).send();
        return;
      }
      const answer = catalogue.whole[chooseEncoding(request.headers['accept-encoding'])];
      reply.headers(answer.headers).send(answer.body);
    });
  });

  // The file routes in a scope of their own: their hooks stay off the catalogue request's path.
  app.register(async (files) => {
    serveFromMemory(files, memoryMedia, MEDIA_MAX_AGE_S);
    guardFolders(files, folders);
    registerFiles(files);
  });

  function registerFiles(app: FastifyInstance): void {
    app.register(fastifyStatic, {
      root: resolve(options.mediaDir),
      prefix: '/media/',
      decorateReply: false,
      index: false,
      dotfiles: 'ignore',
      maxAge: MEDIA_MAX_AGE_S * 1000,
    });

    app.register(fastifyStatic, {
      root: resolve(docsDir),
      prefix: '/docs/',
      decorateReply: false,
      index: false,
      dotfiles: 'ignore',
      maxAge: '1h',
    });

    if (webAvailable) {
      app.register(fastifyStatic, {
        root: resolve(options.webDir),
        prefix: '/',
        decorateReply: false,
        dotfiles: 'ignore',
        cacheControl: false,
        // The export writes a brotli and a gzip copy beside each file worth compressing.
        preCompressed: true,
        setHeaders: (reply, sentPath) => {
          const path = sentPath.replace(/\.(br|gz)$/, '');
          // Hashed files never change under their name; everything else is revalidated by its ETag.
          reply.header(
            'Cache-Control',
            HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
          );
          if (path.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
        },
      });
    } else {
      app.get('/', async (_request, reply) => reply.code(503).type(HTML_TYPE).send(missingWebPage()));
    }
  }

  return app;
}
