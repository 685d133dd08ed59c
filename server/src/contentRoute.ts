/**
 * The catalogue request, POST /content: each language's catalogues built once, their usual answer
 * serialised and compressed ahead, and the route that checks a request and answers from memory.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CourseRecord } from '../../src/protocol/records';

import { JSON_TYPE } from './answers';
import { loadAudioBooks } from './audiobooks';
import { buildCatalogue, catalogueLanguages, checkPictures, loadContent } from './courseCatalogue';
import { BODY_LIMIT, contentRequestChecker, type ContentQuery, type Method } from './contentRequest';
import { chooseEncoding, encodeBody, type EncodedBody, type Encoding } from './encoded';
import type { NotedRequest } from './hooks';
import { FALLBACK_LANGUAGE, languageOfContentId, type Language } from './languages';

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

export interface CatalogueSources {
  contentDir: string;
  mediaDir: string;
  publicUrl: string;
}

/** Every language's catalogues; throws when the content is invalid or lacks the fallback language. */
export function loadCatalogues(options: CatalogueSources): Catalogues {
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
  if (!catalogues.has(FALLBACK_LANGUAGE)) {
    throw new Error(`the content has no "${FALLBACK_LANGUAGE}" catalogue`);
  }
  return catalogues;
}

export function routeContent(app: FastifyInstance, catalogues: Catalogues, token: string): void {
  const fallback = catalogues.get(FALLBACK_LANGUAGE)!;
  const checkRequest = contentRequestChecker(token);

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
}
