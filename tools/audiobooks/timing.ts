/**
 * Word timings of a recording: Festival reports each token's start and end from its own utterance;
 * this maps them onto the printed words, trims each paragraph to its sound and joins the paragraphs
 * into one book with fixed pauses.
 */
import type { TimedParagraph, TimedWord } from '../../server/src/audiobooks';

import type { TokenTime } from './festival';

export const FRAME_SECONDS = 0.01;
/** A frame counts as sound from this share of the paragraph's loudest frame (RMS). */
export const SOUND_SHARE = 0.02;

/**
 * The time of every printed (space-separated) word. A word Festival speaks nothing for (a lone dash)
 * takes its neighbour's time, so that every printed word still lights up with the sound beside it.
 */
export function wordTimes(text: string, tokens: (TokenTime | undefined)[]): TokenTime[] {
  const words = text.split(' ');
  if (tokens.length !== words.length) {
    throw new Error(
      `${tokens.length} spoken tokens for ${words.length} printed words in "${text.slice(0, 60)}…"`,
    );
  }
  // Reading order among the spoken words: a later word never starts before an earlier one ends.
  let lastEnd = 0;
  const spoken = tokens.map((token) => {
    if (!token) return undefined;
    const start = Math.max(token.start, lastEnd);
    lastEnd = Math.max(start, token.end);
    return { start, end: lastEnd };
  });
  const firstSpoken = spoken.find((time) => time !== undefined);
  if (!firstSpoken) throw new Error(`nothing was spoken of "${text.slice(0, 60)}…"`);
  const times: TokenTime[] = [];
  spoken.forEach((time, i) => times.push(time ?? { ...(times[i - 1] ?? firstSpoken) }));
  return times;
}

/** Root mean square of each frame of `frameSize` samples (the last frame may be shorter). */
export function frameLevels(samples: Int16Array, frameSize: number): Float64Array {
  const levels = new Float64Array(Math.ceil(samples.length / frameSize));
  for (let frame = 0; frame < levels.length; frame++) {
    const from = frame * frameSize;
    const to = Math.min(samples.length, from + frameSize);
    let sum = 0;
    for (const sample of samples.subarray(from, to)) sum += sample * sample;
    levels[frame] = Math.sqrt(sum / (to - from));
  }
  return levels;
}

/** Where the sound of the paragraph ends: the end of its last frame above the threshold. */
export function soundEnd(levels: Float64Array, frameSize: number, threshold: number, length: number): number {
  for (let frame = levels.length - 1; frame >= 0; frame--) {
    if (levels[frame]! > threshold) return Math.min(length, (frame + 1) * frameSize);
  }
  return 0;
}

export interface SpokenParagraph {
  text: string;
  samples: Int16Array;
  tokens: (TokenTime | undefined)[];
}

export interface LaidOutParagraph {
  /** Word times in samples from the paragraph's own start. */
  words: { word: string; start: number; end: number }[];
  /** Samples worth keeping: up to the end of the last sound. */
  length: number;
}

export function layOutParagraph(
  { text, samples, tokens }: SpokenParagraph,
  sampleRate: number,
): LaidOutParagraph {
  const frameSize = Math.round(sampleRate * FRAME_SECONDS);
  const levels = frameLevels(samples, frameSize);
  const threshold = SOUND_SHARE * levels.reduce((peak, level) => Math.max(peak, level), 0);
  const printed = text.split(' ');
  // wordTimes gives one time per printed word, and a split text has at least one word.
  const times = wordTimes(text, tokens);
  const toSample = (seconds: number) => Math.min(samples.length, Math.round(seconds * sampleRate));
  const lastEnd = toSample(times[times.length - 1]!.end);
  const length = Math.max(lastEnd, soundEnd(levels, frameSize, threshold, samples.length));
  const words = times.map((time, i) => ({
    word: printed[i]!,
    start: toSample(time.start),
    end: toSample(time.end),
  }));
  return { words, length };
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
  const laidOut = paragraphs.map((paragraph) => ({
    ...layOutParagraph(paragraph, sampleRate),
    spoken: paragraph.samples,
  }));
  const total =
    2 * edge + laidOut.reduce((sum, p) => sum + p.length, 0) + pause * Math.max(0, laidOut.length - 1);
  const samples = new Int16Array(total);
  const seconds = (sample: number) => round3(sample / sampleRate);

  let at = edge;
  const placed: { words: TimedWord[]; first: number; last: number }[] = [];
  laidOut.forEach((paragraph) => {
    samples.set(paragraph.spoken.subarray(0, paragraph.length), at);
    const words = paragraph.words.map(({ word, start, end }) => ({
      Word: word,
      StartTime: seconds(at + start),
      EndTime: seconds(at + end),
    }));
    placed.push({
      words,
      first: words[0]?.StartTime ?? seconds(at),
      last: words[words.length - 1]?.EndTime ?? seconds(at),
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
  return { samples, timings };
}
