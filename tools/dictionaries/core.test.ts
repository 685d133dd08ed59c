/*
 * Pins down how rows of checked meanings are parsed, merged with an upstream line and ranked for
 * search, then holds the data files on disk to the same rules. Literal tables exercise the
 * functions first; the file suites are built while the module loads, from the languages whose
 * files exist, and read their data before their tests run. Parsing collects problems in a list
 * instead of throwing, so the file suites compare that list with an empty one and a failure shows
 * the offending rows.
 */
import { existsSync, readFileSync } from 'node:fs';

import {
  CORE_LINE_MAX,
  CORE_SEPARATOR,
  commonWords,
  coreFile,
  coreWords,
  MORE_CORE_DIR,
  coreHeadword,
  isComplete,
  parseCore,
  readCore,
  splitItems,
  withCore,
} from './core';
import { capitalisedCoreWords, searchRanks } from './build';
import { DEMOTED_RANKS } from '../../src/platform/dictionaryQueries';
import { DICTIONARY_LANGUAGES } from './languages';
import { parseExpectations, readExpectations, startsWithTranslation } from './quality';

describe('the common words', () => {
  it('are 3,000 distinct headwords, the pronoun I with its capital', () => {
    const words = commonWords();
    expect(words).toHaveLength(3000);
    expect(new Set(words).size).toBe(3000);
    // The list is in order of frequency, not alphabetical, so the pronoun has to turn up among the
    // first thirteen words.
    expect(words.slice(0, 13)).toContain('I');
    expect(words).toEqual(expect.arrayContaining(["I'm", "I've", "I'll", "I'd", "that's", "isn't"]));
    expect(words).not.toContain('i');
  });

  // Only the pronoun and its contractions gain a capital. "it", "ice" and "isn't" are here because
  // a rule that looked at the first letter alone would turn them into "It", "Ice" and "Isn't".
  it.each([
    ['i', 'I'],
    ["i'm", "I'm"],
    ['it', 'it'],
    ['ice', 'ice'],
    ["isn't", "isn't"],
  ])('%j is the headword %j', (listed, headword) => {
    expect(coreHeadword(listed)).toBe(headword);
  });
});

describe('parseCore', () => {
  // Membership is by exact spelling: the set holds "I" and not "i", which is why a row for "i" is
  // reported below.
  const words = new Set(['say', 'know', 'I']);

  it('reads rows and skips comments and blank lines', () => {
    const core = parseCore('# header\nsay\t(v) sagen\n\nI\t(pron) ich\n', words);
    expect(core.problems).toEqual([]);
    expect([...core.rows]).toEqual([
      ['say', '(v) sagen'],
      ['I', '(pron) ich'],
    ]);
  });

  it.each([
    ['no tab', 'say (v) sagen', 'line 1: not "headword TAB meaning"'],
    ['two tabs', 'say\t(v) sagen\tx', 'line 1: not "headword TAB meaning"'],
    ['no meaning', 'say\t ', 'line 1: not "headword TAB meaning"'],
    ['spaces', 'say \t(v) sagen', 'line 1: spaces around say'],
    ['a word not in the list', 'house\tHaus', 'line 1: house is not one of the core words'],
    ['the pronoun in lower case', 'i\tich', 'line 1: i is not one of the core words'],
    ['a repeated word', 'know\twissen\nknow\tkennen', 'line 2: know again'],
  ])('reports %s', (_what, text, problem) => {
    expect(parseCore(text, words).problems).toEqual([problem]);
  });

  // The first file's result is passed in as the fourth argument and its rows carry over. On a
  // clash the first meaning stays: "say" keeps "sagen" and "sprechen" is only reported. The line
  // number is counted within the second file.
  it('reports a word the second file of a language gives again, naming the file', () => {
    const first = parseCore('say\t(v) sagen\n', words, 'german.tsv');
    const both = parseCore('know\t(v) wissen\nsay\t(v) sprechen\n', words, 'more/german.tsv', first);
    expect(both.problems).toEqual(['more/german.tsv line 2: say again']);
    expect(both.rows.get('say')).toBe('(v) sagen');
    expect(both.rows.get('know')).toBe('(v) wissen');
  });
});

