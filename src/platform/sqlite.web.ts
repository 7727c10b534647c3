import type { SqliteDriver } from './sqlite.types';

export type { SqliteConnection, SqliteDbParams, SqliteDriver, SqliteValue } from './sqlite.types';

// The previous application never ran in a browser, so there is no database to take over.
export const sqliteDriver: SqliteDriver = {
  candidates: () => [],
  exists: async () => false,
  open: async () => {
    throw new Error('No database on this platform.');
  },
};
