/**
 * The one hook at each end of every request: the fixed headers, the client limits and the cross-origin
 * step on the way in, the limits and the log line on the way out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './answers';
import type { ClientWatch } from './limits';
import { timestamp } from './logWriter';

/** A request with what the log line tells about the answer (the catalogue served), if anything. */
export type NotedRequest = FastifyRequest & { served: string };

export interface RequestEnds {
  /** Set on every answer, errors and refusals included; names in lower case, as fastify keeps them. */
  fixedHeaders: Record<string, string>;
  clients: ClientWatch;
  /** True when it has answered the request itself (a preflight). */
  crossOrigin(request: FastifyRequest, reply: FastifyReply): boolean;
  log?: (line: string) => void;
}

export function addRequestHooks(app: FastifyInstance, ends: RequestEnds): void {
  const { fixedHeaders, clients, crossOrigin, log } = ends;
  app.decorateRequest('served', '');

  // One hook at each end of every request rather than one per concern: each hook fastify runs costs
  // measurably on the catalogue request. Callback style, as an async hook costs a promise every time.
  app.addHook('onRequest', (request, reply, done) => {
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
}
