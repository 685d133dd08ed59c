import { lemmaOf, parseBilingual, pivotRows, type Lookup } from './pivot';

/** Transducers as tables: unit → its translations, the default first. */
const TABLES: Record<string, Record<string, string[]>> = {
  'eng-spa': {
    'toaster<n>': ['tostadora<n><f>'],
    'wound<n>': ['herida<n><f>'],
    'wound<vblex>': ['herir<vblex>'],
    'lamp<n>': ['lámpara<n><f>'],
    'cup<n>': ['taza<n><f>'],
    'toothache<n>': ['dolor# de muelas<n><m>'],
  },
  'spa-ita': {
    'tostadora<n><f>': ['tostapane<n><m>'],
    'herida<n><f>': ['ferita<n><f>', 'piaga<n><f>'],
    'herir<vblex>': ['ferire<vblex>'],
    'lámpara<n><f>': ['lampada<n><f>'],
    'taza<n><f>': ['tazza<n><f>'],
  },
  'spa-cat': {
    'tostadora<n><f>': ['torradora<n><f>'],
    'herida<n><f>': ['ferida<n><f>'],
    'herir<vblex>': ['ferir<vblex>'],
    'lámpara<n><f>': ['llum<n><m>'],
    'taza<n><f>': ['tassa<n><f>'],
  },
  'cat-ita': {
    'torradora<n><f>': ['tostapane<n><m>'],
    'ferida<n><f>': ['ferita<n><f>'],
    'ferir<vblex>': ['ferire<vblex>'],
    'llum<n><m>': ['luce<n><f>'],
    'tassa<n><f>': ['tazza<n><m>'],
  },
};

const calls: string[][] = [];
const lookup: Lookup = (step, units) => {
  calls.push([...units]);
  return units.map((unit) => TABLES[step]?.[unit] ?? []);
};
const routes = [{ steps: ['eng-spa', 'spa-ita'] }, { steps: ['eng-spa', 'spa-cat', 'cat-ita'] }];

const shown = (rows: ReturnType<typeof pivotRows>) =>
  Object.fromEntries(
    [...rows].map(([word, senses]) => [word, senses.map((sense) => `${sense.pos} ${sense.text}`).join('; ')]),
  );

describe('rows carried over two routes of bilingual dictionaries', () => {
  it.each([
    ['both routes agree: kept, with its gender', ['toaster'], { toaster: '(n) tostapane (m)' }],
    ['one sense per part of speech that agrees', ['wound'], { wound: '(n) ferita (f); (v) ferire' }],
    ['a gender the routes disagree on is left out', ['cup'], { cup: '(n) tazza' }],
    ['the routes part ways (lampada, luce): left out', ['lamp'], {}],
    [
      'a word no dictionary knows, or a phrase a step cannot carry on: left out',
      ['sunburn', 'toothache'],
      {},
    ],
    ['a capitalised or spaced headword is not asked', ['Lamp', 'ice cream'], {}],
  ])('%s', (_case, headwords, expected) => {
    expect(shown(pivotRows(headwords, routes, lookup))).toEqual(expected);
  });

  it('asks each transducer once for all the units of a step', () => {
    calls.length = 0;
    pivotRows(['toaster', 'wound', 'lamp'], routes, lookup);
    // English–Spanish twice (once per route), Spanish–Italian, Spanish–Catalan, Catalan–Italian.
    expect(calls).toHaveLength(5);
    expect(calls[0]).toHaveLength(12);
  });

  it('reads lt-proc output: the default first, unknown words and phrases out', () => {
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
