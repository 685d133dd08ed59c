/*
 * Tests the audiobook alignment check on small invented books, from word times to the printed
 * report, and the silence finder on synthetic samples. Word times are given in seconds and
 * silences in milliseconds, the units alignBook takes. The cases derive their variants from shared
 * fixtures with map and slice, which leave those fixtures unchanged. No audio is decoded:
 * checkBook only hashes the MP3 bytes, so a short buffer will do.
 */
import type { TimedParagraph } from '../../server/src/audiobooks';

import { alignBook, checkBook, formatAlignment, LIBRARY_GOAL, meetsLibraryGoal } from './alignment';
import { sha256, silentSpans, type SilenceTable, type Span } from './silences';

/** Paragraphs of words at [start, end] seconds. */
function book(...paragraphs: [string, number, number][][]): TimedParagraph[] {
  // Needs at least one word per paragraph: the `!` does nothing at run time, so an empty paragraph
  // would throw here.
  return paragraphs.map((words) => ({
    StartTime: words[0]![1],
    EndTime: words[words.length - 1]![2],
    Paragraph: words.map(([Word, StartTime, EndTime]) => ({ Word, StartTime, EndTime })),
  }));
}

// A lead-in, a pause inside the first paragraph, the gap between paragraphs, and a word ("butter")
// whose stop closure is a short silence of the audio that no pause of the timings stands for.
const timings = book(
  [
    ['Tom', 0.4, 0.7],
    ['eats.', 0.7, 1.1],
    ['Then', 1.4, 1.6],
    ['butter.', 1.6, 2.2],
  ],
  [['Yes.', 3.1, 3.5]],
);
/**
 * With a search reach of 300 ms the silence at 1800–1860 fits neither neighbour: it begins after
 * 1400 + 300 = 1700 for "Then" and ends before 2200 − 300 = 1900 for "Yes.". Shifted by 30 ms it
 * still does.
 */
const spans: Span[] = [
  [0, 400],
  [1100, 1400],
  [1800, 1860],
  [2200, 3100],
];

