/**
 * What a learner meets in a built dictionary, measured the way the app asks: whether the common words have
 * rows, whether their meanings start with the translation a teacher expects, and whether the search list
 * shows a common word after its first three letters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type Database } from 'sql.js';

import {
  COMMON_RANKS,
  EXACT_LOOKUP,
  PREFIX_SEARCH,
  prefixParameters,
} from '../../src/platform/dictionaryQueries';

import { OUTPUT_DIR } from './build';
import { senseDistance } from './clean';
import { commonWords, CORE_SEPARATOR } from './core';
import { splitSenses } from './derive';
import { offensiveWords } from './frequency';
import { DICTIONARY_FILES, type DictionaryLanguageKey } from './languages';

export const EXPECTATIONS_DIR = join(__dirname, 'core-expectations');
/** The search list must show this share of the most common words after their first three letters. */
export const FIRST_TEN_GOAL = 0.95;
export const FIRST_TEN_WORDS = 1000;

export async function openBuilt(language: DictionaryLanguageKey, outputDir = OUTPUT_DIR): Promise<Database> {
  const SQL = await initSqlJs();
  return new SQL.Database(new Uint8Array(readFileSync(join(outputDir, DICTIONARY_FILES[language]))));
}

function rows(db: Database, sql: string, params: string[]): Record<string, unknown>[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const found: Record<string, unknown>[] = [];
    while (statement.step()) found.push(statement.getAsObject());
    return found;
  } finally {
    statement.free();
  }
}

export function meaningOf(db: Database, word: string): string | undefined {
  const [row] = rows(db, EXACT_LOOKUP, [word]);
  return row === undefined ? undefined : String(row.means);
}

export function searchWords(db: Database, text: string): string[] {
  return rows(db, PREFIX_SEARCH, prefixParameters(text)).map((row) => String(row.word));
}

/** The common words the file has no row for. */
export function missingCommonWords(db: Database, words: readonly string[] = commonWords()): string[] {
  return words.filter((word) => meaningOf(db, word) === undefined);
}

export interface FirstTen {
  share: number;
  /** The words the list did not show after their first three letters. */
  hidden: string[];
}

/** Found means listed in any case of A–Z, as the search matches ("Monday" for "monday"). */
export function firstTen(db: Database, words = commonWords().slice(0, FIRST_TEN_WORDS)): FirstTen {
  const fold = (word: string) => word.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  const hidden = words.filter(
    (word) => !searchWords(db, word.slice(0, 3)).some((listed) => fold(listed) === fold(word)),
  );
  return { share: (words.length - hidden.length) / words.length, hidden };
}

export interface Expectation {
  word: string;
  /** Any of these may open the meaning. */
  translations: string[];
}

export function parseExpectations(text: string): Expectation[] {
  return text
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#'))
    .map((line) => {
      const [word = '', translations = ''] = line.split('\t');
      return { word, translations: translations.split(' / ').map((item) => item.trim()) };
    });
}

export function readExpectations(language: DictionaryLanguageKey): Expectation[] {
  return parseExpectations(readFileSync(join(EXPECTATIONS_DIR, `${language}.tsv`), 'utf8'));
}

// Arabic short-vowel and tanwīn marks are optional in writing.
const ARABIC_MARKS = /[\u064b-\u065f\u0670]/g;

/**
 * The meaning as read: without its part-of-speech tag, an opening "¿" or "¡", Arabic vowel marks, or the
 * gender tags inside a translation ("mal (m) aux dents" is "mal aux dents").
 */
function opening(means: string): string {
  return means
    .replace(ARABIC_MARKS, '')
    .replace(/^\((?:[a-z]+\.?)\)\s*/, '')
    .replace(/^[¿¡]/, '')
    .replace(/ \((?:m|f|nt|n|pl|m\/f)\)(?= \p{L})/gu, '');
}

/** Whether a meaning starts with one of the translations, as a whole word ("sagen", not "sagenhaft"). */
export function startsWithTranslation(means: string, translations: readonly string[]): boolean {
  const text = opening(means);
  return translations.some((translation) => {
    const wanted = translation.replace(ARABIC_MARKS, '');
    return text.startsWith(wanted) && !/^[\p{L}\p{M}]/u.test(text.slice(wanted.length));
  });
}

export interface OffensiveListing {
  /** Three-letter beginnings of common words whose first ten put such a headword before another row. */
  beginnings: number;
  /** "beginning: headword" for each. */
  examples: string[];
}

/**
 * Vulgar, pejorative and archaic headwords past the checked common words (the profanity list's surest,
 * or a line whose every sense is marked so) that the list shows before another row, over the three-letter beginnings of the common words.
 */
export function offensiveInFirstTen(db: Database, words = commonWords()): OffensiveListing {
  const offensive = offensiveWords();
  const beginnings = [...new Set(words.map((word) => word.slice(0, 3).toLowerCase()))].filter(
    (beginning) => beginning.length === 3,
  );
  const examples: string[] = [];
  for (const beginning of beginnings) {
    // A common word's row is checked by hand: "stupid" is a word a learner needs.
    const listed = rows(db, PREFIX_SEARCH, prefixParameters(beginning)).map((row) => ({
      word: String(row.word),
      bad:
        Number(row.rank) > COMMON_RANKS &&
        (offensive.has(String(row.word).toLowerCase()) ||
          // A checked meaning leads with its everyday sense; the marked senses behind it are upstream's.
          senseDistance(splitSenses(String(row.means).split(CORE_SEPARATOR)[0]!)[0]?.text ?? '') >= 2),
    }));
    const last = listed.map((row) => row.bad).lastIndexOf(false);
    const early = listed.slice(0, Math.max(0, last)).find((row) => row.bad);
    if (early) examples.push(`${beginning}: ${early.word}`);
  }
  return { beginnings: examples.length, examples };
}

export const HELD_OUT_FILE = join(__dirname, 'held-out', 'everyday.tsv');
/** The share of the held-out everyday words whose meaning must open with a translation a teacher accepts. */
export const EVERYDAY_GOAL = 0.95;

/** The held-out everyday words with the translations accepted in each language (columns in language order). */
export function readHeldOut(
  languages: readonly DictionaryLanguageKey[],
  text = readFileSync(HELD_OUT_FILE, 'utf8'),
): Map<DictionaryLanguageKey, Expectation[]> {
  const byLanguage = new Map<DictionaryLanguageKey, Expectation[]>(
    languages.map((language) => [language, []]),
  );
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    const [word = '', ...cells] = line.split('\t');
    languages.forEach((language, index) => {
      const translations = (cells[index] ?? '')
        .split(' / ')
        .map((item) => item.trim())
        .filter(Boolean);
      byLanguage.get(language)!.push({ word, translations });
    });
  }
  return byLanguage;
}

export interface EverydayShare {
  share: number;
  /** "word: what the file opens with" for each word not right first. */
  wrong: string[];
}

/** How many held-out words the file answers right first, judged as the checked core is. */
export function everydayShare(db: Database, expected: readonly Expectation[]): EverydayShare {
  const wrong = expected
    .map(({ word, translations }) => ({ word, translations, means: meaningOf(db, word) }))
    .filter(({ means, translations }) => !startsWithTranslation(means ?? '', translations))
    .map(({ word, means }) => `${word}: ${means === undefined ? '(no row)' : means.slice(0, 40)}`);
  return { share: expected.length === 0 ? 1 : (expected.length - wrong.length) / expected.length, wrong };
}
