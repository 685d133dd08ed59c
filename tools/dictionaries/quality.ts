/**
 * What a learner meets in a built dictionary, measured the way the app asks: whether the common words have
 * rows, whether their meanings start with the translation a teacher expects, and whether the search list
 * shows a common word after its first three letters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type Database } from 'sql.js';

import { EXACT_LOOKUP, PREFIX_SEARCH, prefixParameters } from '../../src/platform/dictionaryQueries';

import { OUTPUT_DIR } from './build';
import { commonWords } from './core';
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

/** The meaning as read: without its part-of-speech tag, an opening "¿" or "¡", or Arabic vowel marks. */
function opening(means: string): string {
  return means
    .replace(ARABIC_MARKS, '')
    .replace(/^\((?:[a-z]+\.?)\)\s*/, '')
    .replace(/^[¿¡]/, '');
}

/** Whether a meaning starts with one of the translations, as a whole word ("sagen", not "sagenhaft"). */
export function startsWithTranslation(means: string, translations: readonly string[]): boolean {
  const text = opening(means);
  return translations.some((translation) => {
    const wanted = translation.replace(ARABIC_MARKS, '');
    return text.startsWith(wanted) && !/^[\p{L}\p{M}]/u.test(text.slice(wanted.length));
  });
}
