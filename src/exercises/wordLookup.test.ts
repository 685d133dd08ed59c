/*
 * Pins the exact output of the string helpers that turn shown text into word pieces and lookup
 * keys.
 */
import { nameForm, normalizeTappedWord, wordPieces } from './wordLookup';

describe('normalizeTappedWord', () => {
  // Only the first of each listed mark goes, so 'Wow!!' keeps one "!"; '¡' is not listed and
  // survives in '¡qué'.
  it.each([
    ['Hello?', 'hello'],
    ['¿Dónde', 'dónde'],
    ['Wow!!', 'wow!'],
    ['etc..', 'etc.'],
    ['Hello,', 'hello,'],
    ["Don't", "don't"],
    ['Don’t', "don't"],
    ['I‘m', "i'm"],
    ['¿¡Qué?!', '¡qué'],
    ['ÉCOLE.', 'école'],
    ['', ''],
  ])('%p is looked up as %p', (shown, expected) => {
    expect(normalizeTappedWord(shown)).toBe(expected);
  });
});

describe('wordPieces', () => {
  it('splits at every single space, so two spaces give an empty piece', () => {
    expect(wordPieces('Good  morning!')).toEqual(['Good', '', 'morning!']);
    expect(wordPieces('apple')).toEqual(['apple']);
  });
});

describe('nameForm', () => {
  // 'I' and 'OK' yield undefined because a lower-case letter must directly follow the capital.
  it.each([
    ['Tom.', 'Tom'],
    ['“Paris,', 'Paris'],
    ["Tom's", "Tom's"],
    ['Lucía!', 'Lucía'],
    ['tom', undefined],
    ['I', undefined],
    ['OK', undefined],
  ])('%p may be the name %p', (shown, name) => {
    expect(nameForm(shown)).toBe(name);
  });
});
