/*
 * Pins the order, positions and native names of the language list, and checks that the key guard
 * accepts each listed key and rejects near misses and non-strings.
 */
import { isLanguageKey, LANGUAGE_KEYS, LANGUAGES } from './languages';

describe('languages list', () => {
  it('lists the ten keys in chooser order with their positions and own names', () => {
    expect(LANGUAGES.map(({ position, key, name }) => [position, key, name])).toEqual([
      [1, 'arabic', 'عربي'],
      [2, 'czech', 'Česky'],
      [3, 'french', 'Français'],
      [4, 'german', 'Deutsch'],
      [5, 'italian', 'Italiano'],
      [6, 'portuguese', 'Português'],
      [7, 'russian', 'Русский'],
      [8, 'spanish', 'Español'],
      [9, 'turkish', 'Türkçe'],
      [10, 'ukrainian', 'український'],
    ]);
    expect(LANGUAGES.map(({ key }) => key)).toEqual([...LANGUAGE_KEYS]);
  });

  it.each(LANGUAGE_KEYS.map((key) => [key]))('accepts %s as a language key', (key) => {
    expect(isLanguageKey(key)).toBe(true);
  });

  // Matching is exact, so a capital letter or a leading space fails. 'toString' would slip through
  // a lookup that finds inherited object members, and 8 is the position of Spanish, not its key.
  it.each([
    ['Spanish'],
    ['español'],
    [' spanish'],
    ['en'],
    [''],
    ['toString'],
    [null],
    [undefined],
    [8],
    [{}],
  ])('rejects %p', (value) => {
    expect(isLanguageKey(value)).toBe(false);
  });
});
