/**
 * Dictionary coverage of the shipped content: for each language, the share of tappable course words (as
 * the popup normalises them) and of audiobook words (as the reader asks for them) that the built file
 * answers with an exact lookup; then, per file, the checked core, the rows for the common words, the
 * search list's first ten and the size. Exits non-zero below 100 % coverage or above the size budget.
 * Run: npx tsx tools/dictionaries/coverage.ts
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

import { EXACT_LOOKUP } from '../../src/platform/dictionaryQueries';

import { MAX_DATABASE_BYTES, OUTPUT_DIR } from './build';
import { contentNames, contentWords, readerLookups, tappableKeys } from './content';
import { commonWords, coreWords, isComplete, readCore } from './core';
import { DICTIONARY_FILES, DICTIONARY_LANGUAGES, type DictionaryLanguageKey } from './languages';
import {
  FIRST_TEN_GOAL,
  FIRST_TEN_WORDS,
  firstTen,
  meaningOf,
  EVERYDAY_GOAL,
  everydayShare,
  missingCommonWords,
  offensiveInFirstTen,
  readHeldOut,
  openBuilt,
  readExpectations,
  startsWithTranslation,
} from './quality';

/**
 * `total` counts words, and `missing` names each word without a row by the first key tried for it,
 * so the words answered are the difference.
 */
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
    const statement = db.prepare(EXACT_LOOKUP);
    // One prepared statement serves every key: `step` is true when a row came back, and the reset
    // readies it for the next bind.
    const found = (key: string) => {
      statement.bind([key]);
      const row = statement.step();
      statement.reset();
      return row;
    };
    const missing: string[] = [];
    let total = 0;
    for (const word of words) {
      // A course word is a single key; an audiobook word can bring several, and `some` stops at
      // the first that has a row. Either way the word counts once, so one whose third key is found
      // is one word answered.
      const keys = typeof word === 'string' ? [word] : word;
      total += 1;
      if (!keys.some(found)) missing.push(keys[0] ?? '');
    }
    statement.free();
    return { language, total, missing };
  } finally {
    // sql.js keeps the database in WebAssembly memory, which garbage collection does not reclaim,
    // so it is closed even when a lookup throws.
    db.close();
  }
}

export interface ContentCoverage {
  courses: Coverage;
  audiobooks: Coverage;
}

/** The reader's lookups of every distinct audiobook word as printed. */
export function audiobookLookups(read: Iterable<string>): string[][] {
  // The copy keeps the sort off the caller's data, and sorting gives the missing words a steady
  // order in the report. A word without forms is dropped: it would raise `total` and stand in
  // `missing` as an empty string.
  return [...read]
    .sort()
    .map(readerLookups)
    .filter((forms) => forms.length > 0);
}

export async function contentCoverage(outputDir = OUTPUT_DIR): Promise<ContentCoverage[]> {
  // The content is gathered once and both lists are arrays, because each language walks them
  // again; an iterator would be used up after the first.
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
  // An empty list counts as fully covered, which avoids 0 / 0. The share is rounded: 1 missing of
  // 3,000 is 99.97 and prints as 100.0, so `main` judges by `missing`, not by this figure.
  const share = total === 0 ? 100 : (100 * (total - missing.length)) / total;
  return (
    `${language.padEnd(10)} ${share.toFixed(1).padStart(5)} % of ${total} ${what}` +
    (missing.length > 0 ? `; missing: ${missing.join(' ')}` : '')
  );
}

