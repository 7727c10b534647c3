/*
 * Checks the date writer and parser under several device time zones, one child process per zone.
 * Each table row hands its zone to a helper, which runs a small script in a child Node process and
 * returns the printed results as a record of strings. The row then compares that whole record with
 * its expected values.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A test process cannot change its own time zone, so the checks run in a child with TZ set.
function runInZone(zone: string): Record<string, string> {
  // `JSON.stringify` turns the path into a quoted literal, so backslashes in it survive.
  // `roundTrip` is made a string to fit the record type.
  const script = `
    const { getDateTimeISOString, parseDateTime } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const halfPastMidnight = new Date(2025, 0, 1, 0, 30);
    const summer = new Date(2025, 6, 1, 12, 0, 0, 7);
    console.log(JSON.stringify({
      utc: getDateTimeISOString(halfPastMidnight),
      local: getDateTimeISOString(halfPastMidnight, true),
      summerLocal: getDateTimeISOString(summer, true),
      roundTrip: String(parseDateTime(getDateTimeISOString(summer, true)).getTime() === summer.getTime()),
      serverLocal: parseDateTime('2025-01-31T23:59:59').toISOString(),
    }));`;
  // `tsx/cjs` is loaded first so that the script can `require` a TypeScript file. `TZ` comes after
  // the spread and so replaces an inherited value. A script that throws makes this call throw too.
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, string>;
}

describe('getDateTimeISOString and parseDateTime in the device zone', () => {
  // Local texts are equal in every row because the dates are built from wall-clock parts; only
  // `utc` and `serverLocal` move. In New York, 23:59:59 on 31 January is 04:59:59 UTC on 1
  // February.
  it.each([
    [
      'one hour east of UTC',
      'Etc/GMT-1',
      {
        utc: '2024-12-31T23:30:00.000Z',
        local: '2025-01-01T00:30:00.000',
        summerLocal: '2025-07-01T12:00:00.007',
        roundTrip: 'true',
        serverLocal: '2025-01-31T22:59:59.000Z',
      },
    ],
    [
      'Bratislava, with summer time',
      'Europe/Bratislava',
      {
        utc: '2024-12-31T23:30:00.000Z',
        local: '2025-01-01T00:30:00.000',
        summerLocal: '2025-07-01T12:00:00.007',
        roundTrip: 'true',
        serverLocal: '2025-01-31T22:59:59.000Z',
      },
    ],
    [
      'five hours west of UTC',
      'America/New_York',
      {
        utc: '2025-01-01T05:30:00.000Z',
        local: '2025-01-01T00:30:00.000',
        summerLocal: '2025-07-01T12:00:00.007',
        roundTrip: 'true',
        serverLocal: '2025-02-01T04:59:59.000Z',
      },
    ],
  ])('%s', (_zone, zone, expected) => {
    expect(runInZone(zone)).toEqual(expected);
  });
});
