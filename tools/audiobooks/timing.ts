/**
 * Word timings from a synthesis: each printed word starts where espeak-ng's first WORD event inside
 * it starts, and ends at the last 10-ms frame that still carries sound before the next word begins.
 * Measured against silence detection this is within a few milliseconds at word ends, where the
 * recording's pauses are; interpolating inside speech would be far less exact.
 */
import type { TimedParagraph, TimedWord } from '../../server/src/audiobooks';

import type { WordEvent } from './espeak';

export const FRAME_SECONDS = 0.01;
/** A frame counts as sound from this share of the paragraph's loudest frame (RMS). */
export const SOUND_SHARE = 0.02;

/** Where each space-separated word of `text` begins, in code points (as espeak counts characters). */
export function wordOffsets(text: string): { word: string; from: number; to: number }[] {
  const words: { word: string; from: number; to: number }[] = [];
  let at = 0;
  for (const word of text.split(' ')) {
    const length = Array.from(word).length;
    words.push({ word, from: at, to: at + length });
    at += length + 1;
  }
  return words;
}

/**
 * The start sample of every word: the first event that falls inside it (or in the space before it).
 * A word espeak reads as part of its neighbour gets no event of its own and takes the neighbour's
 * start, so that every printed word still lights up with the sound that carries it.
 */
export function wordStarts(text: string, events: WordEvent[]): { starts: number[]; unvoiced: string[] } {
  const words = wordOffsets(text);
  const found: (number | undefined)[] = words.map(() => undefined);
  for (const event of events) {
    if (event.length <= 0) continue;
    const at = event.position - 1;
    const index = words.findIndex((word) => at < word.to);
    if (index >= 0 && found[index] === undefined) found[index] = event.sample;
  }
  const unvoiced = words.filter((_, i) => found[i] === undefined).map((word) => word.word);
  const starts: number[] = [];
  for (let i = 0; i < words.length; i++) {
    const own = found[i];
    if (own !== undefined) starts.push(own);
    else if (i > 0) starts.push(starts[i - 1]);
    else starts.push(found.find((sample) => sample !== undefined) ?? 0);
  }
  // Events come in reading order; a later word never starts before an earlier one.
  for (let i = 1; i < starts.length; i++) starts[i] = Math.max(starts[i], starts[i - 1]);
  return { starts, unvoiced };
}

/** Root mean square of each frame of `frameSize` samples (the last frame may be shorter). */
export function frameLevels(samples: Int16Array, frameSize: number): Float64Array {
  const levels = new Float64Array(Math.ceil(samples.length / frameSize));
  for (let frame = 0; frame < levels.length; frame++) {
    const from = frame * frameSize;
    const to = Math.min(samples.length, from + frameSize);
    let sum = 0;
    for (let i = from; i < to; i++) sum += samples[i] * samples[i];
    levels[frame] = Math.sqrt(sum / (to - from));
  }
  return levels;
}

/**
 * The sample where a word that starts at `from` ends: the end of the last frame above `threshold`
 * that begins before `until` (the next word's start), never past `until`. A word with no such frame
 * ends where it starts.
 */
export function wordEnd(
  levels: Float64Array,
  frameSize: number,
  threshold: number,
  from: number,
  until: number,
): number {
  const first = Math.floor(from / frameSize);
  for (let frame = Math.ceil(until / frameSize) - 1; frame >= first; frame--) {
    if (levels[frame] > threshold) return Math.max(from, Math.min(until, (frame + 1) * frameSize));
  }
  return from;
}

/** Where the sound of the paragraph ends: the end of its last frame above the threshold. */
export function soundEnd(levels: Float64Array, frameSize: number, threshold: number, length: number): number {
  for (let frame = levels.length - 1; frame >= 0; frame--) {
    if (levels[frame] > threshold) return Math.min(length, (frame + 1) * frameSize);
  }
  return 0;
}

export interface SpokenParagraph {
  text: string;
  samples: Int16Array;
  events: WordEvent[];
}

