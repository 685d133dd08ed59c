/*
 * Checks that a translation carried over two routes is kept only where both arrive at the same
 * lemma. The tables stand in for lt-proc through the `lookup` argument, so pivotRows runs without
 * Apertium installed. `lookup` also records the units of each call in `calls`, which the batching
 * test empties before it counts. The output parser and lemmaOf, which the tables bypass or use
 * only in part, get direct checks at the end.
 */
import { lemmaOf, parseBilingual, pivotRows, type Lookup } from './pivot';

/** Transducers as tables: unit → its translations, the default first. */
const TABLES: Record<string, Record<string, string[]>> = {
  'eng-spa': {
    'kettle<n>': ['hervidor<n><m>'],
    'cut<n>': ['corte<n><m>'],
    'cut<vblex>': ['cortar<vblex>'],
    'lamp<n>': ['lámpara<n><f>'],
    'cup<n>': ['taza<n><f>'],
    'headache<n>': ['dolor# de cabeza<n><m>'],
  },
  'spa-ita': {
    'hervidor<n><m>': ['bollitore<n><m>'],
    'corte<n><m>': ['taglio<n><m>', 'corte<n><f>'],
    'cortar<vblex>': ['tagliare<vblex>'],
    'lámpara<n><f>': ['lampada<n><f>'],
    'taza<n><f>': ['tazza<n><f>'],
  },
  'spa-cat': {
    'hervidor<n><m>': ['bullidor<n><m>'],
    'corte<n><m>': ['tall<n><m>'],
    'cortar<vblex>': ['tallar<vblex>'],
    'lámpara<n><f>': ['llum<n><m>'],
    'taza<n><f>': ['tassa<n><f>'],
  },
  'cat-ita': {
    'bullidor<n><m>': ['bollitore<n><m>'],
    'tall<n><m>': ['taglio<n><m>'],
    'tallar<vblex>': ['tagliare<vblex>'],
    'llum<n><m>': ['luce<n><f>'],
    'tassa<n><f>': ['tazza<n><m>'],
  },
};

const calls: string[][] = [];
const lookup: Lookup = (step, units) => {
  calls.push([...units]);
  // An unknown unit must still yield an empty list: `along` pairs results with units by position,
  // so a skipped one would shift every later translation.
  return units.map((unit) => TABLES[step]?.[unit] ?? []);
};
/**
 * Both routes share the first step, so they can differ only from Spanish onwards.
 */
const routes = [{ steps: ['eng-spa', 'spa-ita'] }, { steps: ['eng-spa', 'spa-cat', 'cat-ita'] }];

const shown = (rows: ReturnType<typeof pivotRows>) =>
  Object.fromEntries(
    [...rows].map(([word, senses]) => [word, senses.map((sense) => `${sense.pos} ${sense.text}`).join('; ')]),
  );

describe('rows carried over two routes of bilingual dictionaries', () => {
  it.each([
    ['both routes agree: kept, with its gender', ['kettle'], { kettle: '(n) bollitore (m)' }],
    ['one sense per part of speech that agrees', ['cut'], { cut: '(n) taglio (m); (v) tagliare' }],
    ['a gender the routes disagree on is left out', ['cup'], { cup: '(n) tazza' }],
    ['the routes part ways (lampada, luce): left out', ['lamp'], {}],
    [
      'a word no dictionary knows, or a phrase a step cannot carry on: left out',
      ['frostbite', 'headache'],
      {},
    ],
    ['a capitalised or spaced headword is not asked', ['Lamp', 'ice cream'], {}],
  ])('%s', (_case, headwords, expected) => {
    // For "cut<n>" the first route reaches "corte", whose default is "taglio" (the second choice
    // "corte" is ignored), and the second reaches "taglio" through "tall". "cup" ends as "tazza"
    // twice, but with (f) and (m), so only the gender goes.
    expect(shown(pivotRows(headwords, routes, lookup))).toEqual(expected);
  });

  it('asks each transducer once for all the units of a step', () => {
    calls.length = 0;
    pivotRows(['kettle', 'cut', 'lamp'], routes, lookup);
    // English–Spanish twice (once per route), Spanish–Italian, Spanish–Catalan, Catalan–Italian.
    expect(calls).toHaveLength(5);
    // Three words times four parts of speech; units without a translation are dropped before the
    // next step, so later calls are shorter.
    expect(calls[0]).toHaveLength(12);
  });

  it('reads lt-proc output: the default first, unknown words and phrases out', () => {
    // Unknown words keep an empty list instead of vanishing, since ltProc throws when the number
    // of results differs from the number of units.
    expect(
      parseBilingual(
        '^perro<n>/cane<n><m>/cagnolino<n><m>$\n^dolor de muelas<n><m>/@dolor de muelas<n><m>$\n^xyz<n>/$\n',
      ),
    ).toEqual([['cane<n><m>', 'cagnolino<n><m>'], [], []]);
    expect(lemmaOf('cane<n><m>')).toEqual({ lemma: 'cane', gender: '(m)' });
    expect(lemmaOf('insegnante<n><mf>')).toEqual({ lemma: 'insegnante', gender: '(m/f)' });
    expect(lemmaOf('ferire<vblex>')).toEqual({ lemma: 'ferire', gender: undefined });
    expect(lemmaOf('mal# de queixal<n><m>')).toBeUndefined();
  });
});
