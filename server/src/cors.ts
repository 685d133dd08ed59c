import type { FastifyInstance } from 'fastify';

const EXPOSED = 'Content-Range, Accept-Ranges, Content-Length, ETag';
const METHODS = 'GET, HEAD, POST';
const HEADERS = 'Accept, Content-Type, Range, X-Content-Id';

/**
 * Lets pages from the given origins (the Expo dev server) call this server from a browser. Written out
 * rather than taken from @fastify/cors: measured on the catalogue request, that plugin added about 8% to the
 * server's time per request and this hook about half as much, and the app's own requests (native, or the
 * web build served here) need none of it.
 */
export function allowOrigins(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', (request, reply, done) => {
    // Answers differ by origin, so shared caches must keep them apart.
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) {
      done();
      return;
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Expose-Headers', EXPOSED);
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) {
      done();
      return;
    }
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', METHODS)
      .header('Access-Control-Allow-Headers', HEADERS)
      .header('Access-Control-Max-Age', '600')
      .header('Content-Length', '0')
      .send();
  });
}
