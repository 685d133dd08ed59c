/*
 * Checks how a lesson is turned into a list of practice exercises and how that list is handed to
 * the practice screen. Randomness is controlled through one shared source: tests either seed it
 * and assert rules that must hold over many runs, or script the exact indexes and assert the exact
 * result. The source must be set before exercises are drawn, and it is reset after each test. Most
 * cases vary one sample lesson by cutting its word or phrase list to the sizes where behaviour
 * changes, four words and six phrases.
 */
import { isObservable, observable } from 'mobx';

import type { Exercise, PhraseQuestion, WordQuestion } from '@/content/records';
import type { Lesson, PhraseEntry, VocabEntry } from '@/protocol/records';
import { setRandomSource } from '@/platform/random';
import { levelOf } from '@/store/progress';
import { bareWord, tileWords } from '@/exercises/wordbank/sentenceTiles';
import { scriptedIndexes, seededRandom } from '@/testing/random';

import {
  canStartMix,
  exercisesForMix,
  fullExercises,
  GetAllDataForPractice,
  GetAllDataForPracticeBegginner,
  GetAllDataForPracticeIntermediate,
  GetPhrase,
  GetVocab,
  GetVocabForPractice,
  mixForLevel,
  type Mix,
  type PracticeNavigation,
} from './generation';

/**
 * Gives each word an image, so lessons built from these entries have pictured words unless a test
 * says otherwise.
 */
const word = (source: string, target: string): VocabEntry => ({
  source,
  target,
  image: `http://localhost/media/words/${source}.png`,
});
const phrase = (source: string, target: string): PhraseEntry => ({ source, target });

/**
 * Seven words and eight phrases, more than the four and six a run needs, so different seeds can
 * draw different subsets. Tests cut it with slice and leave the shared object itself unchanged.
 */
const KITCHEN: Lesson = {
  name: 'In the kitchen',
  vocabs: [
    word('cup', 'taza'),
    word('plate', 'plato'),
    word('spoon', 'cuchara'),
    word('fork', 'tenedor'),
    word('knife', 'cuchillo'),
    word('glass', 'vaso'),
    word('bowl', 'cuenco'),
  ],
  phrases: [
    phrase('The cup is hot.', 'La taza está caliente.'),
    phrase('I need a spoon.', 'Necesito una cuchara.'),
    phrase('The plate is clean.', 'El plato está limpio.'),
    phrase('Where is the knife?', '¿Dónde está el cuchillo?'),
    phrase('Pass me the glass.', 'Pásame el vaso.'),
    phrase('The bowl is empty.', 'El cuenco está vacío.'),
    phrase('I wash the fork.', 'Lavo el tenedor.'),
    phrase('Dinner is ready.', 'La cena está lista.'),
  ],
};

/**
 * The seeds 1 to 200. Rules about random lists are checked on each of them, and a failure can be
 * repeated because the seeds are fixed.
 */
const SEEDS = Array.from({ length: 200 }, (_, i) => i + 1);

/**
 * The source is seeded anew before each list, so a list depends on its own seed and not on how
 * much randomness the earlier ones used.
 */
function runs(mix: Mix, lesson: Lesson = KITCHEN): Exercise[][] {
  return SEEDS.map((seed) => {
    setRandomSource(seededRandom(seed));
    return exercisesForMix(lesson, mix);
  });
}

/**
 * Picks the types whose question holds wordOriginal and wordAnswer. The matching exercise type_4
 * also uses words but carries arrWord, so it is left out.
 */
const wordQuestions = (list: Exercise[]) =>
  list.filter((e) => e.type === 'type_1' || e.type === 'type_2' || e.type === 'type_9');
/**
 * filter doesn't narrow the exercise type here, so the cast states what these four types share: a
 * PhraseQuestion.
 */
const phraseRecords = (list: Exercise[]) =>
  list.filter((e) => ['type_5', 'type_6', 'type_7', 'type_8'].includes(e.type)) as {
    type: string;
    question: PhraseQuestion;
  }[];

// The random source is shared by the whole module; without this reset a seeded or scripted one
// would carry over into the next test.
afterEach(() => setRandomSource(null));

