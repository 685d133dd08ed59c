import type { FastifyReply, FastifyRequest } from 'fastify';

const EXPOSED = 'Content-Range, Accept-Ranges, Content-Length, ETag';
const METHODS = 'GET, HEAD, POST';
const HEADERS = 'Accept, Content-Type, Range, X-Content-Id';

/**
 * Lets pages from the given origins (the Expo dev server) call this server from a browser: the step the
 * server's request hook takes for each request, true when it has answered a preflight itself. Written out
 * rather than taken from @fastify/cors: measured on the catalogue request, that plugin added about 8% to
 * the server's time per request, and the app's own requests (native, or the web build served here) need
 * none of it. Every answer also carries "Vary: Origin", which the caller sets with its other fixed headers.
 */
export function allowOrigins(
  origins: readonly string[],
): (request: FastifyRequest, reply: FastifyReply) => boolean {
  const allowed = new Set(origins);
  return (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return false;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Expose-Headers', EXPOSED);
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) {
      return false;
    }
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', METHODS)
      .header('Access-Control-Allow-Headers', HEADERS)
      .header('Access-Control-Max-Age', '600')
      .header('Content-Length', '0')
      .send();
    return true;
  };
}
