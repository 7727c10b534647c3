import { trimXmlWhitespace } from './xmlWhitespace';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * The date as the server expects it: UTC with milliseconds and "Z" (24 characters), or with
 * `local` the device's wall-clock time of that instant without any zone designator (23 characters).
 * An absent date gives the empty text; an invalid one cannot be written and throws.
 */
export function getDateTimeISOString(date: Date | null | undefined, local = false): string {
  if (date === null || date === undefined) return '';
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date cannot be written into a request.');
  if (!local) return date.toISOString();
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time: with "Z" or an offset it is that instant, without a zone designator the
 * device's local time. Fractional digits beyond milliseconds are dropped. Anything else gives an
 * invalid date.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(trimXmlWhitespace(text));
  if (!match) return new Date(Number.NaN);
  const [, yearText, monthText, dayText, hourText = '0', minuteText = '0', secondText = '0', fraction = '', zone] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || (hour > 23 && !endOfDay) || minute > 59 || second > 59) {
    return new Date(Number.NaN);
  }
  // setFullYear rather than the constructor: the constructor maps the years 0-99 to 1900-1999.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    if (date.getDate() !== day && !endOfDay) return new Date(Number.NaN);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (date.getUTCDate() !== day && !endOfDay) return new Date(Number.NaN);
  if (zone.toUpperCase() === 'Z') return date;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - sign * offsetMinutes * 60000);
}