const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** One line per file: the figures a learner's trust rests on. */
async function fileTable(outputDir = OUTPUT_DIR): Promise<{ lines: string[]; oversized: boolean }> {
  const total = commonWords().length;
  const checked = coreWords().length;
  const lines = [
    `${'file'.padEnd(10)} ${'checked core'.padEnd(22)} ${`rows of the ${total} common`.padEnd(24)} ${`first ten (${FIRST_TEN_WORDS} words)`.padEnd(24)} ${'core answers'.padEnd(13)} ${'marked first (goal 0)'.padEnd(22)} size`,
  ];
  let oversized = false;
  for (const language of DICTIONARY_LANGUAGES) {
    // The core column comes from the hand-written source files, the others from the built
    // database, so rows written since the last build show here before they reach the other
    // figures.
    const core = readCore(language);
    const db = await openBuilt(language, outputDir);
    try {
      const missing = missingCommonWords(db);
      const ten = firstTen(db);
      const expected = readExpectations(language);
      const right = expected.filter(({ word, translations }) =>
        startsWithTranslation(meaningOf(db, word) ?? '', translations),
      );
      const bytes = statSync(join(outputDir, DICTIONARY_FILES[language])).size;
      // Once one file is over, the flag stays set for the whole run; a file of exactly the budget
      // still passes.
      oversized ||= bytes > MAX_DATABASE_BYTES;
      const marked = offensiveInFirstTen(db);
      const state = core.rows.size === 0 ? 'none' : isComplete(core) ? 'complete' : 'partial';
      // The widths repeat those of the heading row, so a column widened in one place has to be
      // widened in the other.
      lines.push(
        [
          language.padEnd(10),
          `${core.rows.size} / ${checked} ${state}`.padEnd(22),
          `${total - missing.length} / ${total}`.padEnd(24),
          `${percent(ten.share)}${ten.share < FIRST_TEN_GOAL ? ' (below goal)' : ''}`.padEnd(24),
          `${right.length} / ${expected.length}`.padEnd(13),
          String(marked.beginnings).padEnd(22),
          megabytes(bytes) + (bytes > MAX_DATABASE_BYTES ? ' (over budget)' : ''),
        ].join(' '),
      );
      if (missing.length > 0 && missing.length <= 40)
        lines.push(`           no row for: ${missing.join(' ')}`);
      if (marked.beginnings > 0)
        lines.push(`           marked headword listed early: ${marked.examples.join(', ')}`);
    } finally {
      db.close();
    }
  }
  return { lines, oversized };
}

/** The content's names that have a name row (column `name`) in one built file. */
export async function nameCoverage(
  language: DictionaryLanguageKey,
  names: readonly string[],
  outputDir = OUTPUT_DIR,
) {
  const db = await openBuilt(language, outputDir);
  try {
    // Unlike the exact lookup, this asks for a row flagged as a name, so a headword with only an
    // ordinary row counts as missing.
    const statement = db.prepare('SELECT 1 FROM words WHERE word = ? AND name = 1');
    const missing = names.filter((name) => {
      statement.bind([name]);
      const found = statement.step();
      statement.reset();
      return !found;
    });
    statement.free();
    return { language, total: names.length, missing };
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const results = await contentCoverage();
  // Lower-casing undoes the capital that the pronoun gets as a headword: "I" goes in as "i".
  const names = contentNames(new Set(commonWords().map((word) => word.toLowerCase())));
  let complete = true;
  for (const { courses, audiobooks } of results) {
    console.log(report(courses, 'tappable course words'));
    console.log(report(audiobooks, 'audiobook words'));
    if (courses.missing.length > 0 || audiobooks.missing.length > 0) complete = false;
  }
  for (const language of DICTIONARY_LANGUAGES) {
    const named = await nameCoverage(language, names);
    console.log(report(named, 'names of the content with a name row (goal 100 %)'));
    if (named.missing.length > 0) complete = false;
  }
  console.log('');
  const heldOut = readHeldOut(DICTIONARY_LANGUAGES);
  for (const language of DICTIONARY_LANGUAGES) {
    const db = await openBuilt(language);
    try {
      const { share, wrong } = everydayShare(db, heldOut.get(language) ?? []);
      console.log(
        `${language.padEnd(10)} ${percent(share).padStart(7)} of ${heldOut.get(language)?.length ?? 0} held-out everyday words right first (goal ${percent(EVERYDAY_GOAL)})` +
          (wrong.length > 0 ? `; not yet: ${wrong.join(' | ')}` : ''),
      );
    } finally {
      db.close();
    }
  }
  console.log('');
  const { lines, oversized } = await fileTable();
  for (const line of lines) console.log(line);
  console.log('');
  // The language furthest behind sets this figure: with 5,900 rows in one language and 6,200 in
  // the others it reads 5,900, and the goal is not met.
  const checked = Math.min(...DICTIONARY_LANGUAGES.map((language) => readCore(language).rows.size));
  console.log(
    `checked rows, fewest of any language: ${checked} (goal ≥ 6,000: ${checked >= 6000 ? 'met' : 'not met'})`,
  );
  const together = DICTIONARY_LANGUAGES.reduce(
    (sum, language) => sum + statSync(join(OUTPUT_DIR, DICTIONARY_FILES[language])).size,
    0,
  );
  console.log(
    `ten files together: ${megabytes(together)} (goal ≤ 12 MB: ${together <= 12 * 1024 * 1024 ? 'met' : 'not met'})`,
  );
  // The exit waits until all figures are printed. A missing course word, audiobook word or name
  // fails the run, as does a single file over its budget; the first-ten, held-out, checked-row and
  // total-size goals are only reported.
  if (!complete || oversized) process.exit(1);
}

// Importing the helpers above runs nothing; the report starts only when the script is run
// directly.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
