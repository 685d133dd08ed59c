import type { PackagedDatabase, SqlRow, SqlValue } from './sqlite';

/**
 * A dictionary that arrives in two parts: a small first part with whole rows of the same table, and the
 * whole file. Statements that name one row by its key (`answersFromFirst`) are answered from the first
 * part while the whole file is still on its way: a row found there is the row the whole file holds. A
 * miss, any other statement, or a first part that failed to load waits for the whole file, which is
 * fetched when first needed (or earlier, by `loadWhole`). Statements that may answer from what is there
 * (`answersPartly`, the search list) take the first part's rows at once and start the whole file; the
 * caller asks again once `whole()` settles.
 */
export interface SplitDatabase extends PackagedDatabase {
  /** Starts fetching the whole file, if nothing has yet. */
  loadWhole(): Promise<PackagedDatabase>;
}

export function splitDatabase(
  first: Promise<PackagedDatabase> | null,
  whole: () => Promise<PackagedDatabase>,
  answersFromFirst: (sql: string) => boolean,
  answersPartly: (sql: string) => boolean = () => false,
): SplitDatabase {
  let wholeLoading: Promise<PackagedDatabase> | null = null;
  let wholeReady: PackagedDatabase | null = null;
  const loadWhole = () => {
    wholeLoading ??= whole().then((database) => {
      wholeReady = database;
      return database;
    });
    return wholeLoading;
  };
  // A failed first part is not an error of its own: the whole file answers instead.
  first?.catch(() => undefined);
  let firstFailed = first === null;
  first?.catch(() => {
    firstFailed = true;
  });
  return {
    loadWhole,
    whole: () => (wholeReady || firstFailed ? null : loadWhole()),
    async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
      if (wholeReady) return wholeReady.all(sql, params);
      if (first && answersPartly(sql)) {
        void loadWhole().catch(() => undefined);
        const rows = await first.then(
          (database) => database.all(sql, params),
          () => null,
        );
        if (rows !== null) return rows;
      }
      if (first && answersFromFirst(sql)) {
        const rows = await first.then(
          (database) => database.all(sql, params),
          () => [] as SqlRow[],
        );
        if (rows.length > 0) return rows;
      }
      return (await loadWhole()).all(sql, params);
    },
  };
}