/**
 * The lists are 5, 7 and 11 long, the same counts the navigation tests expect. Order matters,
 * since they are compared with toEqual.
 */
const MIX_TYPES: Record<Mix, string[]> = {
  0: ['type_1', 'type_1', 'type_1', 'type_1', 'type_2'],
  1: ['type_5', 'type_5', 'type_5', 'type_5', 'type_5', 'type_5', 'type_6'],
  2: [
    'type_5',
    'type_5',
    'type_5',
    'type_5',
    'type_5',
    'type_5',
    'type_6',
    'type_7',
    'type_8',
    'type_9',
    'type_4',
  ],
};

describe('the three mixes', () => {
  it.each<[Mix, string[]]>([
    [0, MIX_TYPES[0]],
    [1, MIX_TYPES[1]],
    [2, MIX_TYPES[2]],
  ])('mix %p always yields the types %p in order', (mix, types) => {
    for (const list of runs(mix)) expect(list.map((e) => e.type)).toEqual(types);
  });

  // Level 3 repeats the last mix, while values outside 0 to 3 have none.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, null],
    [-1, null],
  ])('level %p starts mix %p', (level, mix) => {
    expect(mixForLevel(level)).toBe(mix);
  });

  it('reads a level held as text by its integer value', () => {
    expect(mixForLevel(levelOf({ level: '1' }))).toBe(1);
  });

  // The two orders differ in types 7 and 8. It matters because each step takes the next numbers
  // from the one random source, so computing them in list order would give the same numbers to
  // other exercises.
  it('computes the full mix in the order 5, 6, 8, 7, 9, 4 and joins it in the order 5, 6, 7, 8, 9, 4', () => {
    // Exactly six phrases and four words, so each draw uses up its whole pool and the script can
    // name every index.
    const lesson = { ...KITCHEN, phrases: KITCHEN.phrases.slice(0, 6), vocabs: KITCHEN.vocabs.slice(0, 4) };
    // Builds the pairs [0, n], [1, n] and so on: the index to return, then the size of the pool it
    // is picked from.
    const inOrder = (n: number) => Array.from({ length: n }, (_, i) => [i, n] as const);
    setRandomSource(
      scriptedIndexes([
        ...inOrder(6), // type_5
        ...inOrder(6),
        [0, 6], // type_6 picks phrase 0
        ...inOrder(6),
        [1, 6], // type_8 picks phrase 1
        ...inOrder(6),
        [2, 6], // type_7 picks phrase 2
        ...inOrder(4),
        [3, 4], // type_9 asks word 3
        [3, 4],
        [2, 4],
        [1, 4],
        [0, 4], // the matching draw
      ]),
    );
    const list = fullExercises(lesson);
    // Places 6 to 8 hold type_6, type_7 and type_8. The script gives phrase 0 to type_6, then 1 to
    // type_8, then 2 to type_7, so in list order the phrases read 0, 2, 1.
    const originals = list.slice(6, 9).map((e) => (e.question as PhraseQuestion).phrase_original);
    expect(originals).toEqual([0, 2, 1].map((i) => lesson.phrases[i]?.source));
    expect(list[9]?.question).toHaveProperty('wordOriginal', lesson.vocabs[3]);
    // The last four scripted indexes are 3, 2, 1, 0, so the pairs come out as the lesson's words
    // reversed.
    expect(list[10]?.question).toEqual({ arrWord: [...lesson.vocabs].reverse() });
  });
});

