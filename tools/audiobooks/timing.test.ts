import type { WordEvent } from './espeak';
import {
  assembleBook,
  frameLevels,
  layOutParagraph,
  paragraphBoundary,
  wordEnd,
  wordOffsets,
  wordStarts,
} from './timing';

/** A 1000 Hz signal: loud between the given [from, to) sample spans, silent elsewhere. */
function signal(length: number, loud: [number, number][]): Int16Array {
  const samples = new Int16Array(length);
  for (const [from, to] of loud) for (let i = from; i < to; i++) samples[i] = i % 2 === 0 ? 8000 : -8000;
  return samples;
}

const event = (position: number, length: number, sample: number): WordEvent => ({ position, length, sample });

describe('wordOffsets', () => {
  it('counts characters as espeak does, so accented letters take one place', () => {
    expect(wordOffsets('"Lucía!" she shouts.')).toEqual([
      { word: '"Lucía!"', from: 0, to: 8 },
      { word: 'she', from: 9, to: 12 },
      { word: 'shouts.', from: 13, to: 20 },
    ]);
  });
});

describe('wordStarts', () => {
  it.each<[string, string, WordEvent[], number[], string[]]>([
    [
      'one event per word',
      'Tom likes tea.',
      [event(1, 3, 0), event(5, 5, 40), event(11, 3, 90)],
      [0, 40, 90],
      [],
    ],
    [
      'an event inside a quoted word and in a contraction',
      '"Hello!" I\'m here.',
      [event(2, 5, 10), event(10, 1, 60), event(14, 4, 80)],
      [10, 60, 80],
      [],
    ],
    [
      'empty clause markers are ignored',
      'Green, at home.',
      [event(1, 5, 0), event(6, 0, 50), event(8, 2, 50), event(11, 4, 70)],
      [0, 50, 70],
      [],
    ],
    [
      'a word read together with the one before shares its start',
      'on the wall.',
      [event(1, 2, 100), event(8, 4, 160)],
      [100, 100, 160],
      ['the'],
    ],
    [
      'a first word without an event takes the first start found',
      'the end.',
      [event(5, 3, 30)],
      [30, 30],
      ['the'],
    ],
    [
      'two events in one word keep the first',
      'ice-creams now',
      [event(1, 3, 5), event(5, 6, 25), event(12, 3, 60)],
      [5, 60],
      [],
    ],
  ])('%s', (_case, text, events, starts, unvoiced) => {
    expect(wordStarts(text, events)).toEqual({ starts, unvoiced });
  });
});

describe('wordEnd', () => {
  // Frames of 10 samples: sound in frames 0–2 and 5–6.
  const levels = frameLevels(
    signal(100, [
      [0, 30],
      [50, 70],
    ]),
    10,
  );

  it.each<[string, number, number, number]>([
    ['ends at the last sounding frame before the next word', 0, 50, 30],
    ['a word running up to the next one is cut at its start', 50, 65, 65],
    ['a silent stretch ends the word where it starts', 30, 50, 30],
    ['the last word ends with the last sound', 50, 100, 70],
  ])('%s', (_case, from, until, end) => {
    expect(wordEnd(levels, 10, 100, from, until)).toBe(end);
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
    events: [event(1, 2, 0), event(4, 5, 300)],
  };
  const second = {
    text: 'Bye now.',
    samples: signal(500, [
      [0, 200],
      [220, 420],
    ]),
    events: [event(1, 3, 0), event(5, 3, 220)],
  };

  it('times each word from its start to its last sound and drops the trailing silence', () => {
    expect(layOutParagraph(first, RATE)).toEqual({
      words: [
        { word: 'Hi', start: 0, end: 250 },
        { word: 'there.', start: 300, end: 600 },
      ],
      length: 600,
      unvoiced: [],
    });
  });

  it('places paragraphs after a lead-in and pauses, with ranges that cover the recording and touch', () => {
    const { samples, timings } = assembleBook([first, second], RATE, { edge: 0.1, pause: 0.2 });
    // 0.1 lead-in, 0.6 of speech, 0.2 pause, 0.42 of speech, 0.1 at the end.
    expect(samples.length).toBe(1420);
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
    expect(samples[900]).not.toBe(0);
  });
});
