import { DateTime } from 'luxon';

/** Date arithmetic in the back office's own time zone. */
export class ZoneDates {
  constructor(readonly zone: string) {
    if (!DateTime.now().setZone(zone).isValid) throw new Error(`Unknown time zone '${zone}'`);
  }

  private dt(date: Date): DateTime {
    return DateTime.fromJSDate(date, { zone: this.zone });
  }

  startOfDay(date: Date): Date {
    return this.dt(date).startOf('day').toJSDate();
  }

  /** 23:59:59 of the date's day; validities end there. */
  endOfDay(date: Date): Date {
    return this.dt(date).set({ hour: 23, minute: 59, second: 59, millisecond: 0 }).toJSDate();
  }

  plusDays(date: Date, days: number): Date {
    return this.dt(date).plus({ days }).toJSDate();
  }

  /** A calendar day of the zone at 00:00. */
  day(year: number, month: number, dayOfMonth: number): Date {
    return DateTime.fromObject({ year, month, day: dayOfMonth }, { zone: this.zone }).toJSDate();
  }

  year(date: Date): number {
    return this.dt(date).year;
  }

  isSameDay(a: Date, b: Date): boolean {
    return this.dt(a).hasSame(this.dt(b), 'day');
  }

  /** Written as the serializer writes a local DateTime: wall-clock time with the zone's offset. */
  format(date: Date): string {
    return this.dt(date).toISO({ suppressMilliseconds: true, includeOffset: true }) ?? '';
  }

  formatDay(date: Date): string {
    return this.dt(date).toFormat('dd.MM.yyyy');
  }

  formatDayTime(date: Date): string {
    return this.dt(date).toFormat('dd.MM.yyyy HH:mm:ss');
  }
}

/** The serializer's text for a UTC DateTime. */
export function formatUtc(date: Date): string {
  return date.toISOString();
}

/** DateTime.MinValue, which stands for no date. */
export const MIN_DATE_TEXT = '0001-01-01T00:00:00';
