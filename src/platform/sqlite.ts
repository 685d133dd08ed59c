/**
 * SQLite for the packaged dictionary files. Phones use expo-sqlite (sqlite.native.ts), the web sql.js
 * (sqlite.web.ts); this file serves Node — tests, tools and benchmarks — with sql.js reading the built
 * files from assets/dictionaries.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { loadSqlJs, wrapSqlJs } from './sqliteSqlJs';
import type { OpenPackagedDatabase } from './sqliteTypes';

export type {
  OpenPackagedDatabase,
  PackagedDatabase,
  PackagedDatabaseRequest,
  SqlRow,
  SqlValue,
} from './sqliteTypes';

/** Where Node finds the built dictionaries; VELMORA_DICTIONARY_DIR points elsewhere (tests, tools). */
export function packagedDirectory(): string {
  return process.env.VELMORA_DICTIONARY_DIR ?? join(__dirname, '..', '..', 'assets', 'dictionaries');
}

export const openPackagedDatabase: OpenPackagedDatabase = async ({ fileName }) => {
  const SQL = await loadSqlJs();
  const data = await readFile(join(packagedDirectory(), fileName));
  return wrapSqlJs(new SQL.Database(new Uint8Array(data)));
};
