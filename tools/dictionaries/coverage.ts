/**
 * Dictionary coverage of the shipped content: for each language, the share of tappable course words (as
 * the popup normalises them) and of audiobook words (as the reader asks for them) that the built file
 * answers with an exact lookup. Exits non-zero below 100 %.
 * Run: npx tsx tools/dictionaries/coverage.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { OUTPUT_DIR } from './build';
import { contentWords, readerLookups, tappableKeys } from './content';
import { DICTIONARY_FILES, DICTIONARY_LANGUAGES, type DictionaryLanguageKey } from './languages';

export interface Coverage {
  language: DictionaryLanguageKey;
  total: number;
  missing: string[];
}

/** One word's lookups: a key, or keys tried in turn until one finds a row. */
export type Lookups = string | readonly string[];

/** Looks every word up in one built file with the app's own exact-lookup statement. */
export async function fileCoverage(
  language: DictionaryLanguageKey,
  words: Iterable<Lookups>,
  outputDir = OUTPUT_DIR,
): Promise<Coverage> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(readFileSync(join(outputDir, DICTIONARY_FILES[language]))));
  try {
    const statement = db.prepare('SELECT * FROM words WHERE word = ?');
    const found = (key: string) => {
      statement.bind([key]);
      const row = statement.step();
      statement.reset();
      return row;
    };
    const missing: string[] = [];
    let total = 0;
    for (const word of words) {
      const keys = typeof word === 'string' ? [word] : word;
      total += 1;
      if (!keys.some(found)) missing.push(keys[0] ?? '');
    }
    statement.free();
    return { language, total, missing };
  } finally {
    db.close();
  }
}

export interface ContentCoverage {
  courses: Coverage;
  audiobooks: Coverage;
}

/** The reader's lookups of every distinct audiobook word as printed. */
export function audiobookLookups(read: Iterable<string>): string[][] {
  return [...read]
    .sort()
    .map(readerLookups)
    .filter((forms) => forms.length > 0);
}

export async function contentCoverage(outputDir = OUTPUT_DIR): Promise<ContentCoverage[]> {
  const content = contentWords();
  const keys = [...tappableKeys(content)].sort();
  const lookups = audiobookLookups(content.read);
  const results: ContentCoverage[] = [];
  for (const language of DICTIONARY_LANGUAGES) {
    results.push({
      courses: await fileCoverage(language, keys, outputDir),
      audiobooks: await fileCoverage(language, lookups, outputDir),
    });
  }
  return results;
}

function report({ language, total, missing }: Coverage, what: string): string {
  const share = total === 0 ? 100 : (100 * (total - missing.length)) / total;
  return (
    `${language.padEnd(10)} ${share.toFixed(1).padStart(5)} % of ${total} ${what}` +
    (missing.length > 0 ? `; missing: ${missing.join(' ')}` : '')
  );
}

async function main(): Promise<void> {
  const results = await contentCoverage();
  let complete = true;
  for (const { courses, audiobooks } of results) {
    console.log(report(courses, 'tappable course words'));
    console.log(report(audiobooks, 'audiobook words'));
    if (courses.missing.length > 0 || audiobooks.missing.length > 0) complete = false;
  }
  if (!complete) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
