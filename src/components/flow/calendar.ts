// Date arithmetic of the web calendar; whole local days, weeks from Monday as in all six languages.

export interface CalendarLimits {
  minDate?: Date;
  maxDate?: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day of another month, or that month's last day when it is shorter. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

/** Monday 0 … Sunday 6. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export function isSelectable(day: Date, { minDate, maxDate }: CalendarLimits): boolean {
  const time = startOfDay(day).getTime();
  if (minDate && time < startOfDay(minDate).getTime()) return false;
  if (maxDate && time > startOfDay(maxDate).getTime()) return false;
  return true;
}

/** The day itself, or the nearest limit when it lies outside them. */
export function clampDay(day: Date, { minDate, maxDate }: CalendarLimits): Date {
  const start = startOfDay(day);
  if (minDate && start < startOfDay(minDate)) return startOfDay(minDate);
  if (maxDate && start > startOfDay(maxDate)) return startOfDay(maxDate);
  return start;
}

/** The weeks of a month, Monday first; cells outside the month are empty. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: weekdayIndex(first) }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

export type CalendarKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End' | 'PageUp' | 'PageDown';

const CALENDAR_KEYS: readonly string[] = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
];

export function isCalendarKey(key: string): key is CalendarKey {
  return CALENDAR_KEYS.includes(key);
}

/** Where a key moves the focused day (the grid pattern of date-picker dialogs), kept within the limits. */
export function moveFocus(day: Date, key: CalendarKey, shift: boolean, limits: CalendarLimits): Date {
  let next: Date;
  switch (key) {
    case 'ArrowLeft':
      next = addDays(day, -1);
      break;
    case 'ArrowRight':
      next = addDays(day, 1);
      break;
    case 'ArrowUp':
      next = addDays(day, -7);
      break;
    case 'ArrowDown':
      next = addDays(day, 7);
      break;
    case 'Home':
      next = addDays(day, -weekdayIndex(day));
      break;
    case 'End':
      next = addDays(day, 6 - weekdayIndex(day));
      break;
    case 'PageUp':
      next = addMonths(day, shift ? -12 : -1);
      break;
    case 'PageDown':
      next = addMonths(day, shift ? 12 : 1);
      break;
  }
  return clampDay(next, limits);
}
