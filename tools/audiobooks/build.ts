/**
 * Builds every audiobook whose source changed: the recording read by Festival's HTS voice paragraph by
 * paragraph (natural sentence melody, unlike word by word), its word timings and its cover, into
 * server/media/audiobooks. What was built from which source is kept in built.json beside this file,
 * so an unchanged book is skipped and a second run changes nothing; the silences of every new recording
 * go to silences.json for the content check. Needs Debian's festival,
 * festvox-us-slt-hts (installed with apt-get when missing) and ffmpeg; the outputs are committed, so
 * nothing else ever runs this.
 *
 *   npx tsx tools/audiobooks/build.ts [--force] [contentDir] [mediaDir]
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  AUDIOBOOK_FOLDER,
  ContentError,
  loadAudioBookSources,
  type AudioBookSource,
} from '../../server/src/audiobooks';

import { findIcon, isScene, renderCover, SCENES, type Scene } from './cover';
import { encodeMp3, mp3Seconds } from './encode';
import { ensureFestival, synthesize, type VoiceSettings } from './festival';
import { refreshSilences } from './silences';
import { assembleBook, type BookLayout, type SpokenParagraph } from './timing';

/** A clear American voice read a little slowly for learners, and room to breathe between paragraphs. */
export const VOICE: VoiceSettings = { voice: 'voice_cmu_us_slt_arctic_hts', stretch: 1.1 };
export const LAYOUT: BookLayout = { edge: 0.4, pause: 0.9 };
// Part of every book's fingerprint: changing how books are made rebuilds them all.
const RECIPE = JSON.stringify({ VOICE, LAYOUT, version: 2 });
const MANIFEST = join(__dirname, 'built.json');
/**
 * These are file extensions and the keys of Built.files at once. The clean-up pattern in
 * buildAudioBooks spells them out again, so a new output has to be added there too.
 */
const OUTPUTS = ['mp3', 'json', 'png'] as const;
type Output = (typeof OUTPUTS)[number];

/**
 * One book's entry in the manifest: the fingerprint of the source it was made from, and the hash
 * of each file that came out.
 */
interface Built {
  input: string;
  files: Record<Output, string>;
}
type Manifest = Record<string, Built>;

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * JSON.stringify leaves out undefined properties, so the source file's path does not count: moving
 * a book's source rebuilds nothing, while a change to any other serialised field, or to RECIPE,
 * does.
 */
function fingerprint(book: AudioBookSource): string {
  return sha256(JSON.stringify({ RECIPE, book: { ...book, file: undefined } }));
}

function readManifest(): Manifest {
  return existsSync(MANIFEST) ? (JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest) : {};
}

/**
 * Both ends must match: the source by its fingerprint, and each output by the hash of its bytes on
 * disk. A deleted or edited output therefore rebuilds the book even when its source is the same.
 */
function upToDate(built: Built | undefined, book: AudioBookSource, dir: string): boolean {
  if (!built || built.input !== fingerprint(book)) return false;
  return OUTPUTS.every((output) => {
    const path = join(dir, `${book.id}.${output}`);
    return existsSync(path) && sha256(readFileSync(path)) === built.files[output];
  });
}

/**
 * A book that names no scene gets the meadow; an unknown name stops the build instead of falling
 * back to it.
 */
function sceneOf(book: AudioBookSource): Scene {
  const scene = book.scene ?? 'meadow';
  if (!isScene(scene)) {
    throw new ContentError(book.file, 0, 'scene', `"${scene}" is not one of ${SCENES.join(', ')}`);
  }
  return scene;
}

export interface BookReport {
  id: string;
  words: number;
  seconds: number;
  bytes: number;
}

