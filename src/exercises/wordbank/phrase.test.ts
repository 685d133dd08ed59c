/*
 * Checks how a phrase becomes a shuffled bank and how its answer is spelled out as text. The bank
 * tests install a random source and then build banks, so a seed fixes each result and a failure
 * can be repeated. Sweeps over many seeds check which orders can and cannot occur, while constant
 * sources push the shuffle into its fallback. The later tables cover the sentence marks taken off
 * the end tiles and the spacing of the displayed answer.
 */
import { setRandomSource } from '@/platform/random';
import { seededRandom } from '@/testing/random';

import { MARK_JOIN } from './sentenceTiles';
import { answerTextOf, bankOf, bankWordsOf } from './phrase';

// The installed source outlives the test that set it, so it is cleared before the next one runs.
afterEach(() => setRandomSource(null));

const SEEDS = Array.from({ length: 3000 }, (_, i) => i + 1);

/** The answer's words as the bank lists them, left to right, without the distractors. */
const answerPart = (bank: string[], jam: readonly string[]) => bank.filter((tile) => !jam.includes(tile));

/**
 * Sorting a copy compares tiles as a multiset: order is ignored, but a lost or doubled tile still
 * shows.
 */
const sorted = (words: readonly string[]) => [...words].sort();

/**
 * Reseeding before each bank makes it depend on its own seed alone, not on the banks dealt before
 * it.
 */
function banksOver(seeds: readonly number[], phrase_array: string[], phrase_jam: string[]): string[][] {
  return seeds.map((seed) => {
    setRandomSource(seededRandom(seed));
    return bankWordsOf({ phrase_array, phrase_jam });
  });
}

describe('the bank of a phrase', () => {
  const sentence = ['Mi', 'maleta', 'pesa', 'demasiado.'];
  const answer = ['Mi', 'maleta', 'pesa', 'demasiado'];
  const jam = ['hombre', 'casa'];

  it('never lists a sentence in order, and loses or doubles no tile', () => {
    for (const bank of banksOver(SEEDS, sentence, jam)) {
      expect(sorted(bank)).toEqual(sorted([...jam, ...answer]));
      // Filtering by text works only because no distractor here equals an answer word.
      expect(answerPart(bank, jam)).not.toEqual(answer);
    }
  });

  it('reaches every other order of the tiles', () => {
    const small = ['Buenos', 'días', 'Tom.'];
    const seen = new Set(banksOver(SEEDS, small, ['gato']).map((bank) => bank.join('|')));
    // 4! orders of four tiles, less the 4 that keep the three answer words in order
    expect(seen.size).toBe(24 - 4);
  });

  it('mixes the distractors in with the answer', () => {
    const firstTiles = new Set(
      banksOver(SEEDS.slice(0, 200), sentence, jam).flatMap((bank) => bank.slice(0, 1)),
    );
    expect(sorted([...firstTiles])).toEqual(sorted([...jam, ...answer]));
  });

  it('never lists two words in order, wherever the distractors fall', () => {
    const seen = new Set(
      banksOver(SEEDS.slice(0, 300), ['Buenos', 'días.'], ['gato']).map((b) => b.join(' ')),
    );
    // 3! orders less the three that read "Buenos" before "días"
    expect([...seen].sort()).toEqual(['días Buenos gato', 'días gato Buenos', 'gato días Buenos']);
  });

  // If each draw picks index 0, a shuffle rotates the order left by one, and the sentence first
  // breaks on the third attempt. If each picks the last index, nothing moves, so all 12 attempts
  // fail and breakOrder swaps "Mi" with "maleta".
  it.each([
    ['a source stuck at 0', () => 0],
    ['a source stuck just below 1', () => 0.999999],
  ])('breaks the order even with %s', (_name, source) => {
    setRandomSource(source);
    const bank = bankWordsOf({ phrase_array: sentence, phrase_jam: jam });
    expect(sorted(bank)).toEqual(sorted([...jam, ...answer]));
    expect(answerPart(bank, jam)).not.toEqual(answer);
  });

  it('ends on a sentence whose words are all the same', () => {
    setRandomSource(() => 0);
    // With one distinct word no order can differ, so the first shuffle is accepted unchecked.
    expect(bankWordsOf({ phrase_array: ['no', 'no', 'no'], phrase_jam: [] })).toEqual(['no', 'no', 'no']);
  });

  it('keeps equal words apart as tiles of their own', () => {
    for (const bank of banksOver(SEEDS.slice(0, 300), ['la', 'casa', 'la', 'luz'], [])) {
      expect(bank.filter((tile) => tile === 'la')).toHaveLength(2);
      // Order is judged by text, so exchanging the two "la" tiles still counts as sentence order.
      expect(bank).not.toEqual(['la', 'casa', 'la', 'luz']);
    }
  });
});

describe("a sentence's marks", () => {
  const nbsp = MARK_JOIN;
  it.each([
    [['Mi', 'maleta', 'pesa.'], ['Mi', 'maleta', 'pesa'], '', '.'],
    [['¿Dónde', 'está', 'Tom?'], ['Dónde', 'está', 'Tom'], '¿', '?'],
    [[`¡${nbsp}Hola`, `amigo!!`], ['Hola', 'amigo'], '¡', '!!'],
    [['Où', 'est', `Tom${nbsp}?`], ['Où', 'est', 'Tom'], '', '?'],
    [['أين', 'الكتاب؟'], ['أين', 'الكتاب'], '', '؟'],
    // marks inside the sentence, and a comma at its end, are the words' own
    [['Sí,', 'por', 'favor.', 'Gracias.'], ['Sí,', 'por', 'favor.', 'Gracias'], '', '.'],
    [['Hola,', '¿cómo', 'estás?'], ['Hola,', '¿cómo', 'estás'], '', '?'],
    [['Hola'], ['Hola'], '', ''],
    [['¡Ya!'], ['Ya'], '¡', '!'],
    [['?'], ['?'], '', ''],
  ])('%j: tiles %j, %p before and %p after the answer', (phrase_array, answer, opening, closing) => {
    setRandomSource(seededRandom(7));
    const bank = bankOf({ phrase_array, phrase_jam: ['otro'] });
    expect(bank.answer).toEqual(answer);
    // Both marks come back trimmed, which is why the joined "?" after "Tom" is expected without
    // its space.
    expect([bank.opening, bank.closing]).toEqual([opening, closing]);
    expect(sorted(bank.words)).toEqual(sorted(['otro', ...answer]));
  });
});

describe('the answer as the failure sheet shows it', () => {
  // The last word gets a space too, and an empty word adds only its own, hence the double space.
  it.each([
    [['Buenos', 'días'], 'Buenos días '],
    [['Hola'], 'Hola '],
    [['dos', '', 'espacios'], 'dos  espacios '],
  ])('%j is shown as %p', (words, shown) => {
    expect(answerTextOf(words)).toBe(shown);
  });
});
