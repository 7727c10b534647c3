import { timeOf, type OptionalDate } from './compare';

// All arithmetic is in the device's local time zone, so a day is a calendar day even when it
// has 23 or 25 hours.

function isEqual(a: OptionalDate, b: OptionalDate): boolean {
  const ta = timeOf(a);
  return ta !== undefined && ta === timeOf(b);
}

function getLastDayInMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 0);
}

function getEndOfTheDay(date: Date): Date;
function getEndOfTheDay(date: OptionalDate): Date | undefined;
function getEndOfTheDay(date: OptionalDate): Date | undefined {
  if (timeOf(date) === undefined || !date) return undefined;
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59);
  return end;
}

function getStartOfTheDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

function isSameDay(a: OptionalDate, b: OptionalDate): boolean {
  if (timeOf(a) === undefined || timeOf(b) === undefined || !a || !b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// An absent date counts as the instant 0 here (unlike compare.date); on a tie both give b.
function max<A extends OptionalDate, B extends OptionalDate>(a: A, b: B): A | B {
  return (timeOf(a) ?? 0) > (timeOf(b) ?? 0) ? a : b;
}

function min<A extends OptionalDate, B extends OptionalDate>(a: A, b: B): A | B {
  return (timeOf(a) ?? 0) < (timeOf(b) ?? 0) ? a : b;
}

/** Same local time of day, `days` calendar days later (or earlier when negative). */
function plusDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

function plusMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

export const dateUtils = {
  isEqual,
  getLastDayInMonth,
  getEndOfTheDay,
  getStartOfTheDay,
  isSameDay,
  max,
  min,
  plusDays,
  plusMinutes,
} as const;
