import type { Sense } from './clean';
import { addReverse, rankSenses, type ReverseIndex } from './rank';

function reverseOf(entries: Record<string, string[]>): ReverseIndex {
  const index: ReverseIndex = new Map();
  for (const [foreign, lines] of Object.entries(entries)) addReverse(index, foreign, lines);
  return index;
}

const texts = (senses: Sense[]) => senses.map((sense) => sense.text);

describe('the senses a learner reads first', () => {
  const reverse = reverseOf({
    похмелье: ['hangover'],
    пережиток: ['survival', 'relic', 'hangover'],
    kocovina: ['hangover'],
    Blase: ['bubble', 'blister'],
    Hautblase: ['blister'],
    Beobachterstand: ['observation post'],
    kiracı: ['tenant, lodger'],
    'mülk sahibi': ['owner'],
  });

  it.each([
    [
      'a sense whose word means the headword first comes before one that means it later',
      'hangover',
      [{ text: 'пережиток' }, { text: 'наследие (прошлого)' }, { text: 'похмелье' }],
      ['похмелье', 'пережиток', 'наследие (прошлого)'],
    ],
    [
      'a confirmed everyday sense comes before an unconfirmed specialist one',
      'blister',
      [{ text: 'Beobachterstand (m) [mil.]' }, { text: 'Hautblase (f), Blase (f) [med.]' }],
      ['Hautblase (f), Blase (f) [med.]', 'Beobachterstand (m) [mil.]'],
    ],
    [
      'the confirmed word leads even when upstream gives the owner first',
      'tenant',
      [{ text: 'mülk sahibi' }, { text: 'kiracı' }, { text: 'sakin' }],
      ['kiracı', 'mülk sahibi', 'sakin'],
    ],
    [
      'unconfirmed senses keep the upstream order',
      'tenant',
      [{ text: 'sakin' }, { text: 'oturan kimse' }],
      ['sakin', 'oturan kimse'],
    ],
  ])('%s', (_case, headword, senses, expected) => {
    expect(texts(rankSenses(headword, senses, reverse))).toEqual(expected);
  });

  it.each([
    [
      'a form of another verb follows the word’s own noun',
      [
        { text: 'wind: döndürmek', formOf: 'wind' },
        { pos: '(n)', text: 'yara' },
        { pos: '(v)', text: 'yaralamak' },
      ],
      ['yara', 'yaralamak', 'wind: döndürmek'],
    ],
    [
      'without a noun of its own, the form keeps its place',
      [
        { pos: '(v)', text: 'прош. вр. от find', formOf: 'find' },
        { pos: '(v)', text: 'основывать' },
      ],
      ['прош. вр. от find', 'основывать'],
    ],
  ] as [string, Sense[], string[]][])(
    '%s, with or without a reverse dictionary',
    (_case, senses, expected) => {
      expect(texts(rankSenses('wound', senses))).toEqual(expected);
      expect(texts(rankSenses('wound', senses, reverse))).toEqual(expected);
    },
  );

  it('puts a sense that opens with a field label after plain ones without a reverse dictionary too', () => {
    expect(texts(rankSenses('sleeve', [{ text: '[тех.] муфта' }, { text: 'рукав' }]))).toEqual([
      'рукав',
      '[тех.] муфта',
    ]);
  });

  it('drops what a file known to file phrases under their first word gives unconfirmed', () => {
    const drop = (sense: Sense) => sense.from === 'freedict';
    const senses: Sense[] = [
      { text: 'eccetera', from: 'freedict' },
      { text: 'kiracı' },
      { text: 'mülk sahibi', from: 'freedict' },
    ];
    expect(texts(rankSenses('tenant', senses, reverse, drop))).toEqual(['kiracı']);
  });
});
