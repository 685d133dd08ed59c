/*
 * Checks the order in which a phrase's tiles are listed in the bank, and the text made from an
 * answer. The random source is shared state: it is replaced before bankWordsOf draws from it, with
 * seeds for broad sampling or constants for extremes, and reset after each test. Properties are
 * checked over many seeds, so no particular shuffle is pinned down.
 */
import { setRandomSource } from '@/platform/random';
import { seededRandom } from '@/testing/random';

import { answerTextOf, bankWordsOf } from './phrase';

// Without this a seeded or constant source would carry over into the next test.
afterEach(() => setRandomSource(null));

const SEEDS = Array.from({ length: 3000 }, (_, i) => i + 1);

/** The answer's words as the bank lists them, left to right, without the distractors. */
const answerPart = (bank: string[], jam: readonly string[]) => bank.filter((tile) => !jam.includes(tile));

const sorted = (words: readonly string[]) => [...words].sort();

function banksOver(seeds: readonly number[], phrase_array: string[], phrase_jam: string[]): string[][] {
  return seeds.map((seed) => {
    // Set anew for each bank, so a failing seed can be replayed alone.
    setRandomSource(seededRandom(seed));
    return bankWordsOf({ phrase_array, phrase_jam });
  });
}

describe('the bank of a phrase', () => {
  const answer = ['Mi', 'maleta', 'pesa', 'demasiado.'];
  const jam = ['hombre', 'casa'];

  it('never lists a sentence of more than two words in order, and loses or doubles no tile', () => {
    for (const bank of banksOver(SEEDS, answer, jam)) {
      // Comparing sorted lists catches a lost or doubled tile whatever the order.
      expect(sorted(bank)).toEqual(sorted([...jam, ...answer]));
      expect(answerPart(bank, jam)).not.toEqual(answer);
    }
  });

  // The distractor can stand in 4 places around the ordered answer, which gives the 4 excluded
  // orders. Seeing exactly 20 proves both that none of those appears and that no other order is
  // out of reach.
  it('reaches every other order of the tiles', () => {
    const small = ['Buenos', 'días', 'Tom.'];
    const seen = new Set(banksOver(SEEDS, small, ['gato']).map((bank) => bank.join('|')));
    // 4! orders of four tiles, less the 4 that keep the three answer words in order
    expect(seen.size).toBe(24 - 4);
  });

  // If distractors were simply appended, neither could ever be the first tile.
  it('mixes the distractors in with the answer', () => {
    const firstTiles = new Set(
      banksOver(SEEDS.slice(0, 200), answer, jam).flatMap((bank) => bank.slice(0, 1)),
    );
    expect(sorted([...firstTiles])).toEqual(sorted([...jam, ...answer]));
  });

  it('lets two words come in either order', () => {
    const seen = new Set(
      banksOver(SEEDS.slice(0, 100), ['Buenos', 'días'], []).map((bank) => bank.join(' ')),
    );
    expect([...seen].sort()).toEqual(['Buenos días', 'días Buenos']);
  });

  // A constant source repeats the same draw, so shuffling again until the order differs might
  // never end; the order must be broken without relying on luck.
  it.each([
    ['a source stuck at 0', () => 0],
    ['a source stuck just below 1', () => 0.999999],
  ])('breaks the order even with %s', (_name, source) => {
    setRandomSource(source);
    const bank = bankWordsOf({ phrase_array: answer, phrase_jam: jam });
    expect(sorted(bank)).toEqual(sorted([...jam, ...answer]));
    expect(answerPart(bank, jam)).not.toEqual(answer);
  });

  // Here every arrangement equals the sentence, so the point is that the call returns at all.
  it('ends on a sentence whose words are all the same', () => {
    setRandomSource(() => 0);
    expect(bankWordsOf({ phrase_array: ['no', 'no', 'no'], phrase_jam: [] })).toEqual(['no', 'no', 'no']);
  });

  // Order is judged by text: swapping the two equal words alone would still read as the answer.
  it('keeps equal words apart as tiles of their own', () => {
    for (const bank of banksOver(SEEDS.slice(0, 300), ['la', 'casa', 'la', 'luz'], [])) {
      expect(bank.filter((tile) => tile === 'la')).toHaveLength(2);
      expect(bank).not.toEqual(['la', 'casa', 'la', 'luz']);
    }
  });
});

describe('the answer as the failure sheet shows it', () => {
  // Each word brings its own trailing space, so an empty word shows up as a double space.
  it.each([
    [['Buenos', 'días'], 'Buenos días '],
    [['Hola'], 'Hola '],
    [['dos', '', 'espacios'], 'dos  espacios '],
  ])('%j is shown as %p', (words, shown) => {
    expect(answerTextOf(words)).toBe(shown);
  });
});
