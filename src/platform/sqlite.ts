/**
 * SQLite for the packaged dictionary files. Phones use expo-sqlite (sqlite.native.ts), the web sql.js
 * (sqlite.web.ts); this file serves Node — tests, tools and benchmarks — with sql.js reading the built
 * files from assets/dictionaries.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { loadSqlJs, wrapSqlJs } from './sqliteSqlJs';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open database: one read statement with bound parameters, answered with every row. */
export interface PackagedDatabase {
  all(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  /**
   * While some answers come from a first part of the file (the web), the moment the whole file answers
   * instead; none once it does, or for a file that is whole from the start.
   */
  whole?(): Promise<unknown> | null;
}

export interface PackagedDatabaseRequest {
  /** The packaged file, as in "englishtoarabic.db". */
  fileName: string;
  /** A storage location asked of the engine; none for its default. */
  location?: string;
}

export type OpenPackagedDatabase = (request: PackagedDatabaseRequest) => Promise<PackagedDatabase>;

/** Where Node finds the built dictionaries; VELMORA_DICTIONARY_DIR points elsewhere (tests, tools). */
export function packagedDirectory(): string {
  return process.env.VELMORA_DICTIONARY_DIR ?? join(__dirname, '..', '..', 'assets', 'dictionaries');
}

export const openPackagedDatabase: OpenPackagedDatabase = async ({ fileName }) => {
  const SQL = await loadSqlJs();
  const data = await readFile(join(packagedDirectory(), fileName));
  return wrapSqlJs(new SQL.Database(new Uint8Array(data)));
};
