/*
 * Runs the generated mixes under seeded random numbers and checks which words and sentences they
 * ask, given a history of what was asked before. The history is a map from item key to the time of
 * the last asking, and one helper fills it by feeding each finished mix back in before the next is
 * generated. The cases cover reach over several runs, unchanged run shapes, ranking by age, and
 * memory within a single run.
 */
import { exerciseItems, lessonItems, wordKey } from '@/content/items';
import type { Exercise, WordQuestion } from '@/content/records';
import type { Lesson, PhraseEntry, VocabEntry } from '@/protocol/records';
import { setRandomSource } from '@/platform/random';
import { seededRandom } from '@/testing/random';

import { exercisesForMix, type Mix } from './generation';
import { Asking } from './history';

const word = (source: string, image = true): VocabEntry => ({
  source,
  target: `${source}-t`,
  image: image ? `http://localhost/media/words/${source}.png` : '',
});
const phrase = (n: number): PhraseEntry => ({ source: `Sentence ${n}.`, target: `Frase ${n} aquí.` });

/** Fifteen words, five without a picture, and twelve sentences: the most a lesson's runs can cover. */
const FULL_LESSON: Lesson = {
  name: 'Everything',
  vocabs: [
    ...['cup', 'plate', 'spoon', 'fork', 'knife', 'glass', 'bowl', 'pan', 'pot', 'jar'].map((s) => word(s)),
    ...['salt', 'sugar', 'oil', 'rice', 'tea'].map((s) => word(s, false)),
  ],
  phrases: Array.from({ length: 12 }, (_, i) => phrase(i + 1)),
};

/**
 * Fixed seeds 1 to 100 try each ranking claim over many draws while keeping a failure repeatable.
 */
const SEEDS = Array.from({ length: 100 }, (_, i) => i + 1);

afterEach(() => setRandomSource(null));

/** Runs the mixes one after another as one learner would, recording what each exercise asked. */
function learn(lesson: Lesson, mixes: Mix[], history = new Map<string, number>()): Map<string, number> {
  let time = 1000;
  for (const mix of mixes) {
    for (const exercise of exercisesForMix(lesson, mix, history)) {
      // Every exercise gets a later time than the one before, so recency is never tied between
      // exercises; a key asked again takes the newer time.
      time += 1;
      for (const key of exerciseItems(exercise)) history.set(key, time);
    }
  }
  return history;
}

describe('draws that know what the learner was asked', () => {
  // Words leave no slack: mix 0 asks 4 + 1, and each mix 2 asks 1 spelled word and 4 pairs, so 5 +
  // 5 + 5 = 15. Sentences have some: 7 from mix 1 leave 5 for the 9 sentence exercises of mix 2.
  it.each<[string, Mix[], (key: string) => boolean]>([
    ['every sentence after the runs from no star to three', [0, 1, 2], (key) => key.startsWith('sentence:')],
    ['every word after those runs and one more full run', [0, 1, 2, 2], () => true],
  ])('ask %s', (_, mixes, counted) => {
    for (const seed of SEEDS) {
      setRandomSource(seededRandom(seed));
      const history = learn(FULL_LESSON, mixes);
      const missed = lessonItems(FULL_LESSON).filter((key) => counted(key) && !history.has(key));
      // The seed stands on both sides so that a failure names the one to replay.
      expect({ seed, missed }).toEqual({ seed, missed: [] });
    }
  });

  // The counts are 4 + 1, 6 + 1, and 6 + 1 + 1 + 1 + 1 + 1, where the four matched pairs make one
  // record.
  it.each<[Mix, number]>([
    [0, 5],
    [1, 7],
    [2, 11],
  ])('keep mix %p at %p records of the same types in the same order', (mix, count) => {
    setRandomSource(seededRandom(4));
    const plain = exercisesForMix(FULL_LESSON, mix).map((e) => e.type);
    const history = learn(FULL_LESSON, [0, 1]);
    const aware = exercisesForMix(FULL_LESSON, mix, history).map((e) => e.type);
    expect(aware).toHaveLength(count);
    expect(aware).toEqual(plain);
  });

  it('take the entries never asked before the ones asked, and the longest ago among those', () => {
    // These eight words all have pictures, so mix 0 opens with four picture cards.
    const lesson: Lesson = { ...FULL_LESSON, vocabs: FULL_LESSON.vocabs.slice(0, 8) };
    // All but "knife" and "glass" asked; "cup" and "plate" longest ago.
    const history = new Map(
      lesson.vocabs
        .filter((w) => w.source !== 'knife' && w.source !== 'glass')
        .map((w, i) => [wordKey(w), w.source === 'cup' || w.source === 'plate' ? 1 : 10 + i]),
    );
    for (const seed of SEEDS) {
      setRandomSource(seededRandom(seed));
      const asked = exercisesForMix(lesson, 0, history)
        .slice(0, 4)
        .map((e) => (e.question as WordQuestion).wordOriginal.source);
      // Sorted because only membership is fixed: two never asked, then the two at time 1, ahead of
      // those at 12 to 15.
      expect([...asked].sort()).toEqual(['cup', 'glass', 'knife', 'plate']);
    }
  });

  it('put the one asked word of a draw on the entry not yet asked, keeping four distinct choices', () => {
    const vocabs = FULL_LESSON.vocabs.slice(0, 6);
    // Only the first word stays out of the history.
    const history = new Map(vocabs.slice(1).map((w, i) => [wordKey(w), i + 1]));
    for (const seed of SEEDS) {
      setRandomSource(seededRandom(seed));
      const { draw, asked } = new Asking(history).one(vocabs, 4, () => seed % 4, { keyOf: wordKey });
      expect(asked).toBe(vocabs[0]);
      expect(draw[seed % 4]).toBe(vocabs[0]);
      expect(new Set(draw).size).toBe(4);
    }
  });

  it('move on within one run: the later parts of a mix prefer what the earlier parts left', () => {
    const lesson: Lesson = { ...FULL_LESSON, phrases: FULL_LESSON.phrases.slice(0, 7) };
    for (const seed of SEEDS) {
      setRandomSource(seededRandom(seed));
      // With no history passed in, only the run's own shared Asking can steer the heard sentence;
      // a repeat would give 6 keys.
      const list: Exercise[] = exercisesForMix(lesson, 1);
      // Six word-bank sentences, then the heard one: the seventh sentence is the one left.
      const asked = new Set(list.map((e) => exerciseItems(e)[0]));
      expect(asked.size).toBe(7);
    }
  });
});
