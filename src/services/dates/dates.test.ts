/*
 * Pins the comparison order and the calendar arithmetic of the date helpers. Inputs are built and
 * results read in local time through `local` and `parts`, so the expected numbers are not tied to
 * one zone. Absent dates get special attention because the helpers treat them differently.
 */
import { compare, compareNumber } from './compare';
import { dateUtils } from './dateUtils';

/**
 * Takes months from 1, unlike the `Date` constructor, so the arguments read like the arrays from
 * `parts`.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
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

describe('compare', () => {
  it.each([
    [1, 2, -1],
    [2, 1, 1],
    [3, 3, 0],
  ])('number %p vs %p gives %p', (a, b, expected) => {
    expect(compareNumber(a, b)).toBe(expected);
    expect(compare.number(a, b)).toBe(expected);
  });

  // The year 1960 has a negative time value. If an absent date counted as 0 here, it would sort
  // after 1960 instead of before it.
  it.each<[string, Date | undefined, Date | undefined, number]>([
    ['absent before 1960', undefined, local(1960, 1, 1), -1],
    ['present after absent', local(1960, 1, 1), undefined, 1],
    ['two absent', undefined, undefined, 0],
    ['invalid counts as absent', new Date(NaN), undefined, 0],
    ['earlier instant', local(2024, 3, 5), local(2024, 3, 6), -1],
    ['same instant', local(2024, 3, 5, 10), local(2024, 3, 5, 10), 0],
  ])('date: %s', (_, a, b, expected) => {
    expect(compare.date(a, b)).toBe(expected);
  });
});

describe('dateUtils', () => {
  it('keeps milliseconds at the end of the day and clears them at its start', () => {
    const d = local(2024, 3, 5, 10, 15, 30, 250);
    // `setHours` gets no milliseconds argument, so the 250 from the input stays.
    expect(parts(dateUtils.getEndOfTheDay(d))).toEqual([2024, 3, 5, 23, 59, 59, 250]);
    expect(parts(dateUtils.getStartOfTheDay(d))).toEqual([2024, 3, 5, 0, 0, 0, 0]);
  });

  // Day 0 of the following month is the last day of this one; for December the month index 12
  // rolls into the next year and back to 31 December.
  it.each([
    [local(2024, 2, 10, 8), [2024, 2, 29, 23, 59, 59, 0]],
    [local(2023, 12, 31, 23, 59), [2023, 12, 31, 23, 59, 59, 0]],
  ])('last day in month of %p', (d, expected) => {
    expect(parts(dateUtils.getLastDayInMonth(d))).toEqual(expected);
  });

  it('adds calendar days and minutes', () => {
    expect(parts(dateUtils.plusDays(local(2024, 2, 28, 12), 2))).toEqual([2024, 3, 1, 12, 0, 0, 0]);
    expect(parts(dateUtils.plusDays(local(2024, 1, 1, 7), -1))).toEqual([2023, 12, 31, 7, 0, 0, 0]);
    expect(parts(dateUtils.plusMinutes(local(2024, 1, 1, 23, 30), 45))).toEqual([2024, 1, 2, 0, 15, 0, 0]);
  });

  // Two absent dates are not equal here, whereas `compare.date` gives 0 for them.
  it.each<[string, Date | undefined, Date | undefined, boolean, boolean]>([
    ['same instant', local(2024, 1, 1, 5), local(2024, 1, 1, 5), true, true],
    ['same day, other time', local(2024, 1, 1, 0), local(2024, 1, 1, 23, 59), false, true],
    ['other day', local(2024, 1, 1), local(2024, 1, 2), false, false],
    ['one absent', local(2024, 1, 1), undefined, false, false],
    ['both absent', undefined, undefined, false, false],
  ])('isEqual / isSameDay: %s', (_, a, b, equal, sameDay) => {
    expect(dateUtils.isEqual(a, b)).toBe(equal);
    expect(dateUtils.isSameDay(a, b)).toBe(sameDay);
  });

  it('treats an absent date as instant 0 in min and max and prefers b on a tie', () => {
    const d = local(2024, 1, 1);
    // A separate object for the same instant, so `toBe` can tell which argument came back.
    const twin = new Date(d.getTime());
    expect(dateUtils.min(undefined, d)).toBeUndefined();
    expect(dateUtils.max(undefined, d)).toBe(d);
    expect(dateUtils.min(d, twin)).toBe(twin);
    expect(dateUtils.max(d, twin)).toBe(twin);
    expect(dateUtils.min(local(2024, 5, 1), d)).toBe(d);
  });
});
