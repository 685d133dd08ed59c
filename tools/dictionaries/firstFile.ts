/**
 * The first part of a dictionary: the rows a learner can meet first, shipped beside the whole file so
 * that a browser, which downloads the dictionary, can answer taps long before the whole file arrives.
 * It holds every row a shipped lesson or story asks for, the common words and the rows kept only for
 * the exact lookup, as whole rows of the same table: any row it has is the whole file's answer. The search
 * list answers from it too, with the common words, until the whole file is in.
 */
import initSqlJs from 'sql.js';

import { readerLookups, tappableKeys, type ContentWords } from './content';
import { COMMON_RANKS } from '../../src/library/dictionaryQueries';

/** "englishtogerman.db" → "englishtogerman.core.db". */
export function firstFileName(fileName: string): string {
  return fileName.replace(/\.db$/, '.core.db');
}

/** Every form the exercises and the reader look up for the shipped content. */
export function contentLookups(content: ContentWords): Set<string> {
  return new Set([...tappableKeys(content), ...[...content.read].flatMap(readerLookups)]);
}

/** The first part of a built dictionary file: the rows of `keep`, the common words and the unranked rows. */
export async function firstFileBytes(whole: Uint8Array, keep: ReadonlySet<string>): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(whole);
  try {
    db.run('CREATE TEMP TABLE keep (word TEXT PRIMARY KEY)');
    const insert = db.prepare('INSERT OR IGNORE INTO keep (word) VALUES (?)');
    for (const word of keep) insert.run([word]);
    insert.free();
    db.run(
      `DELETE FROM words WHERE NOT (rank IS NULL OR rank <= ${COMMON_RANKS} OR word IN (SELECT word FROM temp.keep))`,
    );
    // The exact lookup and the search list both run here: the list's first answer is the common words.
    db.run('DROP TABLE temp.keep');
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}
