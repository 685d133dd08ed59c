import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';

import { EXACT_LOOKUP, PREFIX_SEARCH } from '@/library/dictionaryQueries';

import { downloadBytes } from './http';
import { learnerDictionaryFile, storedLanguage } from './learnerDictionary';
import type { OpenPackagedDatabase, PackagedDatabase } from './sqlite';
import { FIRST_PART_ASSETS } from './sqlite.first';
import { DICTIONARY_ASSETS } from './sqlite.files';
import { splitDatabase, type SplitDatabase } from './sqliteSplit';
import { whenOnline } from './whenOnline';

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

interface Engine {
  SQL: SqlJsStatic;
  wrap: typeof import('./sqliteSqlJs').wrapSqlJs;
}

let engine: Promise<Engine> | null = null;

/**
 * The sql.js engine: its script comes in a chunk of its own and its WebAssembly is fetched at the same
 * time, not after the script has asked for it. A failed load is tried again by the next lookup.
 */
function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    const wasm = assetAddress(ENGINE_WASM).then((address) => downloadBytes(address));
    const glue = import('./sqliteSqlJs');
    wasm.catch(() => undefined);
    const { loadSqlJs, wrapSqlJs } = await glue;
    const SQL = await loadSqlJs({ wasmBinary: (await wasm).buffer as ArrayBuffer });
    return { SQL, wrap: wrapSqlJs };
  })();
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

async function loadFile(assetId: number): Promise<PackagedDatabase> {
  // A stalled download fails the lookups rather than leaving the dictionary waiting for ever.
  const bytes = downloadBytes(await assetAddress(assetId)).catch((error: Error) => {
    throw new Error(`cannot load the dictionary file: ${error.message}`);
  });
  const [{ SQL, wrap }, data] = await Promise.all([loadEngine(), bytes]);
  return wrap(new SQL.Database(data));
}

const databases = new Map<string, SplitDatabase>();

/**
 * The browser holds a database in memory and downloads it, so only the learner's own dictionary is
 * fetched: its first part and the engine as soon as the script runs (the launch screen's waits leave
 * the line idle), the whole file once the first part is in. Any other file is fetched on first use.
 */
function database(fileName: string, early: boolean): SplitDatabase {
  let found = databases.get(fileName);
  if (!found) {
    const firstAsset = FIRST_PART_ASSETS[fileName];
    const first = early && firstAsset !== undefined ? whenOnline(() => loadFile(firstAsset)) : null;
    found = splitDatabase(
      first,
      () => loadFile(DICTIONARY_ASSETS[fileName]!),
      (sql) => sql === EXACT_LOOKUP,
      // The list answers from the common words at once, and again once the whole file is in.
      (sql) => sql === PREFIX_SEARCH,
    );
    const split = found;
    first?.then(
      () => void split.loadWhole().catch(() => undefined),
      () => undefined,
    );
    databases.set(fileName, found);
  }
  return found;
}

const learnerFile = learnerDictionaryFile(storedLanguage(), Object.keys(DICTIONARY_ASSETS));
if (learnerFile) database(learnerFile, true);

export const openPackagedDatabase: OpenPackagedDatabase = async ({ fileName }) => {
  if (DICTIONARY_ASSETS[fileName] === undefined) throw new Error(`no packaged database named ${fileName}`);
  return database(fileName, false);
};
