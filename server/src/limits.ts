/**
 * How long the server waits for each client, and what every answer tells the browser. A client that
 * connects and sends nothing, trickles its headers or body, leaves a kept-alive socket open or piles up
 * requests without reading the answers is cut off, so no number of them can starve the others.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import { timestamp } from './logWriter';

export interface ClientLimits {
  /** A socket with no traffic either way for this long is closed (also one that stops reading its answer). */
  idleMs: number;
  /** A request's headers must have arrived within this time of the server starting to wait for them. */
  headersMs: number;
  /** A request's body must have arrived within this time of its headers. */
  requestMs: number;
  /** A kept-alive socket waits this long for the next request. */
  keepAliveMs: number;
  /** Requests one socket may have waiting for their answers at once (pipelined). */
  maxPipelined: number;
  /** How often the server looks for requests past their header or request time. */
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
 * The part of fastify's options that carries the limits. Node's own header and request checks stay as a
 * backstop a little behind our deadlines: when they fired first they closed the socket with no log line.
 */
export function serverOptionsFor(limits: ClientLimits) {
  const behind = 2 * limits.checkEveryMs;
  return {
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs + behind,
    http: { headersTimeout: limits.headersMs + behind, connectionsCheckingInterval: limits.checkEveryMs },
  };
}

interface Watched {
  /** Requests whose answers have not finished yet. */
  waiting: number;
  /** When the socket is cut off (performance.now() time), unless something moves it first. */
  deadline: number;
  why: Dropped;
  /** The request a "no body in time" deadline waits for: once its body is in, the deadline is void. */
  request: IncomingMessage | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** When the pending timer fires. */
  firesAt: number;
}

type WatchedSocket = Socket & { velmora?: Watched };

/** Why a client was cut off, as its log line says. */
export type Dropped = 'no headers in time' | 'no body in time' | 'too many unread answers';

/** What the server's single request hooks call; see `boundClients`. */
export interface ClientWatch {
  /** At each request's start; false when the client was cut off and the request must go no further. */
  started(request: FastifyRequest, reply: FastifyReply): boolean;
  /** Once a request's answer has been sent. */
  answered(request: FastifyRequest): void;
}

/**
 * Deadlines of our own for each socket, measured from the moment the server starts waiting: the
 * headers of the first request within `headersMs` of connecting, those of a later one within the
 * keep-alive time plus `headersMs` of the last answer, and a request's body within `requestMs` of its
 * headers. Node's own header check skips a socket that has sent nothing, and is only as exact as its
 * checking interval. A socket with more requests waiting for their answers than `maxPipelined` is
 * closed at once: a browser sends one at a time, so only a client that does not read its answers gets
 * there, and every request it piles up holds memory (an open file, a buffered answer).
 *
 * Every request moves its socket's deadline twice, so a move only writes the new time: the socket's one
 * timer is replaced only when the deadline comes earlier than it fires, and a timer that fires before
 * the deadline sets itself again for the rest.
 */
export function boundClients(
  app: FastifyInstance,
  limits: ClientLimits,
  log?: (line: string) => void,
): ClientWatch {
  const drop = (socket: Socket, why: Dropped) => {
    // Requests already read off a dropped socket still pass by: one line per client is enough.
    if (socket.destroyed) return;
    log?.(`${timestamp()} closed a client (${socket.remoteAddress} port ${socket.remotePort}): ${why}`);
    socket.destroy();
  };
  const check = (socket: WatchedSocket) => {
    const watched = socket.velmora!;
    watched.timer = null;
    if (socket.destroyed) return;
    const left = watched.deadline - performance.now();
    if (left > 0) {
      schedule(socket, watched, Math.ceil(left));
      return;
    }
    // The body is in and the answer under way: the idle limit covers a client that stops reading it.
    if (watched.why === 'no body in time' && watched.request?.complete) return;
    drop(socket, watched.why);
  };
  const schedule = (socket: WatchedSocket, watched: Watched, ms: number) => {
    watched.firesAt = performance.now() + ms;
    watched.timer = setTimeout(check, ms, socket);
    watched.timer.unref();
  };
  const move = (socket: WatchedSocket, watched: Watched, ms: number, why: Dropped) => {
    const deadline = performance.now() + ms;
    watched.deadline = deadline;
    watched.why = why;
    if (watched.timer !== null) {
      if (watched.firesAt <= deadline) return;
      clearTimeout(watched.timer);
    }
    schedule(socket, watched, ms);
  };

  app.server.on('connection', (socket: WatchedSocket) => {
    const watched: Watched = {
      waiting: 0,
      deadline: 0,
      why: 'no headers in time',
      request: null,
      timer: null,
      firesAt: 0,
    };
    socket.velmora = watched;
    move(socket, watched, limits.headersMs, 'no headers in time');
    socket.once('close', () => {
      if (watched.timer !== null) clearTimeout(watched.timer);
      watched.timer = null;
      watched.request = null;
    });
  });

  return {
    started(request, reply) {
      const socket = request.raw.socket as WatchedSocket;
      const watched = socket.velmora;
      if (!watched) return true;
      watched.waiting += 1;
      if (watched.waiting > limits.maxPipelined) {
        // No answer: the client is not reading them anyway.
        reply.hijack();
        drop(socket, 'too many unread answers');
        return false;
      }
      watched.request = request.raw;
      move(socket, watched, limits.requestMs, 'no body in time');
      return true;
    },
    // A request aborted on the way has no answer to wait for, but its socket is closed then anyway.
    answered(request) {
      const socket = request.raw.socket as WatchedSocket;
      const watched = socket.velmora;
      if (!watched) return;
      watched.waiting = Math.max(0, watched.waiting - 1);
      if (watched.waiting === 0 && !socket.destroyed) {
        watched.request = null;
        move(socket, watched, limits.keepAliveMs + limits.headersMs, 'no headers in time');
      }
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
): (error: Error & { code?: string }, socket: Socket) => void {
  const fixed = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (error, socket) => {
    // A reset connection has nobody left to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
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
