/**
 * An answer body kept ready in every encoding a client may take, with its ETags, so that serving it
 * compressed costs nothing per request.
 */
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { Negotiator } from '@fastify/accept-negotiator';

import { matchesWeakly } from './conditional';

export type Encoding = 'br' | 'gzip' | 'identity';

export interface Representation {
  body: Buffer;
  encoding: Encoding;
  etag: string;
}

export interface EncodedBody {
  /** The content's tag: an If-None-Match that names it (in any encoding) means the client has it. */
  readonly tag: string;
  pick(acceptEncoding: string | undefined): Representation;
  isFresh(ifNoneMatch: string | undefined): boolean;
}

// The negotiator @fastify/static uses for its files, so both kinds of answer weigh q-values alike.
const encodings = new Negotiator({ supportedValues: ['br', 'gzip', 'x-gzip'] });

/**
 * The encoding to send for an Accept-Encoding header: the one the client weighs highest, brotli before
 * gzip where they weigh the same, and none when the header takes neither.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  if (!header) return 'identity';
  const chosen = encodings.negotiate(header.toLowerCase());
  if (chosen === 'x-gzip') return 'gzip';
  return chosen ?? 'identity';
}

/** Bodies under `minBytes` are sent as they are: compressing them saves less than the header costs. */
export function encodeBody(body: Buffer, minBytes = 1024): EncodedBody {
  const hash = createHash('sha1').update(body).digest('base64url');
  const tag = `"${hash}"`;
  const plain: Representation = { body, encoding: 'identity', etag: tag };
  const worth = body.length >= minBytes;
  const br: Representation = worth
    ? {
        body: brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        encoding: 'br',
        etag: `"${hash}-br"`,
      }
    : plain;
  const gzip: Representation = worth
    ? { body: gzipSync(body, { level: 9 }), encoding: 'gzip', etag: `"${hash}-gz"` }
    : plain;
  const tags = [tag, br.etag, gzip.etag];
  return {
    tag,
    pick(acceptEncoding) {
      const encoding = chooseEncoding(acceptEncoding);
      return encoding === 'br' ? br : encoding === 'gzip' ? gzip : plain;
    },
    isFresh(ifNoneMatch) {
      // Whole tags only: a tag that merely contains this one names some other content.
      return ifNoneMatch !== undefined && matchesWeakly(ifNoneMatch, tags);
    },
  };
}
