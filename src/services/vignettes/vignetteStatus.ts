import { VignetteStatusEnum } from '@/backend/enums';
import { dateUtils } from '@/services/dates';

/** What a vignette means for the driver at one moment, in the phone's zone. */
export type VignetteStatusLine =
  /** Without a readable end there is no count of days. */
  | { kind: 'valid'; daysLeft?: number }
  | { kind: 'endsToday' }
  | { kind: 'startsOn'; start: Date }
  | { kind: 'ended' }
  | { kind: 'cancelled' }
  | { kind: 'unpaid' };

export interface StatusRecord {
  vignetteStatusCode?: number;
  validityStart?: Date;
  validityEnd?: Date;
  validityEndGui?: Date;
}

const readable = (date: Date | undefined): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

/** Whole calendar days from one day to another, counted on local dates so a DST change does not shift them. */
function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * The status the card states. The server's status decides cancelled, unpaid and ended; the dates
 * decide the rest, since a stored status may lag behind the clock (a vignette ends at midnight,
 * the list refreshes every few minutes).
 */
export function vignetteStatusAt(vignette: StatusRecord, now: Date): VignetteStatusLine {
  const status = vignette.vignetteStatusCode;
  if (status === VignetteStatusEnum.Cancelled) return { kind: 'cancelled' };
  if (status === VignetteStatusEnum.Ordered) return { kind: 'unpaid' };
  if (status === VignetteStatusEnum.Expired) return { kind: 'ended' };
  const end = readable(vignette.validityEndGui) ? vignette.validityEndGui : vignette.validityEnd;
  if (readable(end) && now.getTime() > dateUtils.getEndOfTheDay(end).getTime()) return { kind: 'ended' };
  const start = vignette.validityStart;
  if (readable(start) && now.getTime() < start.getTime()) return { kind: 'startsOn', start };
  if (!readable(end)) return { kind: 'valid' };
  const daysLeft = calendarDaysBetween(now, end);
  return daysLeft <= 0 ? { kind: 'endsToday' } : { kind: 'valid', daysLeft };
}

/** Valid at the moment: paid or registered, started and not ended. */
export function isValidAt(vignette: StatusRecord, now: Date): boolean {
  const line = vignetteStatusAt(vignette, now);
  return line.kind === 'valid' || line.kind === 'endsToday';
}

export type ValidityVerdict = { kind: 'validNow'; until: Date } | { kind: 'startsOn'; start: Date } | { kind: 'none' };

/**
 * The answer to "may this vehicle drive today": valid now until the latest end among the vignettes
 * valid now, else not yet, from the earliest later start, else none.
 */
export function validityVerdictAt(vignettes: readonly StatusRecord[], now: Date): ValidityVerdict {
  let until: Date | undefined;
  let start: Date | undefined;
  for (const vignette of vignettes) {
    const line = vignetteStatusAt(vignette, now);
    if (line.kind === 'valid' || line.kind === 'endsToday') {
      const end = readable(vignette.validityEndGui) ? vignette.validityEndGui : vignette.validityEnd;
      if (readable(end) && (!until || end.getTime() > until.getTime())) until = end;
      else if (!until && !readable(end)) until = now;
    } else if (line.kind === 'startsOn' && (!start || line.start.getTime() < start.getTime())) {
      start = line.start;
    }
  }
  if (until) return { kind: 'validNow', until };
  if (start) return { kind: 'startsOn', start };
  return { kind: 'none' };
}