async function buildBook(book: AudioBookSource, dir: string): Promise<{ report: BookReport; built: Built }> {
  const icon = findIcon(book.picture);
  if (!icon) throw new ContentError(book.file, 0, 'picture', `no picture "${book.picture}" in the emoji set`);
  const cover = await renderCover(icon, sceneOf(book));

  let sampleRate = 0;
  const spoken: SpokenParagraph[] = book.paragraphs.map((text) => {
    const synthesis = synthesize(text, VOICE);
    if (sampleRate && synthesis.sampleRate !== sampleRate)
      throw new Error('the voice changed its sample rate');
    sampleRate = synthesis.sampleRate;
    return { text, samples: synthesis.samples, tokens: synthesis.tokens };
  });
  const recording = assembleBook(spoken, sampleRate, LAYOUT);
  const mp3 = encodeMp3(recording.samples, sampleRate);
  // The timings count the samples at Festival's rate; the MP3 must play them in the same time.
  const encoded = mp3Seconds(mp3);
  const assembled = recording.samples.length / sampleRate;
  if (Math.abs(encoded - assembled) > 0.005)
    throw new Error(
      `${book.id}: the MP3 plays ${encoded.toFixed(3)} s of ${assembled.toFixed(3)} s recorded`,
    );
  const json = Buffer.from(`${JSON.stringify(recording.timings)}\n`);

  const files = { mp3, json, png: cover } satisfies Record<Output, Buffer>;
  for (const output of OUTPUTS) writeFileSync(join(dir, `${book.id}.${output}`), files[output]);
  return {
    report: {
      id: book.id,
      words: recording.timings.reduce((sum, paragraph) => sum + paragraph.Paragraph.length, 0),
      seconds: recording.samples.length / sampleRate,
      bytes: mp3.length,
    },
    built: {
      input: fingerprint(book),
      files: { mp3: sha256(mp3), json: sha256(json), png: sha256(cover) },
    },
  };
}

export async function buildAudioBooks(
  contentDir: string,
  mediaDir: string,
  force = false,
): Promise<{ built: BookReport[]; skipped: string[]; removed: string[] }> {
  const books = loadAudioBookSources(contentDir);
  ensureFestival();
  const dir = join(mediaDir, AUDIOBOOK_FOLDER);
  mkdirSync(dir, { recursive: true });
  const manifest = readManifest();
  const next: Manifest = {};
  const result = { built: [] as BookReport[], skipped: [] as string[], removed: [] as string[] };

  for (const book of books) {
    const kept = manifest[book.id];
    if (!force && kept && upToDate(kept, book, dir)) {
      next[book.id] = kept;
      result.skipped.push(book.id);
      continue;
    }
    const { report, built } = await buildBook(book, dir);
    next[book.id] = built;
    result.built.push(report);
  }

  const ids = new Set(books.map((book) => book.id));
  for (const file of readdirSync(dir)) {
    const match = /^(.+)\.(mp3|json|png)$/.exec(file);
    if (match?.[1] && !ids.has(match[1])) {
      rmSync(join(dir, file));
      result.removed.push(file);
    }
  }
  writeFileSync(MANIFEST, `${JSON.stringify(next, null, 2)}\n`);
  // What the content check holds the new word times against.
  refreshSilences(mediaDir);
  return result;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  // The flag is filtered out first, so it may stand before, between or after the two folders.
  const [contentDir = 'server/content', mediaDir = 'server/media'] = args.filter((arg) => arg !== '--force');
  const { built, skipped, removed } = await buildAudioBooks(resolve(contentDir), resolve(mediaDir), force);
  for (const book of built) {
    const minutes = `${Math.floor(book.seconds / 60)}:${String(Math.round(book.seconds % 60)).padStart(2, '0')}`;
    console.log(`built ${book.id}: ${book.words} words, ${minutes}, ${(book.bytes / 1024).toFixed(0)} KB`);
  }
  if (skipped.length > 0) console.log(`unchanged: ${skipped.join(', ')}`);
  for (const file of removed) console.log(`removed ${file}`);
}

// Importing this module for its settings or for buildAudioBooks must not start a build.
if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
