import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type * as SQLiteModule from 'expo-sqlite';

import type { OpenPackagedDatabase, PackagedDatabase, SqlRow } from './sqliteTypes';

export type {
  OpenPackagedDatabase,
  PackagedDatabase,
  PackagedDatabaseRequest,
  SqlRow,
  SqlValue,
} from './sqliteTypes';

// Loaded on first open, so that merely importing the dictionaries (as screen tests do) needs neither the
// native engine nor the packaged files.
function engine(): typeof SQLiteModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-sqlite');
}

function packagedAssets(): Record<string, number> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./sqlite.files').DICTIONARY_ASSETS;
}

function directoryFor(SQLite: typeof SQLiteModule, location: string | undefined): string {
  // "Library" and any other named location is a folder of the engine's own (app-private) storage.
  return location ? `${SQLite.defaultDatabaseDirectory}/${location}` : SQLite.defaultDatabaseDirectory;
}

function readMarker(marker: File): string | null {
  try {
    return marker.exists ? marker.textSync() : null;
  } catch {
    return null;
  }
}

/**
 * The first open copies the packaged file into the app's database storage and later opens use that copy;
 * a copy left by an older build (its asset hash differs) is replaced, or an update would never reach it.
 */
export const openPackagedDatabase: OpenPackagedDatabase = async ({ fileName, location }) => {
  const SQLite = engine();
  const assetId = packagedAssets()[fileName];
  if (assetId === undefined) throw new Error(`no packaged database named ${fileName}`);
  const directory = directoryFor(SQLite, location);
  const hash = Asset.fromModule(assetId).hash ?? '';
  const marker = new File(`file://${directory}/${fileName}.version`);
  const copied = readMarker(marker);
  await SQLite.importDatabaseFromAssetAsync(
    fileName,
    { assetId, forceOverwrite: copied !== null && copied !== hash },
    directory,
  );
  const db = await SQLite.openDatabaseAsync(fileName, undefined, directory);
  if (copied !== hash) {
    try {
      marker.write(hash);
    } catch {
      // Without the marker the next start keeps this copy, which is the one just opened.
    }
  }
  const database: PackagedDatabase = {
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params),
  };
  return database;
};
