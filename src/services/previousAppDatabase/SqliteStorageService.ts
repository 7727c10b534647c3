import { Service, type ServiceState } from '@/core/Service';
import { sqliteDriver, type SqliteConnection, type SqliteDbParams, type SqliteDriver } from '@/platform/sqlite';

/** A vignette as the previous application kept it. */
export interface PreviousVignette {
  licensePlateNumber?: string;
  registrationCountryCode?: string;
  vignetteId?: number | string;
}

const PREVIOUS_VIGNETTES_QUERY = 'SELECT VignetteId, LicensePlateNumber, CountryCode from TarvikDB';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function toPreviousVignette(row: Record<string, unknown>): PreviousVignette | undefined {
  const id = row.VignetteId;
  return {
    licensePlateNumber: optionalText(row.LicensePlateNumber),
    registrationCountryCode: optionalText(row.CountryCode),
    vignetteId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
  };
}

type QueryResult = { ok: true; rows: Record<string, unknown>[] } | { ok: false; error: Error };

/**
 * Reads the database the previous application left behind, if it is still there. Every failure
 * reads as "no previous vignettes"; nothing is ever written to that database.
 */
export class SqliteStorageService extends Service<Record<string, never>, ServiceState> {
  private readonly driver: SqliteDriver;
  private connection: Promise<SqliteConnection | undefined> | undefined;
  private dbParams: SqliteDbParams | undefined;

  constructor(platform: { driver?: SqliteDriver } = {}) {
    super({}, { initialized: true });
    this.driver = platform.driver ?? sqliteDriver;
  }

  async findPreviousVignettes(): Promise<PreviousVignette[]> {
    const result = await this.query(PREVIOUS_VIGNETTES_QUERY);
    if (!result.ok) return [];
    try {
      return result.rows.map(toPreviousVignette).filter((row): row is PreviousVignette => row !== undefined);
    } catch {
      return [];
    }
  }

  /** The open parameters of the first candidate file that exists, once looked up. */
  async getDbParams(): Promise<SqliteDbParams | undefined> {
    await this.open();
    return this.dbParams;
  }

  /** Closes the database handle; closing errors are of no interest. */
  async close(): Promise<void> {
    const connection = await this.connection;
    this.connection = undefined;
    await connection?.close().catch(() => undefined);
  }

  private open(): Promise<SqliteConnection | undefined> {
    this.connection ??= (async () => {
      try {
        for (const candidate of this.driver.candidates()) {
          if (await this.driver.exists(candidate)) {
            this.dbParams = candidate;
            return await this.driver.open(candidate);
          }
        }
      } catch {
        // No usable database: nothing to take over.
      }
      return undefined;
    })();
    return this.connection;
  }

  private async query(sql: string): Promise<QueryResult> {
    const connection = await this.open();
    if (!connection) return { ok: false, error: new Error('No DB connection') };
    try {
      return { ok: true, rows: await connection.queryInTransaction(sql, []) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}
