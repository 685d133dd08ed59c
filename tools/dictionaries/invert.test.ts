/*
 * Checks which English headwords come out of X–English entries, how competing X words are ranked
 * and grouped by tag, and what capitals do. Entries pass through `rows`, which runs invertReverse
 * and flattens its senses into one string per English word, so a case can compare plain objects.
 * The last test also calls englishMeanings directly, because capitals are settled there before any
 * inverting.
 */
import { englishMeanings, invertReverse, type ReverseEntry } from './invert';

/**
 * Untagged entries leave `pos` undefined, and X words with equal `pos` share one sense, so they
 * come out as a single comma-separated line.
 */
const entry = (headword: string, senses: string[], pos?: string, gender?: string): ReverseEntry => ({
  headword,
  senses,
  pos,
  gender,
});

/** Each inverted row as "english: line", the senses joined as a learner reads them. */
function rows(entries: ReverseEntry[], lowerFirst = false): Record<string, string> {
  // A gender tag is already part of `text`, added by invertReverse; only the part of speech has to
  // be put in front here.
  return Object.fromEntries(
    [...invertReverse(entries, lowerFirst)].map(([english, senses]) => [
      english,
      senses.map((sense) => (sense.pos ? `${sense.pos} ${sense.text}` : sense.text)).join('; '),
    ]),
  );
}

describe('rows read backwards out of an X–English dictionary', () => {
  it.each([
    [
      'a plain word gives its English first sense',
      [entry('ombrello', ['umbrella'])],
      { umbrella: 'ombrello' },
    ],
    [
      'only the first sense is trusted: "parasol" is a later one',
      [entry('parapluie', ['umbrella', 'parasol'], '(n)', '(m)')],
      { umbrella: '(n) parapluie (m)' },
    ],
    [
      'every alternative of the first sense counts, "to" dropped',
      [entry('sbadigliare', ['to yawn, to gape'], '(v)')],
      { yawn: '(v) sbadigliare', gape: '(v) sbadigliare' },
    ],
    [
      'a phrase longer than three words, a bracket or a cut-off word is no headword',
      [
        entry('avere sonno da ore', ['sleepy']),
        entry('Haus…', ['domestic']),
        entry('casa (di campagna)', ['cottage']),
      ],
      {},
    ],
    [
      'an English definition or name is no headword',
      [
        entry('nonna', ['the mother of one of your parents']),
        entry('Parigi', ['Paris']),
        entry('FBI', ['FBI']),
      ],
      {},
    ],
    [
      'a phrase stands only as the one meaning of its X word',
      [entry('déménager', ['move house']), entry('in', ['at home, in, inside'])],
      { 'move house': 'déménager', in: 'in', inside: 'in' },
    ],
    [
      'entries sharing a headword are one: a meaning behind another entry is no first sense',
      [entry('Störung', ['disturbance']), entry('Störung', ['setback'])],
      { disturbance: 'Störung' },
    ],
  ])('%s', (_case, entries, expected) => {
    expect(rows(entries)).toEqual(expected);
  });

  it('ranks several X words by how early, then how often they give the word, then the more specific', () => {
    // "cambiamento" has "change" at position 1, behind "variation", so it ranks fourth and falls
    // to the limit of INVERTED_WORDS (3).
    const line = rows([
      entry('cambiamento', ['variation, change']),
      entry('spiccioli', ['change', 'coins', 'small money']),
      entry('cambio', ['change', 'exchange', 'change']),
      entry('mutamento', ['change']),
    ]).change;
    // cambio gives "change" first and twice; mutamento means only that; spiccioli has three meanings.
    expect(line).toBe('cambio, mutamento, spiccioli');
  });

  it('groups the X words by part of speech, the best ranked first', () => {
    // "tagliare" leads with one meaning against two for each noun. The nouns tie on position,
    // count and meanings, so entry order puts "taglio" before "incisione".
    expect(
      rows([
        entry('tagliare', ['to cut'], '(v)'),
        entry('taglio', ['cut', 'slice'], '(n)', '(m)'),
        entry('incisione', ['cut, engraving'], '(n)', '(f)'),
      ]).cut,
    ).toBe('(v) tagliare; (n) taglio (m), incisione (f)');
  });

  it('lowers a file that capitalises every meaning, but keeps abbreviations out', () => {
    expect(englishMeanings('Kettle, FBI, Ice cream')).toEqual([]);
    // "Ice cream" has one capital, at its start, so it is lowered; "FBI" has more, stays as it is
    // and fails the lower-case headword pattern.
    expect(englishMeanings('Kettle, FBI, Ice cream', true)).toEqual(['kettle', 'ice cream']);
    expect(rows([entry('الغلاية', ['Kettle'])], true)).toEqual({ kettle: 'الغلاية' });
  });
});
