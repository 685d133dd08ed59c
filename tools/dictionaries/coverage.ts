/**
 * Dictionary coverage of the shipped courses: for each language, the share of tappable words (as the
 * popup normalises them) that the built file answers with an exact lookup. Exits non-zero below 100 %.
 * Run: npx tsx tools/dictionaries/coverage.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { OUTPUT_DIR } from './build';
import { contentWords, tappableKeys } from './content';
import { DICTIONARY_FILES, DICTIONARY_LANGUAGES, type DictionaryLanguageKey } from './languages';

export interface Coverage {
  language: DictionaryLanguageKey;
  total: number;
  missing: string[];
}

/** Looks every key up in one built file with the app's own exact-lookup statement. */
export async function fileCoverage(
  language: DictionaryLanguageKey,
  keys: Iterable<string>,
  outputDir = OUTPUT_DIR,
): Promise<Coverage> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(readFileSync(join(outputDir, DICTIONARY_FILES[language]))));
  try {
    const statement = db.prepare('SELECT * FROM words WHERE word = ?');
    const missing: string[] = [];
    let total = 0;
    for (const key of keys) {
      total += 1;
      statement.bind([key]);
      if (!statement.step()) missing.push(key);
      statement.reset();
    }
    statement.free();
    return { language, total, missing };
  } finally {
    db.close();
  }
}

export async function contentCoverage(outputDir = OUTPUT_DIR): Promise<Coverage[]> {
  const keys = [...tappableKeys(contentWords())].sort();
  const results: Coverage[] = [];
  for (const language of DICTIONARY_LANGUAGES) results.push(await fileCoverage(language, keys, outputDir));
  return results;
}

async function main(): Promise<void> {
  const results = await contentCoverage();
  let complete = true;
  for (const { language, total, missing } of results) {
    const share = total === 0 ? 100 : (100 * (total - missing.length)) / total;
    console.log(
      `${language.padEnd(10)} ${share.toFixed(1).padStart(5)} % of ${total} tappable words` +
        (missing.length > 0 ? `; missing: ${missing.join(' ')}` : ''),
    );
    if (missing.length > 0) complete = false;
  }
  if (!complete) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
