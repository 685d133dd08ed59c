import { Asset } from 'expo-asset';

import { downloadBytes } from './http';
import type { OpenPackagedDatabase, PackagedDatabase } from './sqlite';
import { DICTIONARY_ASSETS } from './sqlite.files';
import { loadSqlJs, wrapSqlJs } from './sqliteSqlJs';

export type {
  OpenPackagedDatabase,
  PackagedDatabase,
  PackagedDatabaseRequest,
  SqlRow,
  SqlValue,
} from './sqlite';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ENGINE_WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

async function assetAddress(assetId: number): Promise<string> {
  const asset = await Asset.fromModule(assetId).downloadAsync();
  return asset.localUri ?? asset.uri;
}

async function loadDatabase(assetId: number): Promise<PackagedDatabase> {
  const wasm = await assetAddress(ENGINE_WASM);
  const SQL = await loadSqlJs(() => wasm);
  // A stalled download fails the lookups rather than leaving the dictionary waiting for ever.
  const bytes = await downloadBytes(await assetAddress(assetId)).catch((error: Error) => {
    throw new Error(`cannot load the dictionary file: ${error.message}`);
  });
  return wrapSqlJs(new SQL.Database(bytes));
}

/**
 * The browser holds a database in memory, so a handle is cheap and its file is fetched and loaded on
 * first use: only the learner's own dictionary is ever downloaded. A failed load fails every lookup on
 * that handle, as a failed open does on a phone.
 */
export const openPackagedDatabase: OpenPackagedDatabase = async ({ fileName }) => {
  const assetId = DICTIONARY_ASSETS[fileName];
  if (assetId === undefined) throw new Error(`no packaged database named ${fileName}`);
  let loaded: Promise<PackagedDatabase> | null = null;
  return {
    all(sql, params) {
      loaded ??= loadDatabase(assetId);
      return loaded.then((database) => database.all(sql, params));
    },
  };
};
