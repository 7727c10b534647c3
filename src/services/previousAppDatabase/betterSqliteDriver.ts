import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqliteConnection, SqliteDbParams, SqliteDriver } from '@/platform/sqlite.types';

/**
 * The SQLite layer over better-sqlite3, for Node: the same contract as the phone's layer, so
 * the import can be exercised against a real database file. Node only; never bundled.
 */
export function createBetterSqliteDriver(documentsFolder: string, relativePaths: readonly string[]): SqliteDriver {
  const fullPath = (params: SqliteDbParams) => path.resolve(params.location, params.path);
  return {
    candidates: () => relativePaths.map((relative) => ({ path: relative, location: documentsFolder })),
    exists: async (params) => fs.existsSync(fullPath(params)) && fs.statSync(fullPath(params)).isFile(),
    open: async (params): Promise<SqliteConnection> => {
      const database = new Database(fullPath(params), { readonly: true, fileMustExist: true });
      return {
        queryInTransaction: async (sql, values) =>
          database.transaction(() => database.prepare(sql).all(...values) as Record<string, unknown>[])(),
        close: async () => {
          database.close();
        },
      };
    },
  };
}
