import type { TpVignette } from '@/backend/records';
import type { VignetteRegistrationDataFix } from '@/backend/requests';

import { currentContact } from './corrections';

export interface SummaryValue {
  value: string;
  /** Differs from the vignette before the correction. */
  changed: boolean;
}

/** The vehicle operator's contact as it will stand after the correction. */
export function operatorContact(
  vignette: TpVignette,
  fix: VignetteRegistrationDataFix,
): { email: SummaryValue; phoneNumber: SummaryValue } {
  const old = currentContact(vignette);
  const person = fix.newVehicleOperator?.contactPerson?.[0];
  const email = person ? (person.email ?? '') : old.email;
  const phoneNumber = person ? (person.phoneNumber ?? '') : old.phoneNumber;
  return {
    email: { value: email, changed: email !== old.email },
    phoneNumber: { value: phoneNumber, changed: phoneNumber !== old.phoneNumber },
  };
}
