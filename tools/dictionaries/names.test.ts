/*
 * Checks the parser of the tab-separated names table on small texts, then the real table against
 * the names the content uses.
 */
import { contentNames } from './content';
import { commonWords } from './core';
import { parseNames, readNames } from './names';

/**
 * One cell for each of the ten languages, matched purely by position in DICTIONARY_LANGUAGES.
 */
const CELLS = 'توم\tTom\tTom\tTom\tTom\tTom\tТом\tTom\tTom\tТом';

describe('the names table', () => {
  it('reads a person with what the name is in each language, a place as written', () => {
    const { rows, problems } = parseNames(`# a note\nTom\tman\t${CELLS}\nParis\tcity\t${CELLS}\n`);
    expect(problems).toEqual([]);
    expect(rows.get('Tom')?.russian).toBe('Том – мужское имя');
    expect(rows.get('Tom')?.german).toBe('Tom – männlicher Vorname');
    expect(rows.get('Paris')?.russian).toBe('Том');
  });

  it.each([
    ['a lower-case name', `tom\tman\t${CELLS}`, 'line 1: "tom" is not a capitalised name'],
    ['an unknown kind', `Tom\tcat\t${CELLS}`, 'line 1: unknown kind "cat"'],
    ['a missing language', 'Tom\tman\tTom', 'line 1: Tom needs a meaning for each of the 10 languages'],
  ])('reports %s', (_what, text, problem) => {
    // Exactly one problem per bad line: the checks form an else-if chain, so the first failure
    // hides later ones.
    expect(parseNames(text).problems).toEqual([problem]);
  });

  it('is well formed and holds every name the content uses', () => {
    const { rows, problems } = readNames();
    expect(problems).toEqual([]);
    const names = contentNames(new Set(commonWords().map((word) => word.toLowerCase())));
    // Without these known names, an empty list from contentNames would let the next check pass
    // without testing anything.
    expect(names).toEqual(expect.arrayContaining(['Tom', 'Paris', 'United States']));
    expect(names.filter((name) => !rows.has(name))).toEqual([]);
  });
});
