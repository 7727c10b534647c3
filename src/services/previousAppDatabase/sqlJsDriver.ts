import fs from 'node:fs';
import path from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

import type { SqliteConnection, SqliteDbParams, SqliteDriver } from '@/platform/sqlite.types';

let engine: Promise<SqlJsStatic> | undefined;
/** SQLite compiled to WebAssembly: nothing to build when the packages are installed. */
const sqlJs = (): Promise<SqlJsStatic> => (engine ??= initSqlJs());

/**
 * The SQLite layer over sql.js, for Node: the same contract as the phone's layer, so the import
 * can be exercised against a real database file. The file is read into memory and never written
 * back. Node only; never bundled.
 */
export function createSqlJsDriver(documentsFolder: string, relativePaths: readonly string[]): SqliteDriver {
  const fullPath = (params: SqliteDbParams) => path.resolve(params.location, params.path);
  return {
    candidates: () => relativePaths.map((relative) => ({ path: relative, location: documentsFolder })),
    exists: async (params) => fs.existsSync(fullPath(params)) && fs.statSync(fullPath(params)).isFile(),
    open: async (params): Promise<SqliteConnection> => {
      const { Database } = await sqlJs();
      const database = new Database(fs.readFileSync(fullPath(params)));
      return {
        queryInTransaction: async (sql, values) => {
          database.exec('BEGIN');
          try {
            const rows = selectAll(database, sql, values);
            database.exec('COMMIT');
            return rows;
          } catch (error) {
            database.exec('ROLLBACK');
            throw error;
          }
        },
        close: async () => {
          database.close();
        },
      };
    },
  };
}

function selectAll(database: Database, sql: string, values: readonly SqlValue[]): Record<string, unknown>[] {
  const statement = database.prepare(sql);
  try {
    statement.bind([...values]);
    const rows: Record<string, unknown>[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** Writes a database file made by `build`, for tests that need one on disk. */
export async function writeSqliteFile(file: string, build: (database: Database) => void): Promise<void> {
  const { Database } = await sqlJs();
  const database = new Database();
  try {
    build(database);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, database.export());
  } finally {
    database.close();
  }
}
