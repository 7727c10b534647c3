import { VignetteStatusEnum } from '@/backend/enums';
import type { TpVignette } from '@/backend/records';
import { dateUtils } from '@/services/dates';
import { getVignetteInternalId } from '@/services/vignettes/vignetteIds';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

export const REMINDER_DAYS = [1, 3, 7] as const;
export type ReminderDays = (typeof REMINDER_DAYS)[number];
export const DEFAULT_REMINDER_DAYS: ReminderDays = 3;

/** The hour of the reminder, local time: early enough to buy a new vignette that day. */
export const REMINDER_HOUR = 9;

export const REMINDER_ID_PREFIX = 'expiry-reminder:';

export interface ReminderChoice {
  enabled: boolean;
  days: ReminderDays;
}

/** The stored settings are outside input: anything but a flag and one of the offered day counts falls back. */
export function readReminderChoice(settings: {
  expiryReminderEnabled?: unknown;
  expiryReminderDays?: unknown;
}): ReminderChoice {
  const days = REMINDER_DAYS.find((offered) => offered === settings.expiryReminderDays) ?? DEFAULT_REMINDER_DAYS;
  return { enabled: settings.expiryReminderEnabled === true, days };
}

export interface PlannedReminder {
  id: string;
  fireAt: Date;
  plate: string;
  country: string;
  /** The last day of validity as the card shows it. */
  validUntil: Date;
}

type ReminderVignette = Pick<
  TpVignette,
  | 'billNumber'
  | 'vehicleCountryCode'
  | 'vehicleLicensePlateNumber'
  | 'validityEnd'
  | 'validityEndGui'
  | 'vignetteStatusCode'
>;

const timeOf = (date: Date | undefined): number | undefined =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? date.getTime() : undefined;

/** A paid vignette that still covers the vehicle; an unpaid order covers nothing, so it is not reminded of. */
function remindable(vignette: ReminderVignette, now: Date): boolean {
  const end = timeOf(vignette.validityEnd);
  return (
    end !== undefined &&
    end > now.getTime() &&
    vignetteValidity.isValid(vignette) &&
    vignette.vignetteStatusCode !== VignetteStatusEnum.Ordered
  );
}

/** `days` calendar days before the last day of validity, at the reminder hour, in local time. */
export function reminderMoment(validityEnd: Date, days: number): Date {
  const moment = dateUtils.plusDays(dateUtils.getStartOfTheDay(validityEnd), -days);
  moment.setHours(REMINDER_HOUR, 0, 0, 0);
  return moment;
}

/**
 * One reminder per vignette that is still valid and whose reminder moment is still to come. A
 * moment already past is dropped: home shows that vignette among those ending soon instead.
 */
export function planReminders(
  vignettes: readonly ReminderVignette[],
  choice: ReminderChoice,
  now: Date,
): PlannedReminder[] {
  if (!choice.enabled) return [];
  return vignettes.flatMap((vignette) => {
    if (!remindable(vignette, now)) return [];
    const fireAt = reminderMoment(vignette.validityEnd, choice.days);
    if (fireAt.getTime() <= now.getTime()) return [];
    return [
      {
        id: REMINDER_ID_PREFIX + encodeURIComponent(getVignetteInternalId(vignette)),
        fireAt,
        plate: vignette.vehicleLicensePlateNumber ?? '',
        country: vignette.vehicleCountryCode ?? '',
        validUntil: timeOf(vignette.validityEndGui) === undefined ? vignette.validityEnd : vignette.validityEndGui,
      },
    ];
  });
}

/** Vignettes whose last day is at most `days` calendar days away, soonest first. */
export function vignettesEndingSoon<V extends ReminderVignette>(vignettes: readonly V[], days: number, now: Date): V[] {
  const limit = dateUtils.getEndOfTheDay(dateUtils.plusDays(now, days)).getTime();
  return vignettes
    .filter((vignette) => remindable(vignette, now) && (timeOf(vignette.validityEnd) ?? Infinity) <= limit)
    .sort((a, b) => (timeOf(a.validityEnd) ?? 0) - (timeOf(b.validityEnd) ?? 0));
}
