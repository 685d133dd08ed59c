/**
 * Where each recording is silent, measured once from the committed MP3 (decoded by ffmpeg at the rate
 * its own frames carry) and kept in silences.json beside this file with the MP3's hash, so that the
 * content check can hold the word times against the audio on a machine without ffmpeg. The audiobook
 * build refreshes the entry of every book it records; this also runs alone over the committed files:
 *
 *   npx tsx tools/audiobooks/silences.ts [mediaDir]
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AUDIOBOOK_FOLDER } from '../../server/src/audiobooks';

import { mp3SampleRate } from './encode';
import { frameLevels } from './timing';

/**
 * 5 ms frames, quiet below 1 % of the book's loudest frame (−40 dB): a fricative's onset ("f", "h")
 * stays above it, so a pause ends where the voice is heard again. Shorter quiet runs are the closures
 * of stops inside words.
 */
export const SILENCE = { frameSeconds: 0.005, share: 0.01, minSeconds: 0.05 } as const;

/** A quiet span, in milliseconds from the recording's start. */
export type Span = [start: number, end: number];

export interface BookSilences {
  /** sha256 of the MP3 the spans were measured in. */
  mp3: string;
  spans: Span[];
}

export type SilenceTable = Record<string, BookSilences>;

export const SILENCE_FILE = join(__dirname, 'silences.json');

export const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** Every run of quiet frames at least SILENCE.minSeconds long, the recording's two ends included. */
export function silentSpans(samples: Int16Array, sampleRate: number): Span[] {
  const frameSize = Math.max(1, Math.round(sampleRate * SILENCE.frameSeconds));
  const levels = frameLevels(samples, frameSize);
  const threshold = SILENCE.share * levels.reduce((peak, level) => Math.max(peak, level), 0);
  const ms = (sample: number) => Math.round((Math.min(sample, samples.length) / sampleRate) * 1000);
  const spans: Span[] = [];
  let quietFrom = -1;
  for (let frame = 0; frame <= levels.length; frame++) {
    const quiet = frame < levels.length && levels[frame]! < threshold;
    if (quiet && quietFrom < 0) quietFrom = frame;
    if (!quiet && quietFrom >= 0) {
      const from = quietFrom * frameSize;
      const to = Math.min(samples.length, frame * frameSize);
      if (to - from >= SILENCE.minSeconds * sampleRate) spans.push([ms(from), ms(to)]);
      quietFrom = -1;
    }
  }
  return spans;
}

/** The samples of an MP3 file at its own rate, encoder delay and padding trimmed (ffmpeg reads LAME's tag). */
export function decodeMp3(data: Buffer): { samples: Int16Array; sampleRate: number } {
  const sampleRate = mp3SampleRate(data);
  const pcm = execFileSync(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-i',
      'pipe:0',
      '-ac',
      '1',
      '-ar',
      String(sampleRate),
      '-f',
      's16le',
      '-',
    ],
    { input: data, maxBuffer: 1 << 28, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const samples = new Int16Array(Math.floor(pcm.length / 2));
  for (let i = 0; i < samples.length; i++) samples[i] = pcm.readInt16LE(i * 2);
  return { samples, sampleRate };
}

export function measureSilences(mp3: Buffer): BookSilences {
  const { samples, sampleRate } = decodeMp3(mp3);
  return { mp3: sha256(mp3), spans: silentSpans(samples, sampleRate) };
}

export function readSilences(file = SILENCE_FILE): SilenceTable {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SilenceTable) : {};
}

/** One book per line, so that a re-recorded book changes one line of the diff. */
export function writeSilences(table: SilenceTable, file = SILENCE_FILE): void {
  const ids = Object.keys(table).sort();
  const lines = ids.map((id) => `  ${JSON.stringify(id)}: ${JSON.stringify(table[id])}`);
  writeFileSync(file, `{\n${lines.join(',\n')}\n}\n`);
}

/** Measures every MP3 of the media folder whose entry is missing or was made from other bytes. */
export function refreshSilences(
  mediaDir: string,
  file = SILENCE_FILE,
): { measured: string[]; removed: string[] } {
  const dir = join(mediaDir, AUDIOBOOK_FOLDER);
  const table = readSilences(file);
  const ids = readdirSync(dir)
    .filter((name) => name.endsWith('.mp3'))
    .map((name) => name.slice(0, -'.mp3'.length));
  const measured: string[] = [];
  for (const id of ids) {
    const mp3 = readFileSync(join(dir, `${id}.mp3`));
    if (table[id]?.mp3 === sha256(mp3)) continue;
    table[id] = measureSilences(mp3);
    measured.push(id);
  }
  const removed = Object.keys(table).filter((id) => !ids.includes(id));
  for (const id of removed) delete table[id];
  writeSilences(table, file);
  return { measured, removed };
}

if (require.main === module) {
  const mediaDir = resolve(process.argv[2] ?? 'server/media');
  const { measured, removed } = refreshSilences(mediaDir);
  console.log(measured.length > 0 ? `measured ${measured.join(', ')}` : 'every recording already measured');
  if (removed.length > 0) console.log(`dropped ${removed.join(', ')}`);
}