describe('word exercises', () => {
  // Mix 1 is left out because it holds sentence exercises only.
  it.each<[Mix]>([[0], [2]])(
    'every choice list of mix %p holds four distinct entries, the asked one first',
    (mix) => {
      for (const list of runs(mix)) {
        for (const { question } of wordQuestions(list)) {
          const { wordOriginal, wordAnswer } = question as WordQuestion;
          expect(wordAnswer).toHaveLength(4);
          // Compares identity, not text: the asked word is the very same object as the first
          // choice.
          expect(wordAnswer[0]).toBe(wordOriginal);
          expect(new Set(wordAnswer).size).toBe(4);
          for (const entry of wordAnswer) expect(KITCHEN.vocabs).toContainEqual(entry);
        }
      }
    },
  );

  it('gives the four "type_1" records four different words and one shared set of choices in draw order', () => {
    for (const list of runs(0)) {
      const ones = list.slice(0, 4).map((e) => e.question as WordQuestion);
      const draw = ones.map((q) => q.wordOriginal);
      expect(new Set(draw.map((w) => w.source)).size).toBe(4);
      // With a draw of a, b, c, d, the second question offers b, a, c, d: its own word first, then
      // the others in the order drawn.
      ones.forEach((q, k) => {
        expect(q.wordAnswer).toEqual([draw[k], ...draw.filter((_, j) => j !== k)]);
      });
    }
  });

  // The scripted indexes 5, 5, 0, 5, 2, 6 contain two repeats of 5. Those are passed over and the
  // draw goes on, leaving positions 5, 0, 2 and 6: glass, cup, spoon, bowl.
  it('draws distinct positions in the order drawn, skipping repeats', () => {
    setRandomSource(
      scriptedIndexes([
        [5, 7],
        [5, 7],
        [0, 7],
        [5, 7],
        [2, 7],
        [6, 7],
      ]),
    );
    expect(GetVocabForPractice(KITCHEN.vocabs).map((w) => w.source)).toEqual([
      'glass',
      'cup',
      'spoon',
      'bowl',
    ]);
  });

  it('keeps two entries with equal texts apart by position', () => {
    // Equal to the first kitchen word in every field but a separate object, so a comparison by
    // text would take both for one word and lose a choice.
    const twin = word('cup', 'taza');
    const [cup, plate, spoon] = KITCHEN.vocabs;
    if (!cup || !plate || !spoon) throw new Error('the kitchen lesson has seven words');
    const draw = [cup, twin, plate, spoon];
    expect(GetVocab(twin, draw)).toEqual([twin, cup, plate, spoon]);
    // toEqual cannot tell the twin from the original, so this identity check proves that the
    // second choice is the lesson's own entry and not the twin again.
    expect(GetVocab(twin, draw)[1]).toBe(KITCHEN.vocabs[0]);
  });

  describe('words without a picture', () => {
    const unpictured = (source: string, target: string): VocabEntry => ({ source, target, image: '' });
    const ABSTRACT = [
      unpictured('know', 'saber'),
      unpictured('maybe', 'quizás'),
      unpictured('why', 'por qué'),
    ];
    const pictureCards = (list: Exercise[]) =>
      list.filter((e) => e.type === 'type_1') as { type: string; question: WordQuestion }[];
    const asked = (list: Exercise[], type: string) =>
      list.filter((e) => e.type === type).map((e) => (e.question as WordQuestion).wordOriginal);
    /** The longest run of one screen in a row. */
    const longestRepeat = (list: Exercise[]) => {
      // Counts neighbours of equal type: type_2, type_2, type_4 gives 2, and an empty list gives
      // 0.
      let longest = 0;
      let run = 0;
      list.forEach((e, i) => {
        run = i > 0 && list[i - 1]!.type === e.type ? run + 1 : 1;
        longest = Math.max(longest, run);
      });
      return longest;
    };

    it.each<[Mix]>([[0], [2]])(
      'are never a picture card while four pictured words remain (mix %p)',
      (mix) => {
        // Three words without a picture and exactly four with one, the fewest that can fill the
        // four choices of a picture card.
        const lesson = { ...KITCHEN, vocabs: [...ABSTRACT, ...KITCHEN.vocabs.slice(0, 4)] };
        const expected = mix === 0 ? MIX_TYPES[0] : MIX_TYPES[2];
        // Summed over all the seeds, since a single run may happen to ask pictured words only. Mix
        // 0 adds to it through type_2 and mix 2 through type_9.
        let askedUnpictured = 0;
        for (const list of runs(mix, lesson)) {
          expect(list.map((e) => e.type)).toEqual(expected);
          for (const { question } of pictureCards(list)) {
            for (const choice of question.wordAnswer) expect(choice.image).not.toBe('');
          }
          // the other word exercises, spelling among them, still ask them
          for (const type of ['type_2', 'type_9']) {
            askedUnpictured += asked(list, type).filter((entry) => entry.image === '').length;
          }
        }
        expect(askedUnpictured).toBeGreaterThan(0);
      },
    );

    // Both lessons fall short of four pictured words, one with none and one with three, so the
    // beginner run has to do without type_1 and uses a different list of types.
    it.each([
      ['no pictured word', [...ABSTRACT, unpictured('often', 'a menudo')]],
      ['three pictured words', [...ABSTRACT, ...KITCHEN.vocabs.slice(0, 3)]],
    ])(
      'with %s, vary the beginner run: five exercises, never three of one screen in a row',
      (_name, vocabs) => {
        const lesson = { ...KITCHEN, vocabs };
        for (const list of runs(0, lesson)) {
          expect(list.map((e) => e.type)).toEqual(['type_2', 'type_4', 'type_2', 'type_9', 'type_2']);
          expect(longestRepeat(list)).toBeLessThanOrEqual(2);
          // the openers teach one draw of four words: matched, asked twice and spelt
          const [first, pairs, second, spelt] = list;
          const draw = (pairs!.question as { arrWord: VocabEntry[] }).arrWord;
          expect(new Set(draw).size).toBe(4);
          for (const opener of [first, second, spelt]) {
            expect((opener!.question as WordQuestion).wordAnswer).toEqual(expect.arrayContaining(draw));
          }
          // Three different words are asked, so the fourth word of the draw appears in these
          // openers only as a pair to match and as a choice.
          expect(
            new Set([first, second, spelt].map((e) => (e!.question as WordQuestion).wordOriginal)).size,
          ).toBe(3);
        }
      },
    );

    it('keep spelling in the full run of a lesson without four pictured words, with any word', () => {
      const lesson = { ...KITCHEN, vocabs: [...ABSTRACT, ...KITCHEN.vocabs.slice(0, 1)] };
      // Collects the spelt words over all the seeds. With four words in the lesson, each must turn
      // up at least once, the three without a picture included.
      const spelt = new Set<string>();
      for (const list of runs(2, lesson)) {
        expect(list.map((e) => e.type)).toEqual(MIX_TYPES[2]);
        for (const entry of asked(list, 'type_9')) spelt.add(entry.source);
      }
      expect([...spelt].sort()).toEqual(['cup', 'know', 'maybe', 'why']);
    });
  });

  // At the smallest size allowed there is nothing to choose between, so each exercise must use all
  // four words. Both sides are sorted because only the order may vary.
  it('offers all four words of a four-word lesson everywhere and pairs all four', () => {
    const small = { ...KITCHEN, vocabs: KITCHEN.vocabs.slice(0, 4) };
    const sources = small.vocabs.map((w) => w.source).sort();
    for (const mix of [0, 2] as const) {
      for (const list of runs(mix, small)) {
        for (const { question } of wordQuestions(list)) {
          expect((question as WordQuestion).wordAnswer.map((w) => w.source).sort()).toEqual(sources);
        }
        const pairs = list.find((e) => e.type === 'type_4');
        // Mix 0 has no matching exercise, so the check applies to mix 2 alone.
        if (pairs) expect(pairs.question.arrWord.map((w) => w.source).sort()).toEqual(sources);
      }
    }
  });
});

