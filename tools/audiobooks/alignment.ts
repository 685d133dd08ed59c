/**
 * Holds every book's word times against its recording: wherever the timings leave a pause before a
 * word, the voice must come back where that word starts. The pauses of the audio come from
 * silences.json (measured in the committed MP3), so this runs without ffmpeg or Festival. Prints one
 * line per book (median and worst offset, and the drift of the offsets over the book) and exits
 * non-zero when a book misses a goal or its measure is missing or stale.
 *
 *   npx tsx tools/audiobooks/alignment.ts [contentDir] [mediaDir]
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AUDIOBOOK_FOLDER, loadAudioBookSources, type TimedParagraph } from '../../server/src/audiobooks';

import { mp3Seconds } from './encode';
import { readSilences, sha256, type SilenceTable, type Span } from './silences';

/**
 * Goals for every book: the median and the largest offset of a word's start (ms), and the drift (ms
 * per second): audio read at 22,000 samples a second where it has 22,050 drifts by 2.3 ms/s.
 */
export const ALIGNMENT_GOAL = { median: 40, worst: 120, drift: 0.5 } as const;
/** Over less time than this between the first and the last pause, one late word would read as drift. */
export const DRIFT_SPAN_MS = 20_000;
/** How much listening the library offers, summed over the recordings. */
export const LIBRARY_GOAL = { books: 30, minutes: 50 } as const;
/** A gap of the timings shorter than this is the join of two words, not a pause to find in the audio. */
export const TIMED_PAUSE_MS = 100;
/** How far from a timed pause a silence of the audio may lie and still be taken as that pause. */
export const SEARCH_MS = 300;

export interface Offset {
  word: string;
  /** The word's start in the timings, in milliseconds. */
  at: number;
  /** Word start less voice onset, in milliseconds: below zero the text lights up before the voice. */
  offset: number;
}

