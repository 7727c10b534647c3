/*
 * Checks how stored vignettes become a card's status line and one verdict for a vehicle, and how
 * counts map to plural forms. The tables pair each input with the complete expected result. The
 * status and verdict tables share the fixed moment NOW and one record builder, so the real clock
 * plays no part; the summer time and last-second tests pass their own moments.
 */
import { VignetteStatusEnum } from '@/backend/enums';
import { Language } from '@/i18n';
import { pluralForm } from '@/i18n/plural';

import { validityVerdictAt, vignetteStatusAt, type StatusRecord } from './vignetteStatus';

// Local dates: the rules count days in the phone's zone.
const at = (day: number, hour = 12, minute = 0) => new Date(2027, 0, day, hour, minute);
const endOf = (day: number) => new Date(2027, 0, day, 23, 59, 59);
/**
 * Ten minutes before midnight on 10 January, where counting elapsed time goes wrong easily:
 * slightly more than six days remain until 23:59:59 on the 16th, which rounds up to 7, while the
 * calendar dates give 16 - 10 = 6.
 */
const NOW = at(10, 23, 50);

/**
 * Both end fields get the same value, so no result here depends on which of them is read.
 */
const vignette = (status: VignetteStatusEnum, startDay: number, endDay: number): StatusRecord => ({
  vignetteStatusCode: status,
  validityStart: new Date(2027, 0, startDay),
  validityEnd: endOf(endDay),
  validityEndGui: endOf(endDay),
});

describe('the status line of a card', () => {
  it.each([
    ['active, six days to go', vignette(VignetteStatusEnum.Active, 1, 16), { kind: 'valid', daysLeft: 6 }],
    ['active, one day to go', vignette(VignetteStatusEnum.Active, 1, 11), { kind: 'valid', daysLeft: 1 }],
    ['active, last day at 23:50', vignette(VignetteStatusEnum.Active, 1, 10), { kind: 'endsToday' }],
    ['registered counts like active', vignette(VignetteStatusEnum.Registered, 1, 12), { kind: 'valid', daysLeft: 2 }],
    [
      'starts tomorrow',
      vignette(VignetteStatusEnum.Active, 11, 20),
      { kind: 'startsOn', start: new Date(2027, 0, 11) },
    ],
    // The stored status lags the clock until the next refresh; the dates already tell.
    ['stored active but ended yesterday', vignette(VignetteStatusEnum.Active, 1, 9), { kind: 'ended' }],
    ['expired', vignette(VignetteStatusEnum.Expired, 1, 30), { kind: 'ended' }],
    ['cancelled', vignette(VignetteStatusEnum.Cancelled, 1, 30), { kind: 'cancelled' }],
    ['an unpaid order', vignette(VignetteStatusEnum.Ordered, 1, 30), { kind: 'unpaid' }],
    ['no dates at all', { vignetteStatusCode: VignetteStatusEnum.Active }, { kind: 'valid' }],
  ] as const)('%s', (_name, record, expected) => {
    // The expired and cancelled rows end on the 30th, well after NOW, so they pass only if the
    // stored status outranks the dates.
    expect(vignetteStatusAt(record, NOW)).toEqual(expected);
  });

  it('counts calendar days across the change to summer time', () => {
    // 28 March 2027 is the European change; 30 days left whatever the hour of the day.
    const record = vignette(VignetteStatusEnum.Active, 1, 31 + 28 + 31 + 9);
    // Day 99 counted from 1 January is 9 April, and 99 - 10 = 89, both just after midnight and
    // just before the next one.
    expect(vignetteStatusAt(record, at(10, 0, 5))).toEqual({ kind: 'valid', daysLeft: 89 });
    expect(vignetteStatusAt(record, at(10, 23, 59))).toEqual({ kind: 'valid', daysLeft: 89 });
  });

  it('ends only after the last second of the last day', () => {
    const record = vignette(VignetteStatusEnum.Active, 1, 10);
    expect(vignetteStatusAt(record, new Date(2027, 0, 10, 23, 59, 59)).kind).toBe('endsToday');
    expect(vignetteStatusAt(record, new Date(2027, 0, 11, 0, 0, 0)).kind).toBe('ended');
  });
});

describe('the verdict of a validity check', () => {
  it.each([
    ['none found', [], { kind: 'none' }],
    [
      'one valid now and one following it: valid until the later end',
      [vignette(VignetteStatusEnum.Active, 1, 12), vignette(VignetteStatusEnum.Active, 13, 20)],
      { kind: 'validNow', until: endOf(12) },
    ],
    [
      'two overlapping: the later end',
      [vignette(VignetteStatusEnum.Active, 1, 12), vignette(VignetteStatusEnum.Registered, 5, 15)],
      { kind: 'validNow', until: endOf(15) },
    ],
    [
      'only later ones: the earliest start',
      [vignette(VignetteStatusEnum.Active, 20, 30), vignette(VignetteStatusEnum.Active, 12, 19)],
      { kind: 'startsOn', start: new Date(2027, 0, 12) },
    ],
    [
      'an unpaid order does not make the vehicle valid',
      [vignette(VignetteStatusEnum.Ordered, 1, 30)],
      { kind: 'none' },
    ],
  ] as const)('%s', (_name, list, expected) => {
    // The later-start rows list the 20th before the 12th, so taking the first start found would
    // fail. An unpaid order yields neither a valid nor a starting status and so adds nothing to
    // the verdict.
    expect(validityVerdictAt(list, NOW)).toEqual(expected);
  });
});

describe('plural forms of the six languages', () => {
  it.each([
    [Language.EN, [1, 2, 5, 21], ['one', 'other', 'other', 'other']],
    [Language.DE, [1, 2, 5], ['one', 'other', 'other']],
    [Language.HU, [1, 2, 5], ['one', 'other', 'other']],
    [Language.SK, [1, 2, 4, 5, 21], ['one', 'few', 'few', 'other', 'other']],
    [Language.PL, [1, 2, 5, 21, 22, 25], ['one', 'few', 'many', 'many', 'few', 'many']],
    [Language.RU, [1, 2, 5, 21, 22, 25, 11], ['one', 'few', 'many', 'one', 'few', 'many', 'many']],
  ] as const)('%s', (language, counts, forms) => {
    // Counts and forms pair up by position, so a new count needs its form at the same index. Note
    // 21: 'one' in Russian but 'many' in Polish.
    expect(counts.map((count) => pluralForm(language, count))).toEqual(forms);
  });
});