describe('sentence exercises', () => {
  it.each<[Mix]>([[1], [2]])(
    'mix %p splits every translation and never offers an answer word as a distractor',
    (mix) => {
      for (const list of runs(mix)) {
        const fives = phraseRecords(list).filter((r) => r.type === 'type_5');
        // Joins the words of the six type_5 answers in list order. Repeats are kept, as the order
        // of first appearance decides which distractors are taken.
        const pool = fives.flatMap((r) => r.question.phrase_answer.phrase_array);
        for (const { question } of phraseRecords(list)) {
          const source = KITCHEN.phrases.find((p) => p.source === question.phrase_original);
          const { phrase_array, phrase_jam } = question.phrase_answer;
          expect(phrase_array).toEqual(tileWords(source!.target));
          expect(phrase_jam.length).toBeLessThanOrEqual(3);
          expect(new Set(phrase_jam).size).toBe(phrase_jam.length);
          // Compared without punctuation marks, so an answer tile such as "cuchara." also rules
          // out "cuchara" as a distractor.
          const bareAnswer = phrase_array.map(bareWord);
          for (const jam of phrase_jam) {
            expect(jam).toBe(bareWord(jam));
            expect(bareAnswer).not.toContain(jam);
          }
        }
        // The type_5 distractors come from the six drawn phrases, the first qualifying words first.
        for (const { question } of fives) {
          const bareAnswer = question.phrase_answer.phrase_array.map(bareWord);
          // Works out the expected distractors independently: strip the marks, drop the answer's
          // own words, and let the Set keep the first of each repeat. The first three left must
          // match exactly, so this also fixes their order.
          const qualifying = [...new Set(pool.map(bareWord).filter((w) => !bareAnswer.includes(w)))];
          expect(question.phrase_answer.phrase_jam).toEqual(qualifying.slice(0, 3));
        }
      }
    },
  );

  it('draws six different phrases for the word-bank records', () => {
    for (const list of runs(1)) {
      const originals = list.slice(0, 6).map((e) => (e.question as PhraseQuestion).phrase_original);
      expect(new Set(originals).size).toBe(6);
    }
  });

  // Each row gives the case, the translations that form the pool, the answer's words and the
  // expected distractors. In the row on repeats the pool is a, b, a, c, d, e: the second a is
  // skipped and the limit of three cuts off d and e.
  it.each([
    ['no word of the pool is left', ['la taza', 'la taza'], ['la', 'taza'], []],
    ['letter case tells words apart', ['Casa', 'la casa'], ['la', 'casa'], ['Casa']],
    // a final mark would single out the last word, an opening one the first
    ['marks are not part of the word', ['casa.', 'casa'], ['casa'], []],
    [
      'a distractor is shown without its marks',
      ['Es un hombre.', '¿Dónde está?'],
      ['un'],
      ['Es', 'hombre', 'Dónde'],
    ],
    ['a French mark comes off with its space', ['Tu viens ?'], ['Tu'], ['viens']],
    ['an answer word with a mark is still the word', ['hombre'], ['un', 'hombre.'], []],
    ['repeats are taken once, at most three in pool order', ['a b a c', 'd e'], ['x'], ['a', 'b', 'c']],
    ['an empty word is never a tile of nothing', ['la  casa'], ['x'], ['la', 'casa']],
  ])('distractors when %s', (_name, targets, answer, expected) => {
    expect(GetPhrase(answer, targets.flatMap(tileWords))).toEqual(expected);
  });

  it.each([
    ['one space', 'la casa', ['la', 'casa']],
    ['two spaces in a row', 'la  casa', ['la', '', 'casa']],
    ['a trailing space', 'la casa ', ['la', 'casa', '']],
  ])('a translation with %s splits untrimmed', (_name, target, words) => {
    // Six phrases, the fewest mix 1 accepts, with different sources but one shared translation.
    // The pool then holds no word outside the answer, which is why no distractors are expected
    // below.
    const lesson = { ...KITCHEN, phrases: Array.from({ length: 6 }, (_, i) => phrase(`House ${i}`, target)) };
    setRandomSource(seededRandom(7));
    for (const { question } of phraseRecords(exercisesForMix(lesson, 1))) {
      // Empty pieces stay in the answer, because splitting at each single space and trimming
      // nothing lets the tiles rebuild the translation exactly.
      expect(question.phrase_answer.phrase_array).toEqual(words);
      expect(question.phrase_answer.phrase_jam).toEqual([]);
    }
  });
});

