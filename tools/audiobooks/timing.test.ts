/*
 * Tests the way from a synthesis report to the word timings of a whole recording, without running
 * Festival or ffmpeg. Signals with known loud spans and hand-written token times take the place of
 * speech, so the expected values can be worked out on paper. The cases follow the data: reading
 * the report and the WAV, the MP3's length, matching tokens to printed words, finding where sound
 * ends, and joining paragraphs into a book.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseTokenReport, readWav, schemeString, type TokenTime } from './festival';
import { mp3Seconds, wavFile } from './encode';
import { assembleBook, frameLevels, layOutParagraph, paragraphBoundary, soundEnd, wordTimes } from './timing';

/** A 1000 Hz signal: loud between the given [from, to) sample spans, silent elsewhere. */
function signal(length: number, loud: [number, number][]): Int16Array {
  const samples = new Int16Array(length);
  // The sign flips at every sample and none is zero, so one sample is enough to tell sound from
  // silence in the checks below.
  for (const [from, to] of loud) for (let i = from; i < to; i++) samples[i] = i % 2 === 0 ? 8000 : -8000;
  return samples;
}

const at = (start: number, end: number): TokenTime => ({ start, end });

describe('reading what Festival reports', () => {
  it('gives each token the span of its words and nothing to a token read as punctuation only', () => {
    const report = [
      'T',
      'W\t0.165000\t0.365000',
      'T',
      // "$3.50": three words under one token
      'W\t1.100000\t1.300000',
      'W\t1.300000\t1.700000',
      'W\t1.700000\t2.200000',
      'T',
      'T',
      'W\t2.300000\t2.300000',
      'W\t2.400000\t2.900000',
      '',
    ].join('\n');
    // The word from 2.3 to 2.3 has no length and is dropped, so the last token starts at 2.4; the
    // third token has no words and stays undefined.
    expect(parseTokenReport(report)).toEqual([at(0.165, 0.365), at(1.1, 2.2), undefined, at(2.4, 2.9)]);
  });

  it('quotes a paragraph for Scheme so that quotes and backslashes stay text', () => {
    // Backslashes must be doubled before quotes are escaped, or the backslashes added for the
    // quotes would be doubled too.
    expect(schemeString('"Hi," she said \\ ok')).toBe('"\\"Hi,\\" she said \\\\ ok"');
  });

  it('reads back the samples of a WAV file', () => {
    // Both ends of the 16-bit range are included, so a mistake in sign or byte order would show.
    const samples = Int16Array.from([0, 1200, -32768, 32767]);
    expect(readWav(wavFile(samples, 32000))).toEqual({ samples, sampleRate: 32000 });
  });
});

describe('the length of an MP3 file', () => {
  // Encoded once by encodeMp3 (ffmpeg) from a 1.7 s tone; committed so no test needs ffmpeg.
  const tone = (rate: number) => readFileSync(join(__dirname, 'fixtures', `tone-1.7s-from-${rate}hz.mp3`));

  it.each([22050, 32000])('is the length of the samples encoded from %p Hz', (rate) => {
    // The tolerance is 0.005 s. At 22050 Hz the tone is 37485 samples, which need at least 66
    // frames of 576, or 1.724 s, so the test passes only if delay and padding are subtracted.
    expect(mp3Seconds(tone(rate))).toBeCloseTo(1.7, 2);
  });

  it('reads the same length once the ID3 tag ffmpeg writes before the first frame is gone', () => {
    const data = tone(22050);
    expect(data.toString('latin1', 0, 3)).toBe('ID3');
    // The tag's size is spread over four bytes of 7 bits; the last alone is enough while the tag
    // body is under 128 bytes. The 10 is the tag's header.
    const tagEnd = 10 + data[9]!;
    expect(mp3Seconds(data.subarray(tagEnd))).toBeCloseTo(1.7, 2);
  });

  it.each([
    ['bytes that are no MP3 file', () => Buffer.from('RIFF....WAVE')],
    ['a file cut inside its first frame', () => tone(22050).subarray(0, 20)],
  ])('refuses %s', (_case, data) => {
    expect(() => mp3Seconds(data())).toThrow();
  });
});