describe('aligning word times with the silences of the audio', () => {
  it.each<[string, Span[], number[], number]>([
    ['voice returning where each pause of the timings ends', spans, [0, 0, 0], 0],
    [
      'a voice 30 ms late at every pause, the closure inside a word passed over',
      spans.map(([from, to]) => [from + 30, to + 30]),
      [-30, -30, -30],
      30,
    ],
  ])('measures %s', (_case, audio, offsets, medianMs) => {
    const alignment = alignBook(timings, audio);
    // "eats." and "butter." are absent because they start exactly where the word before them ends,
    // which leaves no pause to measure.
    expect(alignment.offsets.map((o) => [o.word, o.offset])).toEqual(
      ['Tom', 'Then', 'Yes.'].map((word, i) => [word, offsets[i]]),
    );
    // The median is taken over sizes, so offsets of −30 give 30.
    expect(alignment.median).toBe(medianMs);
    expect(alignment.unmatched).toEqual([]);
  });

  it('names a timed pause the audio has no silence for', () => {
    // This silence ends at 400, before 1100 − 300 = 800, so neither later pause can claim it.
    const alignment = alignBook(timings, [[0, 400]]);
    expect(alignment.unmatched.map((pause) => pause.word)).toEqual(['Then', 'Yes.']);
  });

  // A hundred seconds of speech with a pause every two seconds, and its audio timed at 22,000 samples
  // a second where it has 22,050: the drift the check exists to catch.
  const long = book(
    ...Array.from({ length: 50 }, (_, i): [string, number, number][] => [
      [`w${i}`, 2 * i + 0.5, 2 * i + 1.5],
    ]),
  );
  const inStep: Span[] = Array.from({ length: 50 }, (_, i) => [i === 0 ? 0 : 2000 * i - 500, 2000 * i + 500]);
  // The slip grows with time: the last silence, due to end at 98,500 ms, ends at 98,724, an offset
  // of −224.
  const slipped = inStep.map(([from, to]): Span => [
    Math.round((from * 22050) / 22000),
    Math.round((to * 22050) / 22000),
  ]);

  it.each<[string, Span[], number, number]>([
    ['in step', inStep, 0, 0],
    ['read at the wrong rate', slipped, -2.27, -223],
  ])('shows the drift of audio %s', (_case, audio, drift, worst) => {
    const alignment = alignBook(long, audio);
    // A precision of 1 allows 0.05 either way; the −1 below allows 5 ms, so −223 accepts −224.
    expect(alignment.drift).toBeCloseTo(drift, 1);
    expect(alignment.worst).toBeCloseTo(worst, -1);
  });

  describe('a book against the goals', () => {
    const mp3 = Buffer.from('recording');
    const table = (entry: Span[], hash = sha256(mp3)): SilenceTable => ({
      tale: { mp3: hash, spans: entry },
    });

    // In the second case the last offset is 3100 − 3250 = −150, past the 120 ms goal. The median
    // stays 0 and the pauses span only 2.7 s, too short for drift to be judged, so one fault
    // remains.
    it.each<[string, SilenceTable, RegExp[]]>([
      ['meets them in step with its audio', table(spans), []],
      ['misses the worst offset', table([...spans.slice(0, 3), [2350, 3250]]), [/worst offset −150 ms/]],
      ['has no measure', {}, [/no silences measured/]],
      ['was measured in other bytes', table(spans, sha256('older recording')), [/another recording/]],
    ])('%s', (_case, silences, faults) => {
      const result = checkBook('tale', timings, mp3, silences);
      expect(result.faults).toHaveLength(faults.length);
      faults.forEach((fault, i) => expect(result.faults[i]).toMatch(fault));
    });

    it('fails the whole book on drift even when each offset is within the goal', () => {
      // Half the book keeps the other goals met: at 1 ms/s the offsets reach about −49 with a
      // median near 25, while all 50 words would push the median past 40. The 48 s covered are
      // enough for drift to count.
      const short = long.slice(0, 25);
      const creeping = inStep.map(([from, to]): Span => [Math.round(from * 1.001), Math.round(to * 1.001)]);
      const result = checkBook('tale', short, mp3, table(creeping));
      expect(Math.abs(result.alignment!.worst)).toBeLessThan(120);
      expect(result.faults).toEqual([expect.stringMatching(/drift by −1\.0\d ms\/s/)]);
    });

    it('prints each book with its figures and its faults', () => {
      const report = formatAlignment([
        checkBook('tale', timings, mp3, table(spans)),
        checkBook('other', timings, mp3, {}),
      ]);
      // The pluses in this pattern repeat the space before them; zero figures are printed without
      // a sign.
      expect(report).toMatch(/^tale +3 +0 ms +0 ms +0\.00 ms\/s$/m);
      expect(report).toMatch(/^ {2}no silences measured/m);
      expect(report).toMatch(/1 of 2 books miss the goals\.$/);
    });

    it.each<[string, number, number, boolean]>([
      ['enough books and minutes', LIBRARY_GOAL.books, LIBRARY_GOAL.minutes * 60, true],
      ['a minute short', LIBRARY_GOAL.books, (LIBRARY_GOAL.minutes - 1) * 60, false],
      ['one book short', LIBRARY_GOAL.books - 1, LIBRARY_GOAL.minutes * 60, false],
    ])('sums the library over its recordings: %s', (_case, count, seconds, met) => {
      const books = Array.from({ length: count }, (_, i) => ({
        id: `book${i}`,
        seconds: seconds / count,
        faults: [],
      }));
      expect(meetsLibraryGoal(books)).toBe(met);
      const minutes = (seconds / 60).toFixed(1);
      expect(formatAlignment(books)).toContain(`Library: ${count} books, ${minutes} minutes of audio`);
    });
  });
});

describe('silentSpans', () => {
  // 1000 samples a second: 5-sample frames, a sample is a millisecond.
  const RATE = 1000;
  // Alternating the sign gives all samples of a tone the same magnitude, so its loudness is
  // exactly `level`.
  const tone = (length: number, level: number) =>
    Int16Array.from({ length }, (_, i) => (i % 2 === 0 ? level : -level));
  const join = (...parts: Int16Array[]) => {
    const all = new Int16Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      all.set(part, at);
      at += part.length;
    }
    return all;
  };

  it('finds the quiet runs of at least 50 ms, ends included, and not a softer sound', () => {
    const samples = join(
      tone(100, 0),
      tone(200, 10000),
      tone(40, 0), // a stop's closure: too short to be a pause
      tone(100, 10000),
      tone(150, 200), // a soft "f" (2 % of the peak) is voice, not silence
      tone(100, 50), // below 1 %: silence
      tone(100, 10000),
      tone(60, 0),
    );
    // The parts start at 0, 100, 300, 340, 440, 590, 690 and 790, so the last silence runs to the
    // end of the samples at 850.
    expect(silentSpans(samples, RATE)).toEqual([
      [0, 100],
      [590, 690],
      [790, 850],
    ]);
  });
});