describe('lessons too small to start', () => {
  // One short of each limit: three words where four are needed, five phrases where six are.
  const short = {
    name: 'Short',
    vocabs: KITCHEN.vocabs.slice(0, 3),
    phrases: KITCHEN.phrases.slice(0, 5),
  };

  // Each limit is tried just below and exactly at its size. The last row has neither list, and the
  // check must answer false rather than throw.
  it.each<[string, boolean, Lesson, Mix]>([
    ['three words, beginner', false, short, 0],
    ['four words, beginner', true, { ...short, vocabs: KITCHEN.vocabs.slice(0, 4) }, 0],
    ['five phrases, intermediate', false, short, 1],
    ['six phrases, intermediate', true, { ...short, phrases: KITCHEN.phrases.slice(0, 6) }, 1],
    ['enough phrases but three words, full', false, { ...short, phrases: KITCHEN.phrases }, 2],
    ['enough of both, full', true, KITCHEN, 2],
    ['lists missing altogether', false, { name: 'Broken' } as Lesson, 0],
  ])('%s: can start = %p', (_name, expected, lesson, mix) => {
    expect(canStartMix(lesson, mix)).toBe(expected);
  });

  // Draws skip repeated positions until enough different ones are found, and three words can't
  // supply four. The size has to be checked first, or the loop would not end.
  it.each<[Mix]>([[0], [1], [2]])('mix %p refuses a short lesson instead of drawing forever', (mix) => {
    setRandomSource(seededRandom(3));
    expect(() => exercisesForMix(short, mix)).toThrow(RangeError);
  });
});