describe('wordTimes', () => {
  it.each<[string, string, (TokenTime | undefined)[], TokenTime[]]>([
    [
      'one token per printed word',
      'Tom likes tea.',
      [at(0, 1), at(1, 2), at(2, 3)],
      [at(0, 1), at(1, 2), at(2, 3)],
    ],
    [
      'a dash read as nothing shares the time of the word before it',
      'home — now',
      [at(0, 1), undefined, at(1.2, 2)],
      [at(0, 1), at(0, 1), at(1.2, 2)],
    ],
    [
      'a first word read as nothing takes the first spoken time',
      '— Yes.',
      [undefined, at(0.3, 0.8)],
      [at(0.3, 0.8), at(0.3, 0.8)],
    ],
    [
      'an overlap is cut so that words never run backwards',
      'a b',
      [at(0, 1.2), at(1.1, 2)],
      [at(0, 1.2), at(1.2, 2)],
    ],
  ])('%s', (_case, text, tokens, times) => {
    expect(wordTimes(text, tokens)).toEqual(times);
  });

  it.each<[string, string, (TokenTime | undefined)[]]>([
    ['more printed words than tokens', 'one two', [at(0, 1)]],
    ['nothing spoken at all', 'one', [undefined]],
  ])('refuses %s', (_case, text, tokens) => {
    expect(() => wordTimes(text, tokens)).toThrow();
  });
});

describe('soundEnd', () => {
  it('ends with the last frame above the threshold', () => {
    const samples = signal(100, [
      [0, 30],
      [50, 70],
    ]);
    // Frames 5 and 6 are the last loud ones, so the end is 7 × 10 = 70; the quiet gap from 30 to
    // 50 must not end the sound early.
    expect(soundEnd(frameLevels(samples, 10), 10, 100, samples.length)).toBe(70);
  });
});

describe('paragraphBoundary', () => {
  it.each<[number, number]>([
    [14.522, 15.422],
    [3.0, 3.9],
    [10.04, 10.06],
    [7.95, 8.9],
  ])('between %p and %p lies on a time no one-decimal position can equal', (lastEnd, nextStart) => {
    const boundary = paragraphBoundary(lastEnd, nextStart);
    expect(boundary).toBeGreaterThanOrEqual(lastEnd);
    expect(boundary).toBeLessThanOrEqual(nextStart);
    // A span of 0.1 s always holds a hundredth ending in 5, such as 14.95; the narrow 10.04 to
    // 10.06 case is held only to its two bounds. Rounding absorbs floating-point error.
    if (nextStart - lastEnd >= 0.1) expect(Math.round(boundary * 100) % 10).toBe(5);
  });
});

describe('laying out a book', () => {
  // 1000 samples a second, so frames are 10 samples and one sample is a millisecond.
  const RATE = 1000;
  const first = {
    text: 'Hi there.',
    samples: signal(700, [
      [0, 250],
      [300, 600],
    ]),
    tokens: [at(0, 0.25), at(0.3, 0.6)],
  };
  const second = {
    text: 'Bye now.',
    samples: signal(500, [
      [0, 200],
      [220, 420],
    ]),
    tokens: [at(0, 0.2), at(0.22, 0.42)],
  };

  it('times each word as spoken and drops the trailing silence', () => {
    // The signal has 700 samples but its sound stops at 600, and that is the length expected.
    expect(layOutParagraph(first, RATE)).toEqual({
      words: [
        { word: 'Hi', start: 0, end: 250 },
        { word: 'there.', start: 300, end: 600 },
      ],
      length: 600,
    });
  });

  it('places paragraphs after a lead-in and pauses, with ranges that cover the recording and touch', () => {
    const { samples, timings } = assembleBook([first, second], RATE, { edge: 0.1, pause: 0.2 });
    // 0.1 lead-in, 0.6 of speech, 0.2 pause, 0.42 of speech, 0.1 at the end.
    expect(samples.length).toBe(1420);
    // The second paragraph starts at 0.1 + 0.6 + 0.2 = 0.9, so "now." starts at 0.9 + 0.22 = 1.12.
    // The shared boundary, 0.85, lies inside the pause between 0.7 and 0.9.
    expect(timings).toEqual([
      {
        StartTime: 0,
        EndTime: 0.85,
        Paragraph: [
          { Word: 'Hi', StartTime: 0.1, EndTime: 0.35 },
          { Word: 'there.', StartTime: 0.4, EndTime: 0.7 },
        ],
      },
      {
        StartTime: 0.85,
        EndTime: 1.42,
        Paragraph: [
          { Word: 'Bye', StartTime: 0.9, EndTime: 1.1 },
          { Word: 'now.', StartTime: 1.12, EndTime: 1.32 },
        ],
      },
    ]);
    // The sound itself lands where the timings say.
    expect(samples[99]).toBe(0);
    expect(samples[100]).not.toBe(0);
    expect(samples.slice(700, 900).every((sample) => sample === 0)).toBe(true);
    // Had the 100 silent samples ending the first paragraph been kept, the second would begin at
    // 1000 instead.
    expect(samples[900]).not.toBe(0);
  });
});
