/**
 * Small media files (the word and course pictures) held in memory with their ETags, so that the many
 * little requests of a course map are answered without touching the disk. Only regular files that lie
 * inside the folder are taken (links are not followed); anything else, a Range request or a HEAD goes
 * to the file sender as before.
 */
import type { FastifyInstance } from 'fastify';
import { lstatSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { evaluatePreconditions } from './conditional';
import { encodeBody } from './encoded';

export const MAX_MEMORY_FILE = 256 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.json': 'application/json; charset=utf-8',
};

export interface MemoryFile {
  body: Buffer;
  type: string;
  etag: string;
  lastModified: string;
}

/** Address (as "/media/words/dog.png") to file, for the files under `maxBytes` of a known type. */
export function loadMemoryMedia(
  root: string,
  prefix: string,
  maxBytes: number = MAX_MEMORY_FILE,
): Map<string, MemoryFile> {
  const files = new Map<string, MemoryFile>();
  const walk = (folder: string, address: string) => {
    let names: string[];
    try {
      names = readdirSync(folder);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith('.')) continue;
      const path = join(folder, name);
      const info = lstatSync(path);
      if (info.isDirectory()) walk(path, `${address}${encodeURIComponent(name)}/`);
      else if (info.isFile() && info.size <= maxBytes) {
        const type = TYPES[extname(name).toLowerCase()];
        if (!type) continue;
        const body = readFileSync(path);
        files.set(`${address}${encodeURIComponent(name)}`, {
          body,
          type,
          etag: encodeBody(body, Infinity).tag,
          lastModified: info.mtime.toUTCString(),
        });
      }
    }
  };
  walk(root, prefix);
  return files;
}

/** Answers GET requests for the files in memory before any other hook looks at the disk. */
export function serveFromMemory(app: FastifyInstance, files: Map<string, MemoryFile>, maxAgeS: number): void {
  const cacheControl = `public, max-age=${maxAgeS}`;
  app.addHook('onRequest', (request, reply, done) => {
    if (request.method !== 'GET' || request.headers.range !== undefined) {
      done();
      return;
    }
    const query = request.url.indexOf('?');
    const file = files.get(query < 0 ? request.url : request.url.slice(0, query));
    if (!file) {
      done();
      return;
    }
    reply.header('Cache-Control', cacheControl).header('ETag', file.etag).header('Accept-Ranges', 'bytes');
    reply.header('Last-Modified', file.lastModified);
    // The same conditional requests as the file sender answers for the files it reads from the disk.
    const outcome = evaluatePreconditions(request.headers, file);
    if (outcome === 412) {
      reply.code(412).type(JSON_TYPE).send({ error: 'Precondition Failed' });
      return;
    }
    if (outcome === 304) {
      reply.code(304).send();
      return;
    }
    reply.type(file.type).send(file.body);
  });
}
