/**
 * What the static folders may serve, and how a byte range is answered. The server only ever serves
 * files that really lie inside their folder (a symbolic link out of it is not followed), and it answers
 * ranges as RFC 9110 says where the file-sending library does not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { realpath, stat } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';

export interface ServedFolder {
  /** The address prefix, as "/media/"; "/" for the web app. */
  prefix: string;
  root: string;
  /** The file a folder address stands for, as "index.html"; none when folders are not served. */
  index?: string;
}

/** A request whose file is known: its size lets a refused range say how long the file is. */
export type SizedRequest = FastifyRequest & { fileSize?: number };

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

async function realOrNull(path: string): Promise<string | null> {
  try {
    return await realpath(path);
  } catch {
    return null;
  }
}

export type Located = { kind: 'file'; size: number } | { kind: 'outside' } | { kind: 'none' };

/**
 * Where an address's file really is. "outside" when it resolves (through a link) out of the folder;
 * "none" when there is no such file, which the file sender then answers as it always does.
 */
export async function locate(folder: ServedFolder, pathname: string): Promise<Located> {
  let rest: string;
  try {
    rest = decodeURIComponent(pathname.slice(folder.prefix.length));
  } catch {
    return { kind: 'none' };
  }
  if (rest.includes('\0')) return { kind: 'none' };
  const root = resolve(folder.root);
  const lexical = resolve(root, `.${sep}${rest}`);
  if (!inside(root, lexical)) return { kind: 'outside' };
  const realRoot = await realOrNull(root);
  let real = await realOrNull(lexical);
  if (realRoot === null || real === null) return { kind: 'none' };
  if (!inside(realRoot, real)) return { kind: 'outside' };
  let info = await stat(real);
  if (info.isDirectory()) {
    if (!folder.index) return { kind: 'none' };
    real = await realOrNull(join(real, folder.index));
    if (real === null) return { kind: 'none' };
    if (!inside(realRoot, real)) return { kind: 'outside' };
    info = await stat(real);
  }
  return info.isFile() ? { kind: 'file', size: info.size } : { kind: 'none' };
}

type Spec = { first: number; last: number | null } | { suffix: number };

function parseSpecs(header: string): Spec[] | null {
  const match = /^\s*bytes\s*=\s*(.+)$/i.exec(header);
  if (!match) return null;
  const specs: Spec[] = [];
  for (const part of match[1]!.split(',')) {
    const text = part.trim();
    if (text === '') continue;
    const suffix = /^-(\d+)$/.exec(text);
    if (suffix) {
      specs.push({ suffix: Number(suffix[1]) });
      continue;
    }
    const span = /^(\d+)-(\d*)$/.exec(text);
    if (!span) return null;
    const first = Number(span[1]);
    const last = span[2] === '' ? null : Number(span[2]);
    if (last !== null && last < first) return null;
    specs.push({ first, last });
  }
  return specs.length > 0 ? specs : null;
}

export type RangeAnswer =
  /** No usable Range header: the whole file, 200. */
  | { kind: 'ignore' }
  /** Send the ranges as written (rewritten where needed). */
  | { kind: 'ranges'; header: string }
  | { kind: 'unsatisfiable' };

/**
 * RFC 9110, 14.1–14.2 on a file of `size` bytes: a header that is not a valid byte-range set is
 * ignored; a suffix longer than the file means the whole file; a set of which no range overlaps the
 * file is unsatisfiable (416, with the file's length).
 */
export function judgeRange(header: string, size: number): RangeAnswer {
  const specs = parseSpecs(header);
  if (!specs) return { kind: 'ignore' };
  const satisfiable = specs.filter((spec) => ('suffix' in spec ? spec.suffix > 0 : spec.first < size));
  if (satisfiable.length === 0 || size === 0) return { kind: 'unsatisfiable' };
  const written = satisfiable.map((spec) => {
    if ('suffix' in spec) return spec.suffix >= size ? '0-' : `-${spec.suffix}`;
    return `${spec.first}-${spec.last === null ? '' : Math.min(spec.last, size - 1)}`;
  });
  return { kind: 'ranges', header: `bytes=${written.join(',')}` };
}

/**
 * Guards the static folders: a file outside its folder is answered as missing, and the Range header is
 * put right before the file sender sees it. Answers to unsatisfiable ranges get their Content-Range
 * from the error handler, which reads `fileSize`.
 */
export function guardFolders(app: FastifyInstance, folders: readonly ServedFolder[]): void {
  // Longest prefix first, so "/media/" wins over the web app's "/".
  const ordered = [...folders].sort((a, b) => b.prefix.length - a.prefix.length);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const query = request.url.indexOf('?');
    const pathname = query < 0 ? request.url : request.url.slice(0, query);
    const folder = ordered.find((candidate) => pathname.startsWith(candidate.prefix));
    if (!folder) return;
    const located = await locate(folder, pathname);
    if (located.kind === 'outside') {
      return reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' });
    }
    if (located.kind !== 'file') return;
    (request as SizedRequest).fileSize = located.size;
    const range = request.headers.range;
    if (range === undefined) return;
    const answer = judgeRange(range, located.size);
    if (answer.kind === 'ignore') delete request.headers.range;
    else if (answer.kind === 'ranges') request.headers.range = answer.header;
    else if (request.headers['if-range'] === undefined) {
      return reply
        .code(416)
        .header('Content-Range', `bytes */${located.size}`)
        .type('application/json; charset=utf-8')
        .send({ error: 'range not satisfiable' });
    }
  });
}
