/** The shapes every SQLite adapter shares (Node, phone, web), kept apart so the engines need no adapter. */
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
