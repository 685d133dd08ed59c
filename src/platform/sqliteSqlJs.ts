import initSqlJs, { type Database, type SqlJsConfig, type SqlJsStatic } from 'sql.js';

import type { PackagedDatabase, SqlRow, SqlValue } from './sqliteTypes';

let engine: Promise<SqlJsStatic> | null = null;

/** The WebAssembly engine, loaded once; the browser hands it the engine's bytes (`wasmBinary`). */
export function loadSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic> {
  if (!engine) {
    engine = initSqlJs(config);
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