describe('the everyday core words', () => {
  it('follow the common words without repeating one, in lower case but for the pronoun', () => {
    const words = coreWords();
    // The common words come first in the core words, so cutting off that many leaves just the
    // everyday ones.
    const everyday = words.slice(commonWords().length);
    expect(everyday.length).toBeGreaterThanOrEqual(3000);
    expect(new Set(words).size).toBe(words.length);
    expect(everyday.filter((word) => word !== word.toLowerCase() && !word.startsWith('I'))).toEqual([]);
  });
});

describe('withCore', () => {
  // Columns are the case, the checked meaning, the upstream line and the merged result. What
  // stands before " · " is the checked meaning unchanged; after it come the upstream items that
  // add something. In the "wissen; kennen" row, upstream splits into "kennen" and "bekannt sein
  // mit"; the first is already given, so only the second follows the dot.
  it.each([
    [
      'puts the checked meaning first, without the upstream tags',
      '(v) sagen',
      'Mitspracherecht (nt); (v) äußern',
      '(v) sagen · Mitspracherecht (nt); äußern',
    ],
    [
      'leaves out run-on idioms and slang',
      '(v) gelmek',
      'yaklaşmak; (k.dili.) orgazma varmak; varmak.come about olmak',
      '(v) gelmek · yaklaşmak',
    ],
    [
      'drops upstream senses it repeats',
      '(v) wissen; kennen',
      '(v) kennen, bekannt sein mit',
      '(v) wissen; kennen · bekannt sein mit',
    ],
    [
      'splits alternatives outside brackets only',
      '(v) sagen',
      'Recht (bei etw., Einfluss), sagen',
      '(v) sagen · Recht (bei etw., Einfluss)',
    ],
    ['stands alone when upstream adds nothing', '(n) Wasser (nt)', 'Wasser (nt)', '(n) Wasser (nt)'],
    ['stands alone without an upstream row', '(pron) ich', undefined, '(pron) ich'],
    ['leaves out the English word and bare abbreviations', '(pron) я', 'I; косв.; мне', '(pron) я · мне'],
    [
      'knows an Arabic word with its article or vowel marks for the same',
      '(n) تعليم; بعد الظهر',
      'التعليم؛ بعد الظّهر، تربية',
      '(n) تعليم; بعد الظهر · تربية',
    ],
    [
      'gives an example the checked meaning holds once',
      '(v) es ist (it is): it’s cold – es ist kalt',
      'it’s cold – es ist kalt; es gibt',
      '(v) es ist (it is): it’s cold – es ist kalt · es gibt',
    ],
    [
      'keeps a bracket holding "; " in one sense',
      '(v) antworten',
      'erhören [ein Gebet; ein Flehen] (a prayer; a plea)',
      '(v) antworten · erhören [ein Gebet; ein Flehen] (a prayer; a plea)',
    ],
    [
      'drops a sentence full stop',
      '(adv) belki',
      'muhtemelen.; (bot.) bitki',
      '(adv) belki · muhtemelen; (bot.) bitki',
    ],
  ])('%s', (_what, core, upstream, line) => {
    // The headword is "I" for every row, but it matters only where upstream repeats the English
    // word: that is how "I" drops out of "I; косв.; мне".
    expect(withCore(core, upstream, 'I')).toBe(line);
  });

  it('keeps the line short and cuts the upstream tail at a whole sense', () => {
    // Forty distinct words joined with "; " make 308 characters, and none repeats the checked
    // meaning, so whatever is missing from the result was cut for length and not as a duplicate.
    const upstream = Array.from({ length: 40 }, (_, i) => `Wort${i}`).join('; ');
    const line = withCore('(v) laufen, rennen', upstream);
    expect(line.length).toBeLessThanOrEqual(CORE_LINE_MAX);
    expect(line.startsWith(`(v) laufen, rennen${CORE_SEPARATOR}Wort0; Wort1`)).toBe(true);
    expect(line).toMatch(/Wort\d+$/);
  });

  // The limit applies to the upstream tail, not to the checked meaning. This one has 4 + 40 × 7 +
  // 6 = 290 characters and comes back unchanged, with no separator and nothing of "fahren; reisen"
  // behind it.
  it('keeps a long checked meaning whole', () => {
    const core = `(v) ${'gehen, '.repeat(40)}laufen`;
    expect(withCore(core, 'fahren; reisen')).toBe(core);
  });

  // An item ends at a comma followed by a space, outside brackets. "a,b" therefore stays one item,
  // and the comma after "etw." does not split the bracket.
  it.each([
    ['a, b', ['a', 'b']],
    ['Recht (bei etw., Einfluss <m>), Wort', ['Recht (bei etw., Einfluss <m>)', 'Wort']],
    ['a,b', ['a,b']],
  ])('splitItems(%j)', (text, items) => {
    expect(splitItems(text)).toEqual(items);
  });
});

