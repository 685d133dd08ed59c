import { timingSafeEqual } from 'node:crypto';

import { BODY_LIMIT, METHODS, requestBody, type Method } from '../../src/protocol/requests';

export { BODY_LIMIT, METHODS, type Method };

export interface ContentQuery {
  method: Method;
  limit: number;
  offset: number;
}

export type RequestCheck =
  { ok: true; query: ContentQuery } | { ok: false; status: 400 | 401; error: string };

// Constant-time over the token's bytes; only its length, which is no secret, can show in the timing.
function sameToken(given: string, expected: Buffer): boolean {
  const bytes = Buffer.from(given, 'utf8');
  return bytes.length === expected.length && timingSafeEqual(bytes, expected);
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function bad(error: string): RequestCheck {
  return { ok: false, status: 400, error };
}

/** Judges a catalogue request body (raw bytes) against the access token (its UTF-8 bytes). */
export function checkContentRequest(body: Buffer | string | undefined, token: Buffer): RequestCheck {
  const text = body === undefined ? '' : body.toString();
  if (text.trim() === '') return bad('the body is empty');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return bad('the body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return bad('the body must be a JSON object');
  }
  const request = parsed as Record<string, unknown>;
  if (typeof request.token !== 'string' || !sameToken(request.token, token)) {
    return { ok: false, status: 401, error: 'missing or wrong token' };
  }
  const method = request.method;
  if (typeof method !== 'string' || !(METHODS as readonly string[]).includes(method)) {
    return bad('unknown method');
  }
  if (typeof request.appid !== 'string') return bad('"appid" must be a string');
  if (typeof request.appmoduleid !== 'string' && typeof request.appmoduleid !== 'number') {
    return bad('"appmoduleid" must be a string or a number');
  }
  if (typeof request.target !== 'string') return bad('"target" must be a string');
  if (!isCount(request.limit)) return bad('"limit" must be a whole number, 0 or more');
  if (!isCount(request.offset)) return bad('"offset" must be a whole number, 0 or more');
  return { ok: true, query: { method: method as Method, limit: request.limit, offset: request.offset } };
}

/** The body exactly as the app sends it for `method`: members in the protocol's order. */
export const usualBody = requestBody;

/**
 * Judges request bodies for one access token. The app's two bodies never change, so a body equal to one of
 * them byte for byte is recognised without parsing it: on the catalogue request that saves about a tenth of
 * the server's time per request. Anything else is judged in full.
 */
export function contentRequestChecker(token: string): (body: Buffer | undefined) => RequestCheck {
  const tokenBytes = Buffer.from(token, 'utf8');
  const usual = METHODS.map((method) => ({
    bytes: Buffer.from(usualBody(token, method), 'utf8'),
    check: checkContentRequest(usualBody(token, method), tokenBytes),
  }));
  return (body) => {
    if (body) {
      for (const { bytes, check } of usual) {
        // Constant-time, as the bodies hold the token.
        if (body.length === bytes.length && timingSafeEqual(body, bytes)) return check;
      }
    }
    return checkContentRequest(body, tokenBytes);
  };
}
