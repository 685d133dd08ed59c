/**
 * Conditional requests as RFC 9110 (section 13) defines them, for answers the server makes itself:
 * entity tags are compared whole, strongly for If-Match and weakly for If-None-Match, and the
 * preconditions are taken in the order the RFC gives.
 */

interface EntityTag {
  weak: boolean;
  /** The quoted part, quotes included. */
  opaque: string;
}

/** The tags of an If-Match or If-None-Match list; "*" for any; null when the list is malformed. */
export function parseTags(header: string): '*' | EntityTag[] | null {
  const text = header.trim();
  if (text === '*') return '*';
  const tags: EntityTag[] = [];
  const spaces = (from: number) => {
    let at = from;
    while (text[at] === ' ' || text[at] === '\t') at++;
    return at;
  };
  let at = 0;
  while (at < text.length) {
    at = spaces(at);
    // Empty list elements are allowed (RFC 9110 section 5.6.1).
    if (text[at] === ',') {
      at++;
      continue;
    }
    if (at >= text.length) break;
    const weak = text.startsWith('W/', at);
    if (weak) at += 2;
    // A tag is quoted and holds no quote; a comma inside it belongs to the tag.
    if (text[at] !== '"') return null;
    const close = text.indexOf('"', at + 1);
    if (close < 0) return null;
    tags.push({ weak, opaque: text.slice(at, close + 1) });
    at = spaces(close + 1);
    if (at < text.length && text[at] !== ',') return null;
  }
  return tags;
}

function parse(tag: string): EntityTag {
  return tag.startsWith('W/') ? { weak: true, opaque: tag.slice(2) } : { weak: false, opaque: tag };
}

/** Whether the header names `etag`, weakly (W/ ignored on both sides): the If-None-Match test. */
export function matchesWeakly(header: string, etag: string | readonly string[]): boolean {
  const tags = parseTags(header);
  if (tags === null) return false;
  if (tags === '*') return true;
  const own = (typeof etag === 'string' ? [etag] : etag).map((tag) => parse(tag).opaque);
  return tags.some((tag) => own.includes(tag.opaque));
}

/** Whether the header names `etag` strongly (neither side weak): the If-Match test. */
export function matchesStrongly(header: string, etag: string): boolean {
  const tags = parseTags(header);
  if (tags === null) return false;
  if (tags === '*') return true;
  const own = parse(etag);
  return !own.weak && tags.some((tag) => !tag.weak && tag.opaque === own.opaque);
}

/** A date header as milliseconds, or null when it is not a date (the header is then ignored). */
function dateOf(header: string | undefined): number | null {
  if (header === undefined) return null;
  const time = Date.parse(header);
  return Number.isNaN(time) ? null : time;
}

export interface Validators {
  etag: string;
  /** An HTTP date, whole seconds. */
  lastModified: string;
}

export type Outcome = 200 | 304 | 412;

type Headers = Record<string, string | string[] | undefined>;

function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** What a GET or HEAD of a present representation answers, by RFC 9110 section 13.2.2. */
export function evaluatePreconditions(headers: Headers, { etag, lastModified }: Validators): Outcome {
  const ifMatch = one(headers['if-match']);
  const ifNoneMatch = one(headers['if-none-match']);
  // Most requests carry no condition at all: they cost no date parsing.
  if (
    ifMatch === undefined &&
    ifNoneMatch === undefined &&
    headers['if-unmodified-since'] === undefined &&
    headers['if-modified-since'] === undefined
  ) {
    return 200;
  }
  const modified = Date.parse(lastModified);
  if (ifMatch !== undefined) {
    if (!matchesStrongly(ifMatch, etag)) return 412;
  } else {
    const since = dateOf(one(headers['if-unmodified-since']));
    if (since !== null && modified > since) return 412;
  }
  if (ifNoneMatch !== undefined) return matchesWeakly(ifNoneMatch, etag) ? 304 : 200;
  const since = dateOf(one(headers['if-modified-since']));
  if (since !== null && modified <= since) return 304;
  return 200;
}
