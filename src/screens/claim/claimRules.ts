import type { RegisterClaimRequestResponseData, TpCodebookEntry, ValidateVehicleResponseData } from '@/backend/records';
import type { ClaimRequest, ReCaptchaToken } from '@/backend/requests';
import type { ServiceResult } from '@/backend/ServiceResult';
import { isEmpty, validateZipCode } from '@/components/forms/validators';
import { t, toLocaleUpperCase } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';

export const CLAIM_STAGES = 7;

export const INITIAL_REQUEST_TYPE = '203';

/** The subjects each type offers, in the code list's order, and the one preselected. */
const SUBJECTS_OF_TYPE: Readonly<Record<string, { codes: readonly string[]; preferred: string }>> = {
  '201': { codes: ['22', '1004', '1006', '1007'], preferred: '1004' },
  '202': { codes: ['24', '1009'], preferred: '24' },
  '203': { codes: ['23', '1011'], preferred: '23' },
  '204': { codes: ['1002', '1003'], preferred: '1002' },
};

export function offeredSubjects(subtypes: readonly TpCodebookEntry[], type: string): TpCodebookEntry[] {
  const row = Object.prototype.hasOwnProperty.call(SUBJECTS_OF_TYPE, type) ? SUBJECTS_OF_TYPE[type] : undefined;
  if (!row) return [];
  return subtypes.filter((entry) => entry.code !== undefined && row.codes.includes(entry.code));
}

/** The preferred subject when the list holds it, else the first offered, else none. */
export function defaultSubject(subtypes: readonly TpCodebookEntry[], type: string): string {
  const offered = offeredSubjects(subtypes, type);
  const preferred = SUBJECTS_OF_TYPE[type]?.preferred;
  if (offered.some((entry) => entry.code === preferred)) return preferred ?? '';
  return offered[0]?.code ?? '';
}

export interface ClaimAddress {
  addressLine: string;
  city: string;
  zipCode: string;
  country: string;
}

const given = (value: string | undefined) => !isEmpty(value, true);

/** Without the answer by e-mail an address is needed; otherwise one is given wholly or not at all. */
export function isAddressRequired(allowResolutionByEmail: boolean, address: ClaimAddress): boolean {
  return !allowResolutionByEmail || Object.values(address).some(given);
}

export function isAddressIncomplete(allowResolutionByEmail: boolean, address: ClaimAddress): boolean {
  return isAddressRequired(allowResolutionByEmail, address) && !Object.values(address).every(given);
}

/** The warning for a postal code the country does not accept; nothing when it passes or is empty. */
export function zipCodeProblem(address: ClaimAddress): string | undefined {
  const zipCode = address.zipCode.trim();
  if (zipCode === '' || validateZipCode(zipCode, address.country)) return undefined;
  return t('validation.pattern_field', t('common.lbl_post_code'));
}

export interface ClaimVehicle {
  licensePlateNumber: string;
  registrationCountry: string;
}

export function isVehicleRequired(vehicle: ClaimVehicle): boolean {
  return given(vehicle.licensePlateNumber) || given(vehicle.registrationCountry);
}

export function isVehicleIncomplete(vehicle: ClaimVehicle): boolean {
  return isVehicleRequired(vehicle) && !(given(vehicle.licensePlateNumber) && given(vehicle.registrationCountry));
}

export interface VehicleCheckDeps {
  GuiService: Pick<GuiService, 'showServiceActivityIndicator'>;
  VignetteService: {
    validateLicensePlateNumber(request: {
      licensePlateNumber: string;
      registrationCountryCode: string;
    }): Promise<ServiceResult<ValidateVehicleResponseData>>;
  };
}

export type ClaimVehicleFields = Pick<ClaimRequest, 'licensePlateNumber' | 'registrationCountryCode'>;

/**
 * The vehicle part of the record once the server accepts the plate; none is accepted without a
 * call. Undefined when the server refused it (its message has been shown).
 */
export async function checkVehicle(
  deps: VehicleCheckDeps,
  vehicle: ClaimVehicle,
): Promise<ClaimVehicleFields | undefined> {
  const country = vehicle.registrationCountry;
  const countryField = country === '' ? {} : { registrationCountryCode: country };
  if (vehicle.licensePlateNumber === '') return { licensePlateNumber: '', ...countryField };
  const plate = toLocaleUpperCase(vehicle.licensePlateNumber);
  const result = await deps.GuiService.showServiceActivityIndicator(() =>
    deps.VignetteService.validateLicensePlateNumber({ licensePlateNumber: plate, registrationCountryCode: country }),
  );
  return result.success ? { licensePlateNumber: plate, ...countryField } : undefined;
}

export interface ClaimSendDeps {
  GuiService: VehicleCheckDeps['GuiService'];
  BackendService: {
    registerClaimRequest(request: {
      reCaptchaToken?: ReCaptchaToken;
      requestDefinition: ClaimRequest;
    }): Promise<ServiceResult<RegisterClaimRequestResponseData>>;
  };
}

/** Files the claim with its description; the submission number, or undefined after a shown refusal. */
export async function sendClaim(
  deps: ClaimSendDeps,
  claim: ClaimRequest,
  description: string,
  token: ReCaptchaToken | undefined,
): Promise<string | undefined> {
  const result = await deps.GuiService.showServiceActivityIndicator(() =>
    deps.BackendService.registerClaimRequest({
      ...(token && { reCaptchaToken: token }),
      requestDefinition: { ...claim, description },
    }),
  );
  return result.success ? (result.data.requestNumber ?? '') : undefined;
}
