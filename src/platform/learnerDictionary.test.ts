/*
 * Checks the choice of file against a fixed list: null and '' both mean Spanish, and case matters,
 * since 'German' builds 'englishtoGerman.db', which is not listed.
 */
import { learnerDictionaryFile } from './learnerDictionary';

const FILES = ['spanishtoenglish.db', 'englishtogerman.db', 'englishtoarabic.db'];

describe('the dictionary a learner will open', () => {
  it.each([
    [null, 'spanishtoenglish.db'],
    ['', 'spanishtoenglish.db'],
    ['spanish', 'spanishtoenglish.db'],
    ['german', 'englishtogerman.db'],
    ['arabic', 'englishtoarabic.db'],
    ['klingon', null],
    ['German', null],
  ])('stored %p: %p', (stored, expected) => {
    expect(learnerDictionaryFile(stored, FILES)).toBe(expected);
  });
});
