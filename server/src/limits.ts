/**
 * How long the server waits for each client, and what every answer tells the browser. A client that
 * connects and sends nothing, trickles its headers or body, leaves a kept-alive socket open or piles up
 * requests without reading the answers is cut off, so no number of them can starve the others.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

export interface ClientLimits {
  /** A socket with no traffic either way for this long is closed (also one that stops reading). */
  idleMs: number;
  /** The request's headers must have arrived within this time of its start. */
  headersMs: number;
  /** The whole request, body included, must have arrived within this time. */
  requestMs: number;
  /** A kept-alive socket waits this long for the next request. */
  keepAliveMs: number;
  /** Requests one socket may have waiting for their answers at once (pipelined). */
  maxPipelined: number;
  /** How often the server looks for requests past their header or request time. */
  checkEveryMs: number;
}

export const DEFAULT_LIMITS: ClientLimits = {
  idleMs: 30_000,
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  maxPipelined: 8,
  checkEveryMs: 1_000,
};

/** The part of fastify's options that carries the limits. */
export function serverOptionsFor(limits: ClientLimits) {
  return {
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkEveryMs },
  };
}

type CountedSocket = Socket & { velmoraWaiting?: number };

/**
 * Closes a socket that has more requests waiting for their answers than allowed: a browser sends one
 * at a time, so only a client that does not read its answers gets there, and every request it piles up
 * holds memory (an open file, a buffered answer).
 */
export function capPipelining(app: FastifyInstance, maxPipelined: number): void {
  app.addHook('onRequest', (request, reply, done) => {
    const socket = request.raw.socket as CountedSocket;
    const waiting = (socket.velmoraWaiting ?? 0) + 1;
    socket.velmoraWaiting = waiting;
    if (waiting > maxPipelined) {
      // No answer: the client is not reading them anyway.
      reply.hijack();
      socket.destroy();
    }
    done();
  });
  const settle = (request: { raw: { socket: Socket } }) => {
    const socket = request.raw.socket as CountedSocket;
    socket.velmoraWaiting = Math.max(0, (socket.velmoraWaiting ?? 1) - 1);
  };
  app.addHook('onResponse', (request, _reply, done) => {
    settle(request);
    done();
  });
  app.addHook('onRequestAbort', (request, done) => {
    settle(request);
    done();
  });
}

/**
 * The policy the web app runs under: its own scripts (and sql.js's WebAssembly), the inline styles
 * react-native-web writes, pictures and recordings from here or the public address, never framed.
 */
export function contentSecurityPolicy(publicUrl: string): string {
  let extra = '';
  try {
    extra = ` ${new URL(publicUrl).origin}`;
  } catch {
    extra = '';
  }
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    `media-src 'self' blob:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self'${extra}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(publicUrl: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(publicUrl),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** Puts the security headers on every answer, errors and refusals included. */
export function addSecurityHeaders(app: FastifyInstance, headers: Record<string, string>): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}
