/*
 * Pins the order in which rankSenses puts a word's senses, and which ones it leaves out. The tests
 * share one small reverse dictionary, built through addReverse, so that its keys and meanings are
 * normalised just as the ranking's lookups expect. A test passes a headword with its senses in
 * upstream order and compares only the resulting texts. Where the index is left out, scores come
 * from opening labels alone, which shows the rules that need no reverse dictionary.
 */
import type { Sense } from './clean';
import { addReverse, rankSenses, type ReverseIndex } from './rank';

/**
 * Going through addReverse lower-cases "Maus" to "maus", the form a sense is looked up by, and
 * splits "driver, motorist" into two meanings with "driver" first.
 */
function reverseOf(entries: Record<string, string[]>): ReverseIndex {
  const index: ReverseIndex = new Map();
  for (const [foreign, lines] of Object.entries(entries)) addReverse(index, foreign, lines);
  return index;
}

const texts = (senses: Sense[]) => senses.map((sense) => sense.text);

describe('the senses a learner reads first', () => {
  // The position of a meaning decides the score: "spring" is first for весна (3) but second for
  // пружина (2). "araç sahibi" never gives "driver", so it stays at 0.
  const reverse = reverseOf({
    весна: ['spring'],
    пружина: ['coil', 'spring'],
    Maus: ['mouse'],
    Eingabegerät: ['input device'],
    sürücü: ['driver, motorist'],
    'araç sahibi': ['vehicle owner'],
  });

  it.each([
    [
      'a sense whose word means the headword first comes before one that means it later',
      'spring',
      [{ text: 'пружина' }, { text: 'родник' }, { text: 'весна' }],
      ['весна', 'пружина', 'родник'],
    ],
    [
      'a confirmed everyday sense comes before an unconfirmed specialist one',
      'mouse',
      [{ text: 'Eingabegerät (nt) [comp.]' }, { text: 'Maus (f), Mäuschen (nt) [zool.]' }],
      ['Maus (f), Mäuschen (nt) [zool.]', 'Eingabegerät (nt) [comp.]'],
    ],
    [
      'the confirmed word leads even when upstream gives the owner first',
      'driver',
      [{ text: 'araç sahibi' }, { text: 'sürücü' }, { text: 'şoför' }],
      ['sürücü', 'araç sahibi', 'şoför'],
    ],
    [
      'unconfirmed senses keep the upstream order',
      'driver',
      [{ text: 'şoför' }, { text: 'kullanan kimse' }],
      ['şoför', 'kullanan kimse'],
    ],
  ])('%s', (_case, headword, senses, expected) => {
    // For "spring" the input scores 2, 0 and 3, hence весна, пружина, родник. Equal scores fall
    // back to the input order.
    expect(texts(rankSenses(headword, senses, reverse))).toEqual(expected);
  });

  it.each([
    [
      'a form of another verb follows the word’s own noun',
      'saw',
      [
        { text: 'see: görmek', formOf: 'see' },
        { pos: '(n)', text: 'testere' },
        { pos: '(v)', text: 'testere ile kesmek' },
      ],
      ['testere', 'testere ile kesmek', 'see: görmek'],
    ],
    [
      'without a noun of its own, the form keeps its place',
      'found',
      [
        { pos: '(v)', text: 'прош. вр. от find', formOf: 'find' },
        { pos: '(v)', text: 'основывать' },
      ],
      ['прош. вр. от find', 'основывать'],
    ],
  ] as [string, string, Sense[], string[]][])(
    '%s, with or without a reverse dictionary',
    (_case, headword, senses, expected) => {
      // Without an index these senses all score 0, so only the form rule and the input order
      // decide. "testere" is a noun of its own and sends "see: görmek" last; "found" has no noun,
      // so nothing moves.
      expect(texts(rankSenses(headword, senses))).toEqual(expected);
      expect(texts(rankSenses(headword, senses, reverse))).toEqual(expected);
    },
  );

  // The opening label costs 0.5, so "[тех.] втулка" at -0.5 falls behind "куст" at 0.
  it('puts a sense that opens with a field label after plain ones without a reverse dictionary too', () => {
    expect(texts(rankSenses('bush', [{ text: '[тех.] втулка' }, { text: 'куст' }]))).toEqual([
      'куст',
      '[тех.] втулка',
    ]);
  });

  it('counts a word known by other means to translate the headword as confirmed, like the reverse', () => {
    const senses: Sense[] = [{ text: 'poix (f), brai (m)' }, { text: 'terrain (m)' }];
    expect(texts(rankSenses('pitch', senses, reverse))).toEqual(['poix (f), brai (m)', 'terrain (m)']);
    // The bracketed gender is stripped before the lookup, so "terrain (m)" matches "terrain" and
    // scores 3 against 0.
    expect(texts(rankSenses('pitch', senses, reverse, undefined, new Set(['terrain'])))).toEqual([
      'terrain (m)',
      'poix (f), brai (m)',
    ]);
  });

  // Dropping needs at least one confirmed sense, here "sürücü". Had none scored above 0, the
  // rejected senses would have stayed, so a word is not left without a meaning.
  it('drops what a file known to file phrases under their first word gives unconfirmed', () => {
    const drop = (sense: Sense) => sense.from === 'freedict';
    const senses: Sense[] = [
      { text: 'eccetera', from: 'freedict' },
      { text: 'sürücü' },
      { text: 'araç sahibi', from: 'freedict' },
    ];
    expect(texts(rankSenses('driver', senses, reverse, drop))).toEqual(['sürücü']);
  });
});
