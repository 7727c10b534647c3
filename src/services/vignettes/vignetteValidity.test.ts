/*
 * Checks the vignette validity rules: which statuses count as valid, what marks a server record,
 * how long a definition stays valid, when a vignette ends and how late it may start. Dates are
 * built and compared as local calendar parts, so the expected values read the same in any time
 * zone.
 */
import { vignetteValidity } from './vignetteValidity';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * Lists the local date parts with the month counted from 1, mirroring `local`; an undefined date
 * passes through, so a missing result fails the comparison plainly.
 */
const parts = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('vignetteValidity', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, true],
  ])('status %p is valid: %p', (vignetteStatusCode, expected) => {
    expect(vignetteValidity.isValid({ vignetteStatusCode })).toBe(expected);
  });

  // The id must be a non-empty string; a missing record is accepted as input and answers false.
  it.each([
    [{ vignetteId: '123' }, true],
    [{ vignetteId: '' }, false],
    [{}, false],
    [undefined, false],
  ])('isTpVignette(%p) is %p', (record, expected) => {
    expect(vignetteValidity.isTpVignette(record)).toBe(expected);
  });

  // The last day ends at 23:59:59.000, and that moment is still included. A definition without an
  // end date is not valid.
  it('keeps a definition valid through the whole of its last day', () => {
    const definition = { validityEndDate: local(2025, 1, 31, 0) };
    expect(vignetteValidity.isVignetteDefinitionValid(local(2025, 1, 31, 23, 59, 59), definition)).toBe(true);
    expect(vignetteValidity.isVignetteDefinitionValid(local(2025, 2, 1, 0, 0, 0), definition)).toBe(false);
    expect(vignetteValidity.isVignetteDefinitionValid(local(2025, 1, 31, 23, 59, 59, 999), definition)).toBe(false);
    expect(vignetteValidity.isVignetteDefinitionValid(local(2025, 1, 31), {})).toBe(false);
  });

  // The start day counts as the first day, so 10 days from 5 March add 9 and end on 14 March. Zero
  // days means a fixed period, which takes the definition's own end date.
  it.each<[string, Date, { numberOfValidDays?: number; validityEndDate?: Date }, number[]]>([
    ['10 days from 5 March 14:30', local(2025, 3, 5, 14, 30), { numberOfValidDays: 10 }, [2025, 3, 14, 23, 59, 59, 0]],
    ['one day ends the same day', local(2025, 3, 5, 14, 30), { numberOfValidDays: 1 }, [2025, 3, 5, 23, 59, 59, 0]],
    [
      'fixed period ends with its definition',
      local(2025, 3, 5, 14, 30),
      { numberOfValidDays: 0, validityEndDate: local(2026, 1, 31) },
      [2026, 1, 31, 23, 59, 59, 0],
    ],
  ])('validity end: %s', (_, start, definition, expected) => {
    expect(parts(vignetteValidity.vignetteValidityEndDate(start, definition))).toEqual(expected);
  });

  // The postponement counts from midnight today or from the chosen start, whichever is earlier.
  // From 5 March 00:00, 30 days lead to 4 April 00:00; from 1 March 10:00 they lead to 31 March
  // and keep the hour. From 20 December they would pass the definition's end, so 31 December wins.
  it.each<[string, Date, { numberOfValidDays?: number; postponeValidityInDays?: number }, number[]]>([
    [
      'today at 10:00, 30 days',
      local(2025, 3, 5, 10),
      { numberOfValidDays: 10, postponeValidityInDays: 30 },
      [2025, 4, 4, 0, 0, 0, 0],
    ],
    [
      'a start in the past',
      local(2025, 3, 1, 10),
      { numberOfValidDays: 10, postponeValidityInDays: 30 },
      [2025, 3, 31, 10, 0, 0, 0],
    ],
    [
      'capped by the definition end',
      local(2025, 12, 20, 10),
      { numberOfValidDays: 10, postponeValidityInDays: 30 },
      [2025, 12, 31, 0, 0, 0, 0],
    ],
    ['no postponement', local(2025, 3, 5, 10), { numberOfValidDays: 10 }, [2025, 12, 31, 0, 0, 0, 0]],
    [
      'fixed period',
      local(2025, 3, 5, 10),
      { numberOfValidDays: 0, postponeValidityInDays: 30 },
      [2025, 12, 31, 0, 0, 0, 0],
    ],
  ])('latest start: %s', (_, from, rule, expected) => {
    // Now is 5 March 10:00 or the chosen start if that is later, so only the 1 March row has a
    // start in the past.
    const now = new Date(Math.max(from.getTime(), local(2025, 3, 5, 10).getTime()));
    const definition = { ...rule, validityEndDate: local(2025, 12, 31) };
    expect(parts(vignetteValidity.getVignetteValidityMaxDate(from, definition, now))).toEqual(expected);
  });
});
