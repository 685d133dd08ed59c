/*
 * Guards the two handwritten word lists, ukrainian.tsv and common-english.txt, and their fit with
 * the course content. Both are read once, while the module loads, and split into the rows,
 * headwords and common words that the tests share. Most checks collect the offending items and
 * expect an empty list, so a failure prints exactly what to correct. The last two groups tie the
 * data together: common words and words in course sources must each have a headword.
 */
import fs from 'fs';
import path from 'path';

import { loadContent } from '../../server/src/courseCatalogue';

const folder = path.join(__dirname, 'handwritten');
const contentDir = path.join(__dirname, '..', '..', 'server', 'content');

const TAGS = ['n', 'v', 'adj', 'adv', 'pron', 'prep', 'conj', 'int', 'num', 'art'];
/**
 * The tag must be followed by a space, so "(n) дім" matches and "(n)дім" does not.
 */
const TAG_AT_START = new RegExp(`^\\((${TAGS.join('|')})\\) `);

function readUtf8Lines(file: string): string[] {
  // A fatal decoder rejects bytes that are not UTF-8 instead of silently replacing them.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(fs.readFileSync(path.join(folder, file)));
  return text.split('\n');
}

// Both files end with a newline, so the last split piece is empty.
const rows = readUtf8Lines('ukrainian.tsv');
const common = readUtf8Lines('common-english.txt');
/**
 * Dropping the last piece relies on the final newline; without one, a real row would go unchecked
 * here, which is why a test below asserts it.
 */
const entries = rows.slice(0, -1).map((line) => {
  // A missing field reads as empty, which the checks below reject.
  const [word = '', means = '', ...rest] = line.split('\t');
  return { line, word, means, rest };
});
/**
 * Lower-cased because the words looked up in it are: "I" in the file answers for "i" in a lesson.
 */
const headwords = new Set(entries.map((e) => e.word.toLowerCase()));
const commonWords = common.slice(0, -1);

/**
 * Returns the second and later occurrences, so a, b, a, a gives a, a; the comma expression records
 * a new item and yields false.
 */
function duplicates(list: string[]): string[] {
  const seen = new Set<string>();
  return list.filter((item) => (seen.has(item) ? true : (seen.add(item), false)));
}

function contentSources(): string[] {
  return loadContent(contentDir).courses.flatMap((course) =>
    course.lessons.flatMap((lesson) => [...lesson.vocabs, ...lesson.phrases].map((entry) => entry.source)),
  );
}

describe('ukrainian.tsv', () => {
  it('ends with one newline and has no carriage returns', () => {
    expect(rows[rows.length - 1]).toBe('');
    expect(rows.filter((line) => line.includes('\r'))).toEqual([]);
  });

  it('has a headword and a meaning on every line, separated by one tab', () => {
    const bad = entries.filter(
      (e) =>
        e.rest.length > 0 || !e.word || !e.means || e.word.trim() !== e.word || e.means.trim() !== e.means,
    );
    expect(bad.map((e) => e.line)).toEqual([]);
  });

  it('has no duplicate headwords and is sorted by byte order', () => {
    const words = entries.map((e) => e.word);
    expect(duplicates(words)).toEqual([]);
    // Comparing UTF-8 bytes keeps the order independent of locale; the default sort compares
    // UTF-16 units, which can differ outside the basic plane.
    const sorted = [...words].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
    expect(words).toEqual(sorted);
  });

  it('writes headwords in lower case, except I and capitalised proper nouns', () => {
    // The pattern allows one capital followed by lower-case letters only: "Monday" passes, while
    // "USA" or a name of two words would be reported.
    const bad = entries
      .map((e) => e.word)
      .filter((w) => w !== w.toLowerCase() && w !== 'I' && !/^\p{Lu}\p{Ll}+$/u.test(w));
    expect(bad).toEqual([]);
  });

  it('keeps lines short enough to read on a phone', () => {
    expect(entries.filter((e) => e.line.length > 200).map((e) => e.word)).toEqual([]);
  });

  it('starts every meaning with a part-of-speech tag and uses only known tags', () => {
    const untagged = entries.filter((e) => !TAG_AT_START.test(e.means)).map((e) => e.word);
    expect(untagged).toEqual([]);
    // Any bracketed run of lower-case Latin letters counts as a tag, wherever it stands, so a note
    // such as "(slang)" fails; notes in Cyrillic are not matched.
    const unknown = entries.flatMap((e) =>
      [...e.means.matchAll(/\(([a-z]+)\)/g)].map((m) => m[1]!).filter((tag) => !TAGS.includes(tag)),
    );
    expect(unknown).toEqual([]);
  });

  it('has no empty senses and a meaning after every tag', () => {
    // Senses are separated by "; " exactly. In "(n) дім; (v)" the second tag is followed by the
    // end of the text, so the row is reported.
    const bad = entries.filter(
      (e) =>
        e.means.split('; ').some((sense) => sense.trim() === '' || sense !== sense.trim()) ||
        /\((?:[a-z]+)\)\s*(;|$)/.test(e.means) ||
        /;;|;\s*$/.test(e.means),
    );
    expect(bad.map((e) => e.line)).toEqual([]);
  });

  // The first pattern needs the two scripts side by side, so a separate Latin word, or a tag in
  // brackets, is no error. None of the patterns has the g flag, so test() carries no position from
  // one row to the next.
  it.each([
    [
      'a Latin letter inside a Ukrainian word',
      /\p{Script=Cyrillic}\p{Script=Latin}|\p{Script=Latin}\p{Script=Cyrillic}/u,
    ],
    ['a letter that Ukrainian does not use (Russian ы, э, ъ, ё)', /[ыэъёЫЭЪЁ]/],
    ["an apostrophe other than the plain ' used throughout", /[`´ʼ‘’]/],
  ])('has no meaning with %s', (_what, pattern) => {
    expect(entries.filter((e) => pattern.test(e.means)).map((e) => e.line)).toEqual([]);
  });
});

describe('common-english.txt', () => {
  it('lists 3,000 distinct lower-case words', () => {
    expect(common[common.length - 1]).toBe('');
    expect(commonWords).toHaveLength(3000);
    expect(duplicates(commonWords)).toEqual([]);
    // One apostrophe is allowed, with letters on both sides: "don't" passes, "'tis" does not.
    expect(commonWords.filter((w) => !/^[a-z]+('[a-z]+)?$/.test(w))).toEqual([]);
  });

  it('is covered word for word by the dictionary', () => {
    expect(commonWords.filter((w) => !headwords.has(w))).toEqual([]);
  });
});

describe('shipped course content', () => {
  it('has a dictionary row for every English word a learner can tap', () => {
    // Punctuation goes only from the ends, so "Don't!" becomes "don't" and keeps its apostrophe; a
    // piece made of punctuation alone becomes empty and is dropped.
    const words = contentSources()
      .flatMap((source) => source.split(' '))
      .map((w) => w.toLowerCase().replace(/^[?¿!.,;:"]+|[?¿!.,;:"]+$/g, ''))
      .filter((w) => w !== '');
    expect([...new Set(words.filter((w) => !headwords.has(w)))].sort()).toEqual([]);
  });
});
