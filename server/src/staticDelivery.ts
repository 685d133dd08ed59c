/**
 * The file routes: pictures and recordings (the small ones from memory), the docs, and the exported
 * web app, each folder guarded against paths that leave it.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

import { HTML_TYPE, missingWebPage } from './answers';
import { guardFolders, type ServedFolder } from './files';
import { loadMemoryMedia, serveFromMemory } from './memoryMedia';

const MEDIA_MAX_AGE_S = 86_400;
// Exported files whose names carry a hash of their content (bundles, and assets as "name.<md5>.png").
const HASHED = /\/_expo\/static\/|\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

export interface ServedFiles {
  mediaDir: string;
  docsDir: string;
  /** The exported web app's folder, or null when it has not been built. */
  webDir: string | null;
}

export function serveFiles(app: FastifyInstance, { mediaDir, docsDir, webDir }: ServedFiles): void {
  const folders: ServedFolder[] = [
    { prefix: '/media/', root: mediaDir },
    { prefix: '/docs/', root: docsDir },
    ...(webDir !== null ? [{ prefix: '/', root: webDir, index: 'index.html' }] : []),
  ];
  const memoryMedia = loadMemoryMedia(mediaDir, '/media/');

  // The file routes in a scope of their own: their hooks stay off the catalogue request's path.
  app.register(async (files) => {
    serveFromMemory(files, memoryMedia, MEDIA_MAX_AGE_S);
    guardFolders(files, folders);
    registerFolders(files, { mediaDir, docsDir, webDir });
  });
}

function registerFolders(app: FastifyInstance, { mediaDir, docsDir, webDir }: ServedFiles): void {
  app.register(fastifyStatic, {
    root: resolve(mediaDir),
    prefix: '/media/',
    decorateReply: false,
    index: false,
    dotfiles: 'ignore',
    maxAge: MEDIA_MAX_AGE_S * 1000,
  });

  app.register(fastifyStatic, {
    root: resolve(docsDir),
    prefix: '/docs/',
    decorateReply: false,
    index: false,
    dotfiles: 'ignore',
    maxAge: '1h',
  });

  if (webDir !== null) {
    app.register(fastifyStatic, {
      root: resolve(webDir),
      prefix: '/',
      decorateReply: false,
      dotfiles: 'ignore',
      cacheControl: false,
      // The export writes a brotli and a gzip copy beside each file worth compressing.
      preCompressed: true,
      setHeaders: (reply, sentPath) => {
        const path = sentPath.replace(/\.(br|gz)$/, '');
        // Hashed files never change under their name; everything else is revalidated by its ETag.
        reply.header('Cache-Control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
        if (path.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.code(503).type(HTML_TYPE).send(missingWebPage()));
  }
}
