import { DateTime } from 'luxon';

import settings from '../../config/settings.json';

/**
 * Today on the local API's calendar, as this machine's midnight of that day: a start of validity
 * travels as a wall-clock date, which the server reads in its own zone. Around midnight the
 * machine's own date can be another day.
 */
export function serverToday(now: Date = new Date()): Date {
  const day = DateTime.fromJSDate(now, { zone: settings.localApi.timeZone });
  return new Date(day.year, day.month - 1, day.day);
}
