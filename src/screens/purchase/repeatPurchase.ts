import type { RepeatPurchase } from '@/app/navigation/ScreenEnum';
import { VignetteStatusEnum } from '@/backend/enums';
import type { TpVignette, TpVignetteDefinition } from '@/backend/records';
import { dateUtils } from '@/services/dates';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

const BOUGHT: readonly number[] = [
  VignetteStatusEnum.Active,
  VignetteStatusEnum.Registered,
  VignetteStatusEnum.Expired,
];

/** A vignette that was paid for (running, to come or ended) can be bought again for its vehicle. */
export function canBuyAgain(vignette: Pick<TpVignette, 'vignetteStatusCode'>): boolean {
  return BOUGHT.includes(vignette.vignetteStatusCode);
}

const readable = (date: Date | undefined): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

/** The same vehicle, from the day after the vignette ends, or from now when it has ended. */
export function repeatPurchaseOf(
  vignette: Pick<
    TpVignette,
    'vehicleLicensePlateNumber' | 'vehicleCountryCode' | 'validityEndGui' | 'validityEnd' | 'vignetteStatusCode'
  >,
  now: Date,
): RepeatPurchase {
  const end = readable(vignette.validityEndGui) ? vignette.validityEndGui : vignette.validityEnd;
  const running =
    vignette.vignetteStatusCode !== VignetteStatusEnum.Expired && readable(end) && end.getTime() >= now.getTime();
  return {
    licensePlateNumber: (vignette.vehicleLicensePlateNumber ?? '').trim(),
    registrationCountryCode: vignette.vehicleCountryCode ?? '',
    validFrom: running ? dateUtils.getStartOfTheDay(dateUtils.plusDays(end, 1)) : now,
  };
}

/**
 * The start step 3 opens with for the chosen type: the asked-for start where the type lets the buyer
 * choose it (a day, as the date picker gives), kept within the type's earliest and latest start; the
 * type's own start otherwise.
 */
export function repeatStart(
  repeat: Pick<RepeatPurchase, 'validFrom'>,
  definition: Pick<
    TpVignetteDefinition,
    'numberOfValidDays' | 'postponeValidityInDays' | 'validityStartDate' | 'validityEndDate'
  >,
  earliest: Date,
  now: Date,
): Date {
  if (!(definition.numberOfValidDays > 0)) return earliest;
  const asked = repeat.validFrom;
  if (!readable(asked) || asked.getTime() <= earliest.getTime()) return earliest;
  const latest = vignetteValidity.getVignetteValidityMaxDate(earliest, definition, now);
  let day = dateUtils.getStartOfTheDay(asked);
  if (readable(latest) && day.getTime() > latest.getTime()) day = dateUtils.getStartOfTheDay(latest);
  return day.getTime() < earliest.getTime() ? earliest : day;
}
