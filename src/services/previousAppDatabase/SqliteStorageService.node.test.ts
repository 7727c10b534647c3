/*
 * Runs the reader of the previous application's database against real SQLite files on disk,
 * through the sql.js driver. A case lays files at candidate paths, builds the service, and
 * compares both the vignettes read and the candidate chosen with what that layout must give. The
 * cases share `documents`, which is set anew before each one. Files must be laid before the first
 * query, because the service looks its candidates up once and keeps the outcome until it is
 * closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PREVIOUS_DATABASE_PATHS } from '@/platform/sqliteCandidates';

import { SqliteStorageService } from './SqliteStorageService';
import { createSqlJsDriver, writeSqliteFile } from './sqlJsDriver';

type Layout = Partial<Record<string, 'rows' | 'no table' | 'garbage'>>;

let documents: string;

async function lay(layout: Layout): Promise<void> {
  for (const [relative, content] of Object.entries(layout)) {
    const file = path.resolve(documents, relative);
    if (content === 'garbage') {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, 'this is not a database');
      continue;
    }
    await writeSqliteFile(file, (db) => {
      if (content === 'rows') {
        db.run('CREATE TABLE TarvikDB (VignetteId INTEGER, LicensePlateNumber TEXT, CountryCode TEXT, Extra TEXT)');
        const insert = 'INSERT INTO TarvikDB VALUES (?, ?, ?, ?)';
        db.run(insert, [1234, 'BA123CD', 'SK', 'x']);
        // An id of 0 must come back as 0: the service tests the type of the column, not whether
        // the value is truthy.
        db.run(insert, [0, 'KE999ZZ', 'SK', 'y']);
        db.run(insert, [null, null, 'CZ', null]);
      } else {
        // The file is a valid database, so it opens; it is the query on the absent table that
        // fails and reads as an empty list.
        db.run('CREATE TABLE Other (Id INTEGER)');
      }
    });
  }
}

beforeEach(() => {
  // The iOS candidates reach one folder above the documents folder.
  documents = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'previous-app-')), 'Documents');
  fs.mkdirSync(documents);
});

const rows = [
  { licensePlateNumber: 'BA123CD', registrationCountryCode: 'SK', vignetteId: 1234 },
  { licensePlateNumber: 'KE999ZZ', registrationCountryCode: 'SK', vignetteId: 0 },
  { licensePlateNumber: undefined, registrationCountryCode: 'CZ', vignetteId: undefined },
];

describe('SqliteStorageService', () => {
  // The fourth value is the index of the expected candidate in the second one, or undefined when
  // no file is found.
  it.each<[string, readonly string[], Layout, number | undefined, typeof rows]>([
    ['no database at all', PREVIOUS_DATABASE_PATHS.android, {}, undefined, []],
    [
      'the second Android place',
      PREVIOUS_DATABASE_PATHS.android,
      { [PREVIOUS_DATABASE_PATHS.android[1]]: 'rows' },
      1,
      rows,
    ],
    [
      'the first existing place wins',
      PREVIOUS_DATABASE_PATHS.android,
      { [PREVIOUS_DATABASE_PATHS.android[0]]: 'rows', [PREVIOUS_DATABASE_PATHS.android[2]]: 'no table' },
      0,
      rows,
    ],
    [
      'outside the documents folder on iOS',
      PREVIOUS_DATABASE_PATHS.ios,
      { [PREVIOUS_DATABASE_PATHS.ios[1]]: 'rows' },
      1,
      rows,
    ],
    [
      'a file that is no database',
      PREVIOUS_DATABASE_PATHS.android,
      { [PREVIOUS_DATABASE_PATHS.android[0]]: 'garbage' },
      0,
      [],
    ],
    [
      'a database without the table',
      PREVIOUS_DATABASE_PATHS.ios,
      { [PREVIOUS_DATABASE_PATHS.ios[0]]: 'no table' },
      0,
      [],
    ],
    ['a platform without candidates', [], { [PREVIOUS_DATABASE_PATHS.android[0]]: 'rows' }, undefined, []],
  ])('%s', async (_, candidates, layout, foundAt, expected) => {
    await lay(layout);
    const service = new SqliteStorageService({ driver: createSqlJsDriver(documents, candidates) });
    expect(service.serviceState.initialized).toBe(true);
    await expect(service.findPreviousVignettes()).resolves.toEqual(expected);
    // The path is recorded before the file is opened, so a garbage file still reports candidate 0
    // although it yields no rows.
    const params = await service.getDbParams();
    expect(params?.path).toBe(foundAt === undefined ? undefined : candidates[foundAt]);
    await service.close();
  });

  it('keeps one handle for repeated reads and reads again after close', async () => {
    await lay({ [PREVIOUS_DATABASE_PATHS.android[0]]: 'rows' });
    const driver = createSqlJsDriver(documents, PREVIOUS_DATABASE_PATHS.android);
    // The spy still calls the real `open`, so handles are counted while rows keep coming from the
    // file.
    const open = jest.spyOn(driver, 'open');
    const service = new SqliteStorageService({ driver });
    await service.findPreviousVignettes();
    await expect(service.findPreviousVignettes()).resolves.toHaveLength(3);
    expect(open).toHaveBeenCalledTimes(1);
    // Closing forgets the kept connection, so the next read goes through the candidates again and
    // opens a second handle.
    await service.close();
    await expect(service.findPreviousVignettes()).resolves.toHaveLength(3);
    expect(open).toHaveBeenCalledTimes(2);
    await service.close();
  });
});
