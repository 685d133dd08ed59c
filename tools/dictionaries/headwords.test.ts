/*
 * Pins down how raw upstream headwords become clean ones, how rows that end up under one headword
 * are joined, and which phrases are dropped as specialist terms. The tables feed single strings
 * through the functions, while the cleanRows cases pass whole maps and compare the result as a
 * list of pairs, so the order of rows is checked too. The cases share no state.
 */
import { cleanHeadword, cleanRows, isCleanHeadword, mergeMeanings } from './headwords';
import { isSpecialistPhrase, withoutSpecialistPhrases } from './longtail';

/**
 * Leaves out the abbreviation flag, so the tables compare spellings alone; the flag has a test of
 * its own.
 */
const words = (raw: string) => cleanHeadword(raw).map((headword) => headword.word);

describe('cleanHeadword', () => {
  // Commas are decided by edit distance. "gray" and "grey" differ by 1 and the limit is max(1,
  // floor(4 / 3)) = 1, so both are kept. "costs" and "operating" are too far apart, but each is
  // one word, so the first stands. "water, riparian rights" has one word followed by a phrase and
  // yields nothing.
  it.each([
    // English–Turkish's expanded abbreviations, inside words too.
    ['(ask.)', ['ask']],
    ['di(sin.)cline', ['disincline']],
    ["bird'(s.)-foot", ["bird's-foot"]],
    ["(i.)'m", ["i'm"]],
    ['(colloq.)uial', ['colloquial']],
    // Punctuation around the word.
    ['water,', ['water']],
    ['back,', ['back']],
    ['"Slack"', ['Slack']],
    ["'Aeneid'", ['Aeneid']],
    ['Mr.', ['Mr']],
    ['…athon', ['-athon']],
    ['Anglo…', ['Anglo-']],
    ['either...or', ['either or']],
    // A sentence entry reads like the other headwords.
    ['Who was there?', ['who was there']],
    ['Goodbye!', ['goodbye']],
    ["I'm sorry!", ["I'm sorry"]],
    // Typographic marks become the ones a keyboard types.
    ['good‐bye', ['good-bye']],
    ['dressmaker´s', ["dressmaker's"]],
    ['bank (of a river)', ['bank']],
    // Spelling variants are two headwords, an index form is its first word's.
    ['gray , grey', ['gray', 'grey']],
    ['organization, organisation', ['organization', 'organisation']],
    ['costs, operating', ['costs']],
    ['out of sight, out of mind', ['out of sight out of mind']],
    ['water, riparian rights', []],
    // What no learner types.
    ['1,2-dihydroxybenzene', []],
    ['AT&T', []],
    ['on/upon', []],
    ['Pole_person', []],
    ['ear(1)', []],
    ['?!', []],
  ])('%j → %j', (raw, expected) => {
    expect(words(raw)).toEqual(expected);
  });

  // These return at the first check in cleanHeadword, before any trimming or lower-casing, so
  // capitals and accents survive.
  it.each(['house', "don't", 'ice cream', 'Monday', 'x-ray', 'école', 'ıt', 'Straße'])(
    'leaves the clean headword %j as it is',
    (word) => {
      expect(words(word)).toEqual([word]);
    },
  );

  it('marks an abbreviation whose dots it took out', () => {
    // Edge trimming takes the last dot first, leaving "a.m", so the abbreviation pattern has to
    // allow closing letters without a dot. "Mr." has no dot left after trimming and is treated as
    // an ordinary word.
    expect(cleanHeadword('a.m.')).toEqual([{ word: 'am', abbreviation: true }]);
    expect(cleanHeadword('U.S.A')).toEqual([{ word: 'USA', abbreviation: true }]);
  });

  // Digits are allowed, but at least one letter is required, so "2" fails. Letters of any script
  // count, so the Arabic word passes.
  it.each([
    ['house', true],
    ['house,', false],
    [' house', false],
    ['ice  cream', false],
    ['2', false],
    ['"x"', false],
    ["'Aeneid'", false],
    ['ماء', true],
  ])('isCleanHeadword(%j) is %s', (word, clean) => {
    expect(isCleanHeadword(word)).toBe(clean);
  });
});

describe('cleanRows', () => {
  it('merges a cleaned row into the clean one, whose meaning leads', () => {
    // The unclean row comes first in the map, yet the clean meaning leads, because cleanRows holds
    // cleaned rows back until every clean one is stored. "agua" is dropped from the second meaning
    // since brackets are ignored when words are compared.
    const rows = cleanRows(
      new Map([
        ['water,', 'agua, líquido; riego'],
        ['water', '(n) agua (f)'],
      ]),
    );
    expect([...rows]).toEqual([['water', '(n) agua (f); líquido; riego']]);
  });

  it('leaves a row corrected by hand as written', () => {
    // "(i.)" becomes "i" by the label rule and is not flagged as an abbreviation, so only the set
    // of fixed words keeps its meaning out.
    const rows = cleanRows(
      new Map([
        ['i', '(pron) ben'],
        ['(i.)', 'İngiliz alfabesinin dokuzuncu harfi'],
      ]),
      new Set(['i']),
    );
    expect([...rows]).toEqual([['i', '(pron) ben']]);
  });

  it('never lets an abbreviation take over a word spelled the same', () => {
    // "am" is taken, so the meaning of "a.m." is discarded; "pm" is free, so that abbreviation
    // gets a row, placed after the clean ones.
    const rows = cleanRows(
      new Map([
        ['am', '(v) bin'],
        ['a.m.', 'vormittags'],
        ['p.m.', 'nachmittags'],
      ]),
    );
    expect([...rows]).toEqual([
      ['am', '(v) bin'],
      ['pm', 'nachmittags'],
    ]);
  });

  it('gives every spelling variant the meaning, and drops what cannot be cleaned', () => {
    const rows = cleanRows(
      new Map([
        ['gray, grey', 'gri'],
        ['AT&T', 'şirket'],
      ]),
    );
    expect([...rows]).toEqual([
      ['gray', 'gri'],
      ['grey', 'gri'],
    ]);
  });
});

describe('mergeMeanings', () => {
  // mergeMeanings passes no reverse index, so senses keep their order and only repeated words go.
  it.each([
    ['adds only what is new', 'casa (f)', 'casa (f), hogar', 'casa (f); hogar'],
    ['keeps the parts of speech', '(n) agua', '(v) regar', '(n) agua; (v) regar'],
  ])('%s', (_what, first, second, merged) => {
    expect(mergeMeanings(first, second)).toBe(merged);
  });
});

describe('isSpecialistPhrase', () => {
  // Both a space in the headword and a field label are needed: "money" has the label but is one
  // word, and the labels of "wine waitress" mark usage, not a field.
  it.each([
    ['key currency', 'Leitwährung (f) [fin.]', true],
    ['test depth', 'Testtiefe (f) [techn.]', true],
    ['wine waitress', '[Br.] Weinkellner (m) [ugs.]', false],
    ['money', 'Geld (nt) [fin.]', false],
    ['in anger', 'im Zorn', false],
  ])('%j (%j): %s', (word, means, specialist) => {
    expect(isSpecialistPhrase(word, means)).toBe(specialist);
  });

  it('keeps a listed phrase', () => {
    // Both rows count as specialist phrases, so only the keep set saves "base rate".
    const rows = new Map([
      ['key currency', 'Leitwährung (f) [fin.]'],
      ['base rate', 'Leitzins (m) [fin.]'],
    ]);
    expect([...withoutSpecialistPhrases(rows, new Set(['base rate'])).keys()]).toEqual(['base rate']);
  });
});
