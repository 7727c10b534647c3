export type SqliteValue = string | number | null;

/** Where a database file lies: its path relative to `location`, a folder. */
export interface SqliteDbParams {
  path: string;
  location: string;
}

export interface SqliteConnection {
  /** Runs one statement inside a transaction and gives its rows; rejects on any failure. */
  queryInTransaction(sql: string, params: readonly SqliteValue[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** The places the previous application may have left its database, in the order to try. */
  candidates(): SqliteDbParams[];
  exists(params: SqliteDbParams): Promise<boolean>;
  open(params: SqliteDbParams): Promise<SqliteConnection>;
}