export interface Alignment {
  offsets: Offset[];
  /** Timed pauses with no silence of the audio near them. */
  unmatched: Offset[];
  /** Median of the offsets' sizes. */
  median: number;
  /** The offset of largest size, with its sign. */
  worst: number;
  /** How the offsets change over the book, in milliseconds per second: a sample-rate slip shows here. */
  drift: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Least-squares slope of the offsets against their times (ms per second). */
function slope(offsets: Offset[]): number {
  if (offsets.length < 2) return 0;
  const meanAt = offsets.reduce((sum, o) => sum + o.at, 0) / offsets.length;
  const meanOffset = offsets.reduce((sum, o) => sum + o.offset, 0) / offsets.length;
  let covariance = 0;
  let variance = 0;
  for (const o of offsets) {
    covariance += (o.at - meanAt) * (o.offset - meanOffset);
    variance += (o.at - meanAt) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}

/**
 * Pairs each pause the timings leave (the book's lead-in, the gaps between paragraphs, a pause inside
 * a sentence) with the silence of the audio that lies closest to it at both ends, and measures how far
 * the next word's start is from the end of that silence.
 */
export function alignBook(timings: TimedParagraph[], spans: Span[]): Alignment {
  const offsets: Offset[] = [];
  const unmatched: Offset[] = [];
  let lastEnd = 0;
  for (const paragraph of timings) {
    for (const word of paragraph.Paragraph) {
      const start = Math.round(word.StartTime * 1000);
      const pauseFrom = lastEnd;
      lastEnd = Math.max(lastEnd, Math.round(word.EndTime * 1000));
      if (start - pauseFrom < TIMED_PAUSE_MS) continue;
      let best: Span | undefined;
      let bestCost = Infinity;
      for (const span of spans) {
        if (span[1] < pauseFrom - SEARCH_MS || span[0] > start + SEARCH_MS) continue;
        const cost = Math.abs(span[0] - pauseFrom) + Math.abs(span[1] - start);
        if (cost < bestCost) {
          bestCost = cost;
          best = span;
        }
      }
      if (best) offsets.push({ word: word.Word, at: start, offset: start - best[1] });
      else unmatched.push({ word: word.Word, at: start, offset: NaN });
    }
  }
  const worst = offsets.reduce((w, o) => (Math.abs(o.offset) > Math.abs(w) ? o.offset : w), 0);
  return {
    offsets,
    unmatched,
    median: median(offsets.map((o) => Math.abs(o.offset))),
    worst,
    drift: slope(offsets),
  };
}

const drift = (msPerSecond: number) => {
  const shown = Math.abs(msPerSecond).toFixed(2);
  return shown === '0.00' ? shown : `${msPerSecond < 0 ? '−' : '+'}${shown}`;
};

const signed = (ms: number) => `${ms > 0 ? '+' : ms < 0 ? '−' : ''}${Math.abs(Math.round(ms))}`;

export interface BookAlignment {
  id: string;
  alignment?: Alignment;
  /** The recording's length as a player reads it from the MP3. */
  seconds?: number;
  /** Why the book could not be measured or where it misses a goal; empty when it meets them. */
  faults: string[];
}

export function checkBook(
  id: string,
  timings: TimedParagraph[],
  mp3: Buffer,
  table: SilenceTable,
): BookAlignment {
  const measured = table[id];
  const remeasure = 'run "npx tsx tools/audiobooks/silences.ts"';
  if (!measured) return { id, faults: [`no silences measured: ${remeasure}`] };
  if (measured.mp3 !== sha256(mp3))
    return { id, faults: [`silences measured in another recording: ${remeasure}`] };
  const alignment = alignBook(timings, measured.spans);
  const faults: string[] = [];
  if (alignment.offsets.length === 0) faults.push('no pause of the timings found in the audio');
  if (alignment.median > ALIGNMENT_GOAL.median)
    faults.push(`median offset ${alignment.median} ms above ${ALIGNMENT_GOAL.median} ms`);
  if (Math.abs(alignment.worst) > ALIGNMENT_GOAL.worst)
    faults.push(`worst offset ${signed(alignment.worst)} ms beyond ${ALIGNMENT_GOAL.worst} ms`);
  const offsets = alignment.offsets;
  const span = offsets.length > 1 ? offsets[offsets.length - 1]!.at - offsets[0]!.at : 0;
  if (span >= DRIFT_SPAN_MS && Math.abs(alignment.drift) > ALIGNMENT_GOAL.drift)
    faults.push(
      `the offsets drift by ${drift(alignment.drift)} ms/s: a sample rate is read as another somewhere`,
    );
  for (const pause of alignment.unmatched)
    faults.push(`no silence in the audio near the pause before "${pause.word}" at ${pause.at / 1000} s`);
  return { id, alignment, faults };
}

export function formatAlignment(books: BookAlignment[]): string {
  const width = Math.max(4, ...books.map((book) => book.id.length));
  const lines = [
    `Audiobook word times against the silences of their audio (goal in every book: median ≤ ${ALIGNMENT_GOAL.median} ms, worst ≤ ${ALIGNMENT_GOAL.worst} ms, drift ≤ ${ALIGNMENT_GOAL.drift} ms/s)`,
    `${'book'.padEnd(width)}  pauses  median  worst  drift`,
  ];
  for (const { id, alignment, faults } of books) {
    const figures = alignment
      ? `${String(alignment.offsets.length).padStart(6)}  ${`${Math.round(alignment.median)} ms`.padStart(6)}  ${`${signed(alignment.worst)} ms`.padStart(6)}  ${drift(alignment.drift)} ms/s`
      : '     –       –      –      –';
    lines.push(`${id.padEnd(width)}  ${figures}`);
    for (const fault of faults) lines.push(`  ${fault}`);
  }
  const minutes = books.reduce((sum, book) => sum + (book.seconds ?? 0), 0) / 60;
  lines.push(
    `Library: ${books.length} books, ${minutes.toFixed(1)} minutes of audio (goal: ≥ ${LIBRARY_GOAL.books} books, ≥ ${LIBRARY_GOAL.minutes} minutes)`,
  );
  const failing = books.filter((book) => book.faults.length > 0).length;
  lines.push(
    failing === 0
      ? `Every one of ${books.length} books meets the goals.`
      : `${failing} of ${books.length} books miss the goals.`,
  );
  return lines.join('\n');
}

export function meetsLibraryGoal(books: BookAlignment[]): boolean {
  const minutes = books.reduce((sum, book) => sum + (book.seconds ?? 0), 0) / 60;
  return books.length >= LIBRARY_GOAL.books && minutes >= LIBRARY_GOAL.minutes;
}

export function checkAudioBooks(
  contentDir: string,
  mediaDir: string,
  table = readSilences(),
): BookAlignment[] {
  return loadAudioBookSources(contentDir).map(({ id }) => {
    const base = join(mediaDir, AUDIOBOOK_FOLDER, id);
    if (!existsSync(`${base}.mp3`) || !existsSync(`${base}.json`))
      return { id, faults: ['not recorded: run "npx tsx tools/audiobooks/build.ts"'] };
    const timings = JSON.parse(readFileSync(`${base}.json`, 'utf8')) as TimedParagraph[];
    const mp3 = readFileSync(`${base}.mp3`);
    return { ...checkBook(id, timings, mp3, table), seconds: mp3Seconds(mp3) };
  });
}

if (require.main === module) {
  const [contentDir = 'server/content', mediaDir = 'server/media'] = process.argv.slice(2);
  const books = checkAudioBooks(resolve(contentDir), resolve(mediaDir));
  console.log(formatAlignment(books));
  process.exitCode = books.some((book) => book.faults.length > 0) || !meetsLibraryGoal(books) ? 1 : 0;
}
