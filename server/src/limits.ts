/**
 * How long the server waits for each client, and what every answer tells the browser. A client that
 * connects and sends nothing, trickles its headers or body, leaves a kept-alive socket open or piles up
 * requests without reading the answers is cut off, so no number of them can starve the others. Node
 * times the sockets out itself; this adds only what it lacks (see `boundClients`).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import { timestamp } from './logWriter';

export interface ClientLimits {
  /** A socket with no traffic either way for this long is closed (also one that stops reading its answer). */
  idleMs: number;
  /** A request's headers must have arrived within this time of the server starting to wait for them. */
  headersMs: number;
  /** A request's body must have arrived within this time of its headers' time (Node times the whole request). */
  requestMs: number;
  /** A kept-alive socket waits this long for the next request. */
  keepAliveMs: number;
  /** Requests one socket may have waiting for their answers at once (pipelined). */
  maxPipelined: number;
  /** How often Node looks for requests past their header or request time. */
  checkEveryMs: number;
}

export const DEFAULT_LIMITS: ClientLimits = {
  idleMs: 15_000,
  headersMs: 10_000,
  requestMs: 20_000,
  keepAliveMs: 5_000,
  maxPipelined: 8,
  checkEveryMs: 1_000,
};

/**
 * The part of fastify's options that carries the limits. Node's own checks close a socket whose headers
 * (sent or not: a silent socket too) or whole request are late, within one checking interval.
 */
export function serverOptionsFor(limits: ClientLimits) {
  return {
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    // The headers' time, then the body's.
    requestTimeout: limits.headersMs + limits.requestMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkEveryMs },
  };
}

interface Watched {
  /** Requests whose answers have not finished yet. */
  waiting: number;
  /** The request whose body is on its way, if any: a time-out then means the body was late. */
  request: IncomingMessage | null;
}

type WatchedSocket = Socket & { velmora?: Watched };

/** Why a client was cut off, as its log line says. */
export type Dropped = 'no headers in time' | 'no body in time' | 'too many unread answers';

/** What the server's single request hooks and its client-error handler call; see `boundClients`. */
export interface ClientWatch {
  /** At each request's start; false when the client was cut off and the request must go no further. */
  started(request: FastifyRequest, reply: FastifyReply): boolean;
  /** Once a request's answer has been sent. */
  answered(request: FastifyRequest): void;
  /** Node timed the socket out: logs why, as for every client cut off. */
  timedOut(socket: Socket): void;
}

/**
 * What Node lacks: a cap on the requests one socket has waiting for their answers, and a log line for
 * each client cut off. A socket with more than `maxPipelined` is closed at once: a browser sends one
 * at a time, so only a client that does not read its answers gets there, and every request it piles up
 * holds memory (an open file, a buffered answer).
 */
export function boundClients(limits: ClientLimits, log?: (line: string) => void): ClientWatch {
  const note = (socket: Socket, why: Dropped) =>
    log?.(`${timestamp()} closed a client (${socket.remoteAddress} port ${socket.remotePort}): ${why}`);
  const watchedOf = (socket: WatchedSocket): Watched => {
    socket.velmora ??= { waiting: 0, request: null };
    return socket.velmora;
  };

  return {
    started(request, reply) {
      const socket = request.raw.socket as WatchedSocket;
      const watched = watchedOf(socket);
      watched.waiting += 1;
      if (watched.waiting > limits.maxPipelined) {
        // No answer: the client is not reading them anyway. Requests already read off a dropped socket
        // still pass by: one line per client is enough.
        reply.hijack();
        if (!socket.destroyed) {
          note(socket, 'too many unread answers');
          socket.destroy();
        }
        return false;
      }
      watched.request = request.raw;
      return true;
    },
    // A request aborted on the way has no answer to wait for, but its socket is closed then anyway.
    answered(request) {
      const watched = (request.raw.socket as WatchedSocket).velmora;
      if (!watched) return;
      watched.waiting = Math.max(0, watched.waiting - 1);
      if (watched.waiting === 0) watched.request = null;
    },
    timedOut(socket: WatchedSocket) {
      const request = socket.velmora?.request;
      note(socket, request && !request.complete ? 'no body in time' : 'no headers in time');
    },
  };
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The policy the web app runs under: its own scripts (and sql.js's WebAssembly), the inline styles
 * react-native-web writes, pictures and recordings from here or the public address, never framed.
 * `contentUrl` is where a build sends its catalogue requests, when that is another server.
 */
export function contentSecurityPolicy(publicUrl: string, contentUrl?: string): string {
  const media = originOf(publicUrl);
  const extra = media ? ` ${media}` : '';
  const content = contentUrl ? originOf(contentUrl) : null;
  const connect = [extra, content && content !== media ? ` ${content}` : ''].join('');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    `media-src 'self' blob:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self'${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(publicUrl: string, contentUrl?: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(publicUrl, contentUrl),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/**
 * Answers what Node refuses before fastify sees a request (an unknown method, headers too large, a
 * request not in time), with the same security headers as every other answer, then closes the socket.
 */
export function refuseMalformed(
  headers: Record<string, string>,
  clients?: ClientWatch,
): (error: Error & { code?: string }, socket: Socket) => void {
  const fixed = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error, socket) => {
    // A reset connection has nobody left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') clients?.timedOut(socket);
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const reason = STATUS_CODES[status] ?? 'Bad Request';
    const body = JSON.stringify({ error: reason });
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\n${fixed}Connection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  };
}
