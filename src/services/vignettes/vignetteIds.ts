import type { TpVignette } from '@/backend/records';

import type { VignetteLookup } from './vignetteRecords';

/**
 * Stands for a part that is missing altogether (an ordered vignette has no bill number), as
 * opposed to an empty one. It cannot occur in a bill number, country code or plate.
 */
export const ABSENT_ID_PART = '\u2205';

const part = (value: string | null | undefined): string =>
  value === undefined || value === null ? ABSENT_ID_PART : value;

const join = (bill: string | null | undefined, country: string | null | undefined, plate: string | null | undefined) =>
  `${part(bill)}_${part(country)}_${part(plate)}`;

type IdentifiedVignette = Pick<TpVignette, 'billNumber' | 'vehicleCountryCode' | 'vehicleLicensePlateNumber'>;

export function getVignetteInternalId(vignette: IdentifiedVignette): string {
  return join(vignette.billNumber, vignette.vehicleCountryCode, vignette.vehicleLicensePlateNumber);
}

export function getVignetteInternalIdByRequest(request: VignetteLookup): string {
  return join(request.billNumber, request.registrationCountryCode, request.licensePlateNumber);
}
