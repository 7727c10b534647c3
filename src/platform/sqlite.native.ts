/*
 * Finds and opens the previous application's database on a phone. Candidates are built from the
 * path list and the documents folder, and the same path and location pair then goes to exists and
 * open. The file check needs an encoded file address, while SQLite gets the plain path.
 */
import { File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqliteConnection, SqliteDbParams, SqliteDriver } from './sqlite.types';
import { PREVIOUS_DATABASE_PATHS } from './sqliteCandidates';

export type { SqliteConnection, SqliteDbParams, SqliteDriver, SqliteValue } from './sqlite.types';

// SQLite wants a plain file-system path; the file module works with file:// addresses.
const documentsFolder = () => decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/**
 * Resolves the dots in a path: /a/Documents/../Library/DB becomes /a/Library/DB. A '..' at the
 * root has nothing to remove and is ignored.
 */
function normalize(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * Encoding matters for folder names with a space, such as 'Extension QuillApp', which becomes
 * Extension%20QuillApp.
 */
const fileAddress = (params: SqliteDbParams) => `file://${encodeURI(normalize(`${params.location}/${params.path}`))}`;

export const sqliteDriver: SqliteDriver = {
  candidates: () => {
    const paths: readonly string[] =
      Platform.OS === 'android' || Platform.OS === 'ios' ? PREVIOUS_DATABASE_PATHS[Platform.OS] : [];
    const location = documentsFolder();
    return paths.map((path) => ({ path, location }));
  },
  exists: async (params: SqliteDbParams) => new File(fileAddress(params)).exists,
  open: async (params: SqliteDbParams): Promise<SqliteConnection> => {
    const database = await openDatabaseAsync(params.path, undefined, params.location);
    return {
      queryInTransaction: async (sql, values) => {
        // The rows leave the transaction through this variable and are returned once it has
        // completed; a failing statement rejects instead.
        let rows: Record<string, unknown>[] = [];
        await database.withTransactionAsync(async () => {
          rows = await database.getAllAsync<Record<string, unknown>>(sql, [...values]);
        });
        return rows;
      },
      close: () => database.closeAsync(),
    };
  },
};