describe('opening the practice run', () => {
  // Stands in for the real navigation and records each call, so a test can inspect what was
  // opened, or that nothing was.
  function navigator() {
    const calls: { name: string; params: { arrAll: Exercise[]; level: number } }[] = [];
    const navigation: PracticeNavigation = { navigate: (name, params) => calls.push({ name, params }) };
    return { calls, navigation };
  }

  it.each([
    ['GetAllDataForPracticeBegginner', GetAllDataForPracticeBegginner, 0, 5],
    ['GetAllDataForPracticeIntermediate', GetAllDataForPracticeIntermediate, 1, 7],
    ['GetAllDataForPractice', GetAllDataForPractice, 2, 11],
  ])('%s opens PracticeScreen with level %p and %p records', async (_name, start, level, count) => {
    const { calls, navigation } = navigator();
    setRandomSource(seededRandom(11));
    await start(KITCHEN, navigation);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.name).toBe('PracticeScreen');
    expect(calls[0]?.params.level).toBe(level);
    expect(calls[0]?.params.arrAll).toHaveLength(count);
  });

  it('hands over plain data copied out of an observable catalogue', async () => {
    const { calls, navigation } = navigator();
    // The clone keeps the observable lesson apart from KITCHEN, which the other tests share.
    const lesson = observable(structuredClone(KITCHEN));
    setRandomSource(seededRandom(5));
    await GetAllDataForPractice(lesson, navigation);
    const [call] = calls;
    if (!call) throw new Error('the run did not open');
    const { arrAll } = call.params;
    for (const exercise of arrAll) {
      expect(isObservable(exercise.question)).toBe(false);
      // Checks the question and then its direct fields, since a plain outer object could still
      // hold an observable array.
      for (const value of Object.values(exercise.question)) expect(isObservable(value)).toBe(false);
    }
    // Place 9 in the full run is type_9, the one exercise there whose question has wordOriginal
    // and wordAnswer.
    const first = arrAll[9]?.question as WordQuestion | undefined;
    if (!first) throw new Error('the run has no tenth record');
    expect(isObservable(first.wordOriginal)).toBe(false);
    // Copying must keep the link between the two: the asked word remains the same object as the
    // first choice. Copying each field on its own would give two equal but separate objects.
    expect(first.wordAnswer[0]).toBe(first.wordOriginal);
  });

  it('rejects without navigating when the lesson is too small', async () => {
    const { calls, navigation } = navigator();
    // The RangeError must arrive as a rejected promise, not be thrown at the call, so that a
    // caller's catch handler sees it.
    await expect(GetAllDataForPracticeBegginner({ ...KITCHEN, vocabs: [] }, navigation)).rejects.toThrow(
      RangeError,
    );
    expect(calls).toEqual([]);
  });
});
