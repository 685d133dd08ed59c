/*
 * Runs the review generator over a small made-up catalogue, once per seed, and checks rules that
 * must hold whatever the random draws are. The runs are compared with the due keys through
 * `exerciseItems`, then exercise by exercise for type, choices and distractors. A last group
 * checks how due times read in two interface languages.
 */
import { exerciseItems } from '@/content/items';
import type { CourseRecord, VocabEntry } from '@/protocol/records';
import type { Exercise, PhraseQuestion, WordQuestion } from '@/content/records';
import { setRandomSource } from '@/platform/random';
import { seededRandom } from '@/testing/random';

import { formatDueTime, reviewExercises } from './review';

const word = (source: string, pictured = true): VocabEntry => ({
  source,
  target: `${source}-t`,
  image: pictured ? `http://localhost/media/words/${source}.png` : '',
});

/**
 * Kitchen has exactly four pictured words, just enough for `type_1`: the asked one and three
 * others. Garden has none, so its words can only come up in `type_2` or in a matching exercise.
 */
const CATALOGUE: CourseRecord[] = [
  {
    topic: 'Home',
    image: '',
    lessons: [
      {
        name: 'Kitchen',
        vocabs: [word('cup'), word('plate'), word('spoon'), word('fork'), word('salt', false)],
        phrases: Array.from({ length: 7 }, (_, i) => ({
          source: `Kitchen ${i}.`,
          target: `Cocina ${i} aquí.`,
        })),
      },
      {
        name: 'Garden',
        vocabs: [word('tree', false), word('rose', false), word('grass', false), word('bench', false)],
        phrases: Array.from({ length: 6 }, (_, i) => ({
          source: `Garden ${i}.`,
          target: `Jardín ${i} allí.`,
        })),
      },
    ],
  },
];

const WORD_TYPES = ['type_1', 'type_2', 'type_9', 'type_4'];
const SENTENCE_TYPES = ['type_5', 'type_6', 'type_8'];
const SEEDS = Array.from({ length: 100 }, (_, i) => i + 1);

afterEach(() => setRandomSource(null));

const runs = (due: string[], max?: number): Exercise[][] =>
  SEEDS.map((seed) => {
    // Seeding inside the loop makes a run depend on its own seed alone, so a failure can be
    // repeated.
    setRandomSource(seededRandom(seed));
    return reviewExercises(due, CATALOGUE, max);
  });

describe('a review run', () => {
  // Seven of the eight keys are taught. A run therefore has seven single exercises, or four when a
  // matching one takes four of the five words: that one, the fifth word and two sentences.
  const due = [
    'word:salt',
    'sentence:Kitchen 3.',
    'word:cup',
    'word:tree',
    'word:gone from the courses',
    'word:rose',
    'word:plate',
    'sentence:Garden 5.',
  ];

  it('asks the due items in their order, each once, passing over what the courses no longer teach', () => {
    for (const list of runs(due)) {
      const asked = list.flatMap(exerciseItems);
      // Both sides are sorted because a matching exercise pulls later words forward; this compares
      // which items were asked and how often. The next check covers the order, for the first item
      // only.
      expect(asked.sort()).toEqual(due.filter((key) => !key.includes('gone')).sort());
      expect(exerciseItems(list[0]!)).toContain('word:salt');
    }
  });

  it('stops at eleven exercises', () => {
    // Seven and six sentences make 13 due items, and sentences are never merged, so the limit has
    // to cut two.
    const many = CATALOGUE[0]!.lessons.flatMap((lesson) => lesson.phrases.map((p) => `sentence:${p.source}`));
    for (const list of runs(many)) expect(list).toHaveLength(11);
  });

  it('gives each item a type that fits it, with four distinct choices from its lesson', () => {
    const seen = new Set<string>();
    for (const list of runs(due)) {
      for (const exercise of list) {
        seen.add(exercise.type);
        if (SENTENCE_TYPES.includes(exercise.type)) {
          const { phrase_answer } = exercise.question as PhraseQuestion;
          for (const jam of phrase_answer.phrase_jam) expect(phrase_answer.phrase_array).not.toContain(jam);
          continue;
        }
        expect(WORD_TYPES).toContain(exercise.type);
        // A matching exercise holds `arrWord` and has no asked word or choices to check.
        if (exercise.type === 'type_4') continue;
        const { wordOriginal, wordAnswer } = exercise.question as WordQuestion;
        // Neither a picture card nor spelling for a word without a picture.
        if (!wordOriginal.image) expect(exercise.type).toBe('type_2');
        if (exercise.type === 'type_1') for (const choice of wordAnswer) expect(choice.image).not.toBe('');
        expect(wordAnswer[0]).toEqual(wordOriginal);
        expect(new Set(wordAnswer.map((w) => w.source)).size).toBe(4);
        // Looking the lesson up by source works because no word occurs in both lessons.
        const lesson = CATALOGUE[0]!.lessons.find((l) =>
          l.vocabs.some((v) => v.source === wordOriginal.source),
        );
        for (const choice of wordAnswer) expect(lesson?.vocabs).toContainEqual(choice);
      }
    }
    // Over a hundred runs every fitting type comes up.
    expect([...seen].sort()).toEqual([...WORD_TYPES, ...SENTENCE_TYPES].sort());
  });

  it('is empty when nothing is due', () => {
    expect(reviewExercises([], CATALOGUE)).toEqual([]);
  });
});

describe('when the next item falls due', () => {
  // Built in local time, as `formatDueTime` formats in local time, so the expected hours hold in
  // any time zone.
  const now = new Date(2026, 0, 5, 9, 0).getTime();

  it.each([
    ['spanish', now + 3 * 60 * 60 * 1000, /^12:00\sPM$/],
    ['german', now + 3 * 60 * 60 * 1000, /^12:00$/],
    ['german', new Date(2026, 0, 7, 8, 5).getTime(), /^Mi\., 7\. Jan\.,? 0?8:05$/],
  ])('reads naturally in %s', (language, time, pattern) => {
    expect(formatDueTime(time, now, language)).toMatch(pattern);
  });
});
