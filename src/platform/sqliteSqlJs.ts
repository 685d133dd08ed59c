import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { PackagedDatabase, SqlRow, SqlValue } from './sqlite';

let engine: Promise<SqlJsStatic> | null = null;

/** The WebAssembly engine, loaded once; `locateFile` tells the browser where its .wasm is served. */
export function loadSqlJs(locateFile?: (file: string) => string): Promise<SqlJsStatic> {
  if (!engine) {
    engine = initSqlJs(locateFile ? { locateFile } : undefined);
    // A failed load may succeed later (the engine file was not reachable yet).
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

/** sql.js runs statements synchronously; the answer still arrives later, as on a phone. */
export function wrapSqlJs(db: Database): PackagedDatabase {
  return {
    async all(sql: string, params: SqlValue[]): Promise<SqlRow[]> {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