export interface LaidOutParagraph {
  /** Word times in samples from the paragraph's own start. */
  words: { word: string; start: number; end: number }[];
  /** Samples worth keeping: up to the end of the last sound. */
  length: number;
  unvoiced: string[];
}

export function layOutParagraph(
  { text, samples, events }: SpokenParagraph,
  sampleRate: number,
): LaidOutParagraph {
  const frameSize = Math.round(sampleRate * FRAME_SECONDS);
  const levels = frameLevels(samples, frameSize);
  const threshold = SOUND_SHARE * levels.reduce((peak, level) => Math.max(peak, level), 0);
  const { starts, unvoiced } = wordStarts(text, events);
  const length = soundEnd(levels, frameSize, threshold, samples.length);
  const words = wordOffsets(text).map(({ word }, i) => {
    const start = Math.min(starts[i], length);
    const next = i + 1 < starts.length ? starts[i + 1] : length;
    // Words that share one sound (see wordStarts) share its end too.
    const until = next > start ? next : nextDistinct(starts, i, length);
    return { word, start, end: wordEnd(levels, frameSize, threshold, start, until) };
  });
  return { words, length, unvoiced };
}

function nextDistinct(starts: number[], i: number, fallback: number): number {
  for (let j = i + 1; j < starts.length; j++) if (starts[j] > starts[i]) return starts[j];
  return fallback;
}

export interface BookLayout {
  /** Silence before the first paragraph and after the last, in seconds. */
  edge: number;
  /** Silence between paragraphs, in seconds. */
  pause: number;
}

const round3 = (seconds: number) => Math.round(seconds * 1000) / 1000;

/**
 * A time between two paragraphs that a position shown with one decimal can never equal (x.x5), so
 * at any shown position exactly one paragraph's range holds it: none is skipped, none shown twice.
 */
export function paragraphBoundary(lastEnd: number, nextStart: number): number {
  const middle = (lastEnd + nextStart) / 2;
  const boundary = Math.floor(middle * 10) / 10 + 0.05;
  return round3(Math.min(Math.max(boundary, lastEnd), nextStart));
}

export interface Recording {
  samples: Int16Array;
  timings: TimedParagraph[];
  unvoiced: string[];
}

/**
 * Joins the paragraphs into one recording with fixed silences, and gives every word its time in
 * seconds from the recording's start. Paragraph ranges cover the whole recording and touch, so that
 * the pauses between paragraphs belong to the paragraph just read.
 */
export function assembleBook(
  paragraphs: SpokenParagraph[],
  sampleRate: number,
  layout: BookLayout,
): Recording {
  const edge = Math.round(layout.edge * sampleRate);
  const pause = Math.round(layout.pause * sampleRate);
  const laidOut = paragraphs.map((paragraph) => layOutParagraph(paragraph, sampleRate));
  const total =
    2 * edge + laidOut.reduce((sum, p) => sum + p.length, 0) + pause * Math.max(0, laidOut.length - 1);
  const samples = new Int16Array(total);
  const seconds = (sample: number) => round3(sample / sampleRate);

  let at = edge;
  const placed: { words: TimedWord[]; first: number; last: number }[] = [];
  laidOut.forEach((paragraph, p) => {
    samples.set(paragraphs[p].samples.subarray(0, paragraph.length), at);
    const words = paragraph.words.map(({ word, start, end }) => ({
      Word: word,
      StartTime: seconds(at + start),
      EndTime: seconds(at + end),
    }));
    placed.push({
      words,
      first: words.length > 0 ? words[0].StartTime : seconds(at),
      last: words.length > 0 ? words[words.length - 1].EndTime : seconds(at),
    });
    at += paragraph.length + pause;
  });

  const timings = placed.map((paragraph, p): TimedParagraph => {
    const next = placed[p + 1];
    const previous = placed[p - 1];
    return {
      StartTime: previous ? paragraphBoundary(previous.last, paragraph.first) : 0,
      EndTime: next ? paragraphBoundary(paragraph.last, next.first) : seconds(total),
      Paragraph: paragraph.words,
    };
  });
  return { samples, timings, unvoiced: laidOut.flatMap((paragraph) => paragraph.unvoiced) };
}
