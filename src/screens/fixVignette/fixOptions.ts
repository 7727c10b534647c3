import { ChangeOptionEnum } from '@/backend/enums';
import type { GetVignetteResponseData } from '@/backend/records';

/** The rows of the choice, in the order they are shown. */
export const FIX_OPTIONS: readonly ChangeOptionEnum[] = [
  ChangeOptionEnum.LicensePlateNumber,
  ChangeOptionEnum.RegistrationCountryCode,
  ChangeOptionEnum.VehicleCategory,
  ChangeOptionEnum.ValidityStart,
  ChangeOptionEnum.VehicleOperatorContactData,
];

/** Plate, country and category: the corrections bound to the period after the purchase. */
const PERIOD_BOUND: readonly ChangeOptionEnum[] = [
  ChangeOptionEnum.LicensePlateNumber,
  ChangeOptionEnum.RegistrationCountryCode,
  ChangeOptionEnum.VehicleCategory,
];

export type FixChoiceInput = Pick<
  GetVignetteResponseData,
  'possibleChanges' | 'immediateChangeNotPossibleReason' | 'isFromBulkPurchase' | 'vignetteCount'
>;

export interface FixChoice {
  /** Bought together with other vignettes. */
  bulk: boolean;
  /** The period for an immediate correction is over. */
  periodOver: boolean;
  /** The period is over and nothing else blocks a correction. */
  periodOverOnly: boolean;
  /** Changed before, or bought where corrections are not offered. */
  changeNotPossible: boolean;
  visible: (option: ChangeOptionEnum) => boolean;
  /** A tap on the row only tells that the time has elapsed. */
  timeElapsed: (option: ChangeOptionEnum) => boolean;
}

export function fixChoice(input: FixChoiceInput): FixChoice {
  const reason = input.immediateChangeNotPossibleReason;
  const periodOver = !!(reason?.immediateChangeDurationExceeded || reason?.immediateChangeDurationExceededForSC);
  const periodOverOnly =
    periodOver &&
    !reason?.invalidVignetteStatus &&
    !reason?.vignetteAlreadyChanged &&
    !reason?.vignetteChangeInvalidChannel;
  // An answer without a list offers nothing the server would refuse.
  const possible = Array.isArray(input.possibleChanges) ? input.possibleChanges : [];
  const bound = (option: ChangeOptionEnum) => PERIOD_BOUND.includes(option);
  return {
    bulk: input.isFromBulkPurchase && input.vignetteCount > 1,
    periodOver,
    periodOverOnly,
    changeNotPossible: !!(reason?.vignetteAlreadyChanged || reason?.vignetteChangeInvalidChannel),
    visible: (option) => (bound(option) && periodOverOnly) || possible.includes(option),
    timeElapsed: (option) => bound(option) && periodOver,
  };
}
