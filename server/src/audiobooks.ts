/**
 * Audiobooks: one plain-text source per book under `<contentDir>/audiobooks`, and the files the audiobook
 * build makes from it under `<mediaDir>/audiobooks`: the recording (<id>.mp3), its word timings
 * (<id>.json) and its cover (<id>.png). The id is the source's file name without ".txt"; books are
 * listed in file-name order.
 *
 *   title: The Red Bicycle
 *   picture: bicycle
 *   scene: meadow
 *
 *   Sam is ten years old. He lives in a small town ...
 *
 *   One day, Sam sees a red bicycle in a shop window ...
 *
 * The header comes first (`scene` may be left out); after it, paragraphs are separated by blank lines (a paragraph may be
 * wrapped over several lines). Lines starting with "#" are ignored.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import type { AudioBookEntry, TimedParagraph, TimedWord } from '../../src/protocol/records';
import { ContentError } from './courseFile';

export { ContentError } from './courseFile';

export interface AudioBookSource {
  id: string;
  file: string;
  title: string;
  /** A picture name of the emoji set the covers are drawn with. */
  picture: string;
  /** The cover's landscape, when the book names one (the build knows the names). */
  scene?: string;
  /** Words are separated by single spaces. */
  paragraphs: string[];
}

export type { AudioBookEntry, TimedParagraph, TimedWord } from '../../src/protocol/records';

export const AUDIOBOOK_FOLDER = 'audiobooks';
const BOOK_ID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const HEADER_KEYS = ['title', 'picture', 'scene'] as const;
type HeaderKey = (typeof HEADER_KEYS)[number];

function label(path: string): string {
  const fromHere = relative(process.cwd(), path);
  return fromHere.startsWith('..') || isAbsolute(fromHere) ? path : fromHere;
}

/** The book a source text describes; throws a ContentError naming the line at the first fault. */
export function parseAudioBookSource(text: string, file: string, id: string): AudioBookSource {
  const fail = (line: number, field: string, problem: string): never => {
    throw new ContentError(file, line, field, problem);
  };
  if (!BOOK_ID.test(id)) fail(0, 'file name', `"${id}" must be lower-case words joined by "-"`);
  const header: Partial<Record<HeaderKey, string>> = {};
  const paragraphs: string[] = [];
  let current: string[] = [];
  let inBody = false;

  const endParagraph = () => {
    if (current.length > 0) paragraphs.push(current.join(' '));
    current = [];
  };

  text.split(/\r?\n/).forEach((raw, i) => {
    const line = i + 1;
    const content = raw.trim();
    if (content.startsWith('#')) return;
    if (!inBody) {
      if (content === '') {
        // The blank line after the header starts the story.
        if (Object.keys(header).length > 0) inBody = true;
        return;
      }
      const colon = content.indexOf(':');
      const key = colon < 0 ? '' : content.slice(0, colon).trim();
      if (!(HEADER_KEYS as readonly string[]).includes(key)) {
        fail(line, key || content, `unknown header entry (expected ${HEADER_KEYS.join(', ')})`);
      }
      const value = content.slice(colon + 1).trim();
      if (value === '') fail(line, key, 'missing');
      if (header[key as HeaderKey] !== undefined) fail(line, key, 'given twice');
      header[key as HeaderKey] = value;
      return;
    }
    if (content === '') endParagraph();
    else current.push(...content.split(/\s+/));
  });
  endParagraph();

  const title = header.title ?? fail(0, 'title', 'missing');
  const picture = header.picture ?? fail(0, 'picture', 'missing');
  if (!PICTURE_NAME.test(picture)) fail(0, 'picture', `"${picture}" is not a picture name`);
  if (paragraphs.length === 0) fail(0, 'paragraphs', 'the story has no text');
  return { id, file, title, picture, scene: header.scene, paragraphs };
}

/** Every book source under `<contentDir>/audiobooks`, in file-name order; none when the folder is absent. */
export function loadAudioBookSources(contentDir: string): AudioBookSource[] {
  const folder = join(contentDir, AUDIOBOOK_FOLDER);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => {
      const path = join(folder, name);
      return parseAudioBookSource(readFileSync(path, 'utf8'), label(path), name.slice(0, -'.txt'.length));
    });
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * Checks timings against the book they were built from: a list of paragraphs whose words are the
 * source's, each with a start no later than its end. A mismatch means the build is older than the text.
 */
export function checkTimings(value: unknown, book: AudioBookSource, file: string): TimedParagraph[] {
  const fail = (field: string, problem: string): never => {
    throw new ContentError(file, 0, field, problem);
  };
  const stale = 'does not match the story text: run "npx tsx tools/audiobooks/build.ts"';
  if (!Array.isArray(value)) fail('timings', 'not a list of paragraphs');
  const paragraphs = value as unknown[];
  if (paragraphs.length !== book.paragraphs.length) {
    fail('timings', `${paragraphs.length} paragraphs, the story has ${book.paragraphs.length}; ${stale}`);
  }
  paragraphs.forEach((item, p) => {
    const field = `[${p}]`;
    const paragraph = item as Partial<TimedParagraph> | null;
    if (typeof paragraph !== 'object' || paragraph === null) fail(field, 'not a paragraph');
    const { StartTime, EndTime, Paragraph } = paragraph as Partial<TimedParagraph>;
    if (!isTime(StartTime) || !isTime(EndTime) || StartTime > EndTime)
      fail(field, 'no valid StartTime/EndTime');
    if (!Array.isArray(Paragraph)) fail(`${field}.Paragraph`, 'not a list of words');
    const words = Paragraph as unknown[];
    words.forEach((entry, w) => {
      const word = entry as Partial<TimedWord> | null;
      const ok =
        typeof word === 'object' &&
        word !== null &&
        typeof word.Word === 'string' &&
        isTime(word.StartTime) &&
        isTime(word.EndTime) &&
        word.StartTime <= word.EndTime;
      if (!ok) fail(`${field}.Paragraph[${w}]`, 'not a timed word');
    });
    const text = (words as TimedWord[]).map((word) => word.Word).join(' ');
    if (text !== book.paragraphs[p]) fail(`${field}.Paragraph`, stale);
  });
  return paragraphs as TimedParagraph[];
}

export interface AudioBookOptions {
  contentDir: string;
  mediaDir: string;
  /** Base of the addresses the entries carry, e.g. "http://localhost:8750". */
  publicUrl: string;
}

/**
 * The audiobook catalogue: one entry per book source, with its media checked. Throws a ContentError
 * naming the file at the first missing or broken one, so a server never offers a book it cannot play.
 */
export function loadAudioBooks({ contentDir, mediaDir, publicUrl }: AudioBookOptions): AudioBookEntry[] {
  const base = publicUrl.replace(/\/+$/, '');
  return loadAudioBookSources(contentDir).map((book) => {
    const media = (extension: string) => {
      const path = join(mediaDir, AUDIOBOOK_FOLDER, `${book.id}.${extension}`);
      if (!existsSync(path))
        throw new ContentError(label(path), 0, 'file', `missing (the media of ${book.file})`);
      return path;
    };
    media('mp3');
    media('png');
    const timingsPath = media('json');
    const text = readFileSync(timingsPath, 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new ContentError(label(timingsPath), 0, 'timings', `not JSON (${(error as Error).message})`);
    }
    const timings = checkTimings(parsed, book, label(timingsPath));
    const address = (extension: string) => `${base}/media/${AUDIOBOOK_FOLDER}/${book.id}.${extension}`;
    return {
      sub_title: book.title,
      image: address('png'),
      audio: address('mp3'),
      result_text: JSON.stringify(timings),
    };
  });
}