const written = DICTIONARY_LANGUAGES.filter((language) => existsSync(coreFile(language)));

describe.each(written)('core/%s.tsv', (language) => {
  // Read as bytes, without an encoding: decoding to a string would replace malformed sequences
  // silently and leave the UTF-8 check nothing to find.
  const text = readFileSync(coreFile(language));
  const core = readCore(language);
  const lines = text
    .toString('utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#'));

  it('is UTF-8 without carriage returns', () => {
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(text)).not.toThrow();
    expect(text.includes(0x0d)).toBe(false);
  });

  it('has one common word and its meaning on every line, each word once', () => {
    expect(core.problems).toEqual([]);
  });

  // A file with a line for every word is finished: then no word may be missing or misspelled.
  const finished = lines.length >= commonWords().length;
  // A file still being written is skipped here, so it can be added in stages; its rows are checked
  // for form all the same.
  (finished ? it : it.skip)('covers every common word once it is finished', () => {
    expect(commonWords().filter((word) => !core.rows.has(word))).toEqual([]);
  });
});

const writtenMore = DICTIONARY_LANGUAGES.filter((language) => existsSync(coreFile(language, MORE_CORE_DIR)));

describe.each(writtenMore)('core/more/%s.tsv', (language) => {
  const text = readFileSync(coreFile(language, MORE_CORE_DIR));
  // Holds the rows of both files of the language, whereas the lines counted below are those of the
  // second file alone.
  const core = readCore(language);
  const lines = text
    .toString('utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#'));

  it('is UTF-8 without carriage returns, one core word on every line, each once over both files', () => {
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(text)).not.toThrow();
    expect(text.includes(0x0d)).toBe(false);
    expect(core.problems).toEqual([]);
  });

  // The common words belong to the first file, so they are taken off before judging whether this
  // one is finished.
  const finished = lines.length >= coreWords().length - commonWords().length;
  (finished ? it : it.skip)('with the common words covers every core word once it is finished', () => {
    expect(coreWords().filter((word) => !core.rows.has(word))).toEqual([]);
    expect(isComplete(core)).toBe(true);
  });
});

// Runs for every dictionary language, with or without a core file, so a new language needs its
// expectations from the start.
describe.each(DICTIONARY_LANGUAGES)('core-expectations/%s.tsv', (language) => {
  const expectations = readExpectations(language);

  it('asks about forty common words, each once, with a translation', () => {
    const words = expectations.map((item) => item.word);
    expect(words.length).toBeGreaterThanOrEqual(35);
    expect(new Set(words).size).toBe(words.length);
    expect(words.filter((word) => !commonWords().includes(word))).toEqual([]);
    expect(expectations.filter((item) => item.translations.some((translation) => !translation))).toEqual([]);
  });
});

describe('startsWithTranslation', () => {
  // The translation must be the first thing said, after any tag: "wissen" fails in second place.
  // It must also be a whole word, so "sagen" does not match "sagenhaft". Opening punctuation such
  // as "¿" and Arabic vowel marks are ignored in the comparison.
  it.each([
    ['(v) sagen; (n) Mitspracherecht', ['sagen'], true],
    ['(v) kennen; wissen', ['wissen'], false],
    ['(v) sagenhaft', ['sagen'], false],
    ['(n) agua (f)', ['agua'], true],
    ['¿por qué?', ['por qué'], true],
    ['(v) dire ; raconter', ['dire', 'raconter'], true],
    ['(adv) دائمًا، أبدًا', ['دائما'], true],
    ['(v) yapmak, etmek', ['yapmak'], true],
    ['', ['sagen'], false],
  ])('%j starts with one of %j: %s', (means, translations, expected) => {
    expect(startsWithTranslation(means, translations)).toBe(expected);
  });

  it('reads the fixture format', () => {
    expect(parseExpectations('# comment\nrun\tlaufen / rennen\n')).toEqual([
      { word: 'run', translations: ['laufen', 'rennen'] },
    ]);
  });
});

