/*
 * Checks when a span of minutes from a start time reaches the next midnight, and how many minutes
 * are then reported. Reaching midnight exactly counts: 23:00 plus 60 does, 22:59 plus 60 does not.
 */
import { dayBoundary } from './validationChain';

describe('the day boundary', () => {
  // The expected minutes are the whole minutes left plus one: 30 gives 31, 29.5 gives 30.
  it.each<[string, Date, number, { midnight: Date; minutes: number } | undefined]>([
    ['23:30 with 60 minutes', new Date(2027, 5, 10, 23, 30), 60, { midnight: new Date(2027, 5, 11), minutes: 31 }],
    [
      '23:30:30 with 60 minutes',
      new Date(2027, 5, 10, 23, 30, 30),
      60,
      { midnight: new Date(2027, 5, 11), minutes: 30 },
    ],
    ['22:59 with 60 minutes', new Date(2027, 5, 10, 22, 59), 60, undefined],
    ['23:00 with 60 minutes', new Date(2027, 5, 10, 23, 0), 60, { midnight: new Date(2027, 5, 11), minutes: 61 }],
    ['noon with 0 minutes', new Date(2027, 5, 10, 12, 0), 0, undefined],
    ['noon with an unreadable value', new Date(2027, 5, 10, 12, 0), Number.NaN, undefined],
    ['midnight with 60 minutes', new Date(2027, 5, 11), 60, undefined],
  ])('%s', (_name, start, minutes, expected) => {
    expect(dayBoundary(start, minutes)).toEqual(expected);
  });
});