describe('searchRanks', () => {
  // The first 3,000 ranks are reserved for the common words even when fewer are given: three are
  // used here, yet "Apple" starts at 3001. "Monday" takes the rank of the listed "monday" because
  // the file has no lower-case row.
  it('ranks the common words by frequency, then the rest alphabetically; tapped forms get none', () => {
    const ranks = searchRanks(
      ['zebra', 'Apple', 'say', 'hello,', 'Monday', 'I', 'banana'],
      ['I', 'say', 'monday'],
    );
    // A null rank is sorted as Infinity to put the unlisted form last.
    expect([...ranks].sort(([, a], [, b]) => (a ?? Infinity) - (b ?? Infinity))).toEqual([
      ['I', 1],
      ['say', 2],
      ['Monday', 3],
      ['Apple', 3001],
      ['banana', 3002],
      ['zebra', 3003],
      ['hello,', null],
    ]);
  });

  // "hostage" (1), "hose" (2) and "tom" (5) go by use, and "ice cream" follows through its words,
  // 6 and 7. Those without a frequency go by length: "Hun", "hosta", "hospitalise". "hos" has
  // frequency 3 but is demoted, which outweighs use. "host" is a common word, yet gets no entry
  // because the file has no row for it.
  it('orders the rest by use, then length, vulgar ones last; lists each word once and no possessive', () => {
    const frequency = new Map(
      ['hostage', 'hose', 'hos', 'host', 'tom', 'ice', 'cream'].map((w, i) => [w, i + 1]),
    );
    const ranks = searchRanks(
      ['hos', 'hostage', 'hospitalise', 'hosta', 'hose', 'ice cream', 'Hun', 'hun', "tom's", 'tom', 'hoes'],
      ['host'],
      new Set(),
      { frequency, demoted: new Set(['hos', 'hoes']), specialist: new Set(['hun']), names: new Set() },
    );
    const listed = [...ranks].filter(([, rank]) => rank !== null);
    expect(listed.sort(([, a], [, b]) => a! - b!).map(([word]) => word)).toEqual([
      'hostage',
      'hose',
      'tom',
      'ice cream',
      'Hun',
      'hosta',
      'hospitalise',
      'hoes',
      'hos',
    ]);
    expect(ranks.get('hun')).toBeNull();
    expect(ranks.get("tom's")).toBeNull();
    // Demoted words are set apart by the size of their rank as well as by their order, so a query
    // can recognise them from the number.
    expect(ranks.get('hos')).toBeGreaterThanOrEqual(DEMOTED_RANKS);
  });

  // An exact match wins over one that differs in case. The capitalised row is then ranked with the
  // rest, from 3001, rather than sharing rank 1.
  it('gives the rank to the common spelling when the file has both', () => {
    const ranks = searchRanks(['Monday', 'monday'], ['monday']);
    expect(ranks.get('monday')).toBe(1);
    expect(ranks.get('Monday')).toBe(3001);
  });
});

// The rows are changed in place and the lower-case words concerned are returned. "Monday" gets the
// checked "(n) Montag (m)" and keeps only "Wochenbeginn" from its own row. "May" and "may" share
// no translation, so both stay as they are, and "english" is not returned because there is no
// "English" row.
describe('capitalisedCoreWords', () => {
  it('lists a day under its capital with the checked meaning, but keeps "may" apart from "May"', () => {
    const rows = new Map([
      ['monday', '(n) Montag (m)'],
      ['Monday', 'Montag (m), Wochenbeginn'],
      ['may', '(v) dürfen, können'],
      ['May', 'Mai (m)'],
      ['english', '(adj) englisch; (n) Englisch (nt)'],
    ]);
    const core = new Map([
      ['monday', '(n) Montag (m)'],
      ['may', '(v) dürfen, können'],
      ['english', '(adj) englisch; (n) Englisch (nt)'],
    ]);
    expect([...capitalisedCoreWords(rows, core)]).toEqual(['monday']);
    expect(rows.get('Monday')).toBe('(n) Montag (m) · Wochenbeginn');
    expect(rows.get('May')).toBe('Mai (m)');
  });
});
