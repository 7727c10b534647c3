// The vocabulary shared with the vignette API. Numeric members travel as decimal text, text
// members exactly as written; both are part of the wire contract, so values never change.

/**
 * Result codes of the server operations. Only the low 24 bits identify a result; compare through
 * `getResultCode`, never with `===` on the raw value.
 */
export enum MethodResultEnum {
  /**
   * Keep each number unique. The reverse map of a numeric enumeration holds one name per number,
   * so a second member with an existing number would replace the first one's name in
   * `methodResultName`.
   */
  InvalidLicensePlateNumber = 0x00ff0005,
  InvalidVignetteStatus = 0x00ff000a,
  VignetteValidityOutOfAllowedRange = 0x00ff000b,
  VignetteAlreadyChanged = 0x00ff000c,
  VignetteRegisteredOnOutOfAllowedRange = 0x00ff000d,
  VignetteChangeIsNotAllowedOnBulk = 0x00ff000e,
  VignetteCopyNotPossible = 0x00ff000f,
  VignetteChangeInvalidChannel = 0x00ff0011,
  VignettePaymentFailed = 0x00ff0012,
  RelatedVignettesFound = 0x00ff0013,
  ImmediateChangeDurationExceededForSC = 0x00ff0014,
  ImmediateChangeDurationExceeded = 0x00ff0015,
  CollidingLicensePlateNumberFromSameBulk = 0x00ff0016,
  UpdateExemptionFromVignetteDutyNotAllowed = 0x00ff0017,
  VignetteForUpdateNotFound = 0x00ff0018,
  InvalidLicensePlateNumberForFix = 0x00ff0019,
  InvalidNewLicensePlateNumberPos = 0x00ff0101,
  InvalidNewRegistrationCountryPos = 0x00ff0102,
  /**
   * Decimal 553648129 on the wire. `0x21000001 & 0xffffff` leaves 1, the reduced form, which is
   * itself no member here.
   */
  Success = 0x21000001,
  SystemError = 0x21000002,
  InputParametersError = 0x21000004,
  OperationNotAllowed = 0x2100000d,
  DocumentCannotBeDownloaded = 0x21ff0001,
  AmountTooLow = 0x21ff0002,
  UserLockedMSC = 0x21ff0003,
  MSCUserAuthorizationExpired = 0x21ff0004,
  NiaEnforcedForUser = 0x21ff0005,
  VignetteNotFound = 0x21ff0006,
  VignetteNotChanged = 0x21ff0007,
  ExemptedFromVignetteDuty = 0x21ff0008,
  /**
   * Bits 16 to 23 count: cut to 16 bits this code would be 1, the same as `Success` and
   * `DocumentCannotBeDownloaded`, while 24 bits keep 0x020001, 0x000001 and 0xff0001 apart.
   */
  InvalidAppVersion = 0x21020001,
  InvalidReCaptchaToken = 0x21ff0009,
}

/**
 * The explicit 6 on the last member keeps the gap; automatic numbering would make it 5.
 */
export enum ChangeOptionEnum {
  LicensePlateNumber = 1,
  RegistrationCountryCode = 2,
  VehicleCategory = 3,
  ValidityStart = 4,
  // 5 is not used by the server.
  VehicleOperatorContactData = 6,
}

/**
 * `None` is 0 and therefore falsy, so test a channel against undefined or null and not by
 * truthiness, or a chosen `None` looks like a missing value.
 */
export enum CommunicationChannelEnum {
  None = 0,
  Email = 1,
  Post = 2,
  Phone = 3,
}

export enum GeneralDocumentEnum {
  GeneralTermsOfService = 100,
  Doc5 = 105,
  Doc6 = 106,
}

export enum VignetteStatusEnum {
  Registered = 1,
  Active = 2,
  Expired = 3,
  Cancelled = 4,
  Ordered = 5,
}

export enum VignetteTypeEnum {
  Fixed = 1,
  Floating = 2,
}

export enum VignetteVehicleCategoryEnum {
  Car = 1,
  Trailer = 2,
}

export { CodebookTypeEnum } from '@/core/codebookTypes';

/**
 * The order of these members decides the order of `CONFIGURATION_KEYS`. A test compares the whole
 * list, so a new key needs its place in both.
 */
export enum ConfigurationKeyEnum {
  CO_SkipRedirectionToBank = 'CO_SkipRedirectionToBank',
  MI_SkipReCaptchaValidation = 'MI_SkipReCaptchaValidation',
  EV_LinkToVop = 'EV_LinkToVop',
  EV_ValidityStartNotification = 'EV_ValidityStartNotification',
  RM_AllowSendResolutionByEmail = 'RM_AllowSendResolutionByEmail',
  MI_MinimumMobileAppVersionAndroid = 'MI_MinimumMobileAppVersionAndroid',
  MI_MinimumMobileAppVersionIOS = 'MI_MinimumMobileAppVersionIOS',
}

export enum CountryEnum {
  SK = 'SK',
}

export enum PaymentGatewayEnum {
  IMA_ECOMM = 'IMA_ECOMM',
  GPAY = 'GPAY',
}

export enum ReCaptchaTokenTypeEnum {
  GoogleReCaptchaCheckBox = 'GoogleReCaptchaCheckBox',
  GoogleReCaptchaInvisible = 'GoogleReCaptchaInvisible',
  HuaweiReCaptcha = 'HuaweiReCaptcha',
}

export enum ValidationModeEnum {
  Purchase = 'Purchase',
  ValidityCheck = 'ValidityCheck',
}

/**
 * The runtime shape of a numeric enumeration, which maps both ways: 'ValidityStart' leads to 4 and
 * '4' leads to 'ValidityStart'. Hence the mixed value type.
 */
type NumericEnum = Record<string, string | number>;

/** The member name of a numeric value; undefined for a value without a member (also for non-integers). */
export function enumName(enumeration: NumericEnum, value: number | null | undefined): string | undefined {
  // NaN, infinities and fractions stop here together with null and undefined. Zero passes because
  // the test is on the type, so channel 0 still yields 'None'.
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  // Only own keys: a value such as "constructor" must not reach Object.prototype.
  const key = String(value);
  if (!Object.prototype.hasOwnProperty.call(enumeration, key)) return undefined;
  const name = enumeration[key];
  // An integer key leads to the reverse entry, which is the name: 6 gives
  // 'VehicleOperatorContactData', while 5 has already returned above. The check narrows the union
  // to text.
  return typeof name === 'string' ? name : undefined;
}

/** The numeric values of an enumeration, in declaration order. */
export function enumValues(enumeration: NumericEnum): number[] {
  // For `ChangeOptionEnum` the runtime object yields five names, from the integer keys, and then
  // 1, 2, 3, 4, 6; dropping the text leaves the numbers.
  return Object.values(enumeration).filter((value): value is number => typeof value === 'number');
}

/**
 * Expects the full code. The reduced 1 of a successful `ServiceResult` has no member and gives
 * undefined, whereas 0x21000001 gives 'Success'.
 */
export const methodResultName = (value: number | null | undefined): string | undefined =>
  enumName(MethodResultEnum, value);
export const changeOptionName = (value: number | null | undefined): string | undefined =>
  enumName(ChangeOptionEnum, value);
export const communicationChannelName = (value: number | null | undefined): string | undefined =>
  enumName(CommunicationChannelEnum, value);
export const generalDocumentName = (value: number | null | undefined): string | undefined =>
  enumName(GeneralDocumentEnum, value);
export const vignetteStatusName = (value: number | null | undefined): string | undefined =>
  enumName(VignetteStatusEnum, value);
export const vignetteTypeName = (value: number | null | undefined): string | undefined =>
  enumName(VignetteTypeEnum, value);
export const vignetteVehicleCategoryName = (value: number | null | undefined): string | undefined =>
  enumName(VignetteVehicleCategoryEnum, value);

export { CODEBOOK_TYPES } from '@/core/codebookTypes';

// All members in the order of the contract; GetConfiguration sends ConfigurationKeys in this order.
export const CONFIGURATION_KEYS: readonly ConfigurationKeyEnum[] = Object.freeze(Object.values(ConfigurationKeyEnum));
export const COUNTRIES: readonly CountryEnum[] = Object.freeze(Object.values(CountryEnum));
export const PAYMENT_GATEWAYS: readonly PaymentGatewayEnum[] = Object.freeze(Object.values(PaymentGatewayEnum));
export const RECAPTCHA_TOKEN_TYPES: readonly ReCaptchaTokenTypeEnum[] = Object.freeze(
  Object.values(ReCaptchaTokenTypeEnum),
);
export const VALIDATION_MODES: readonly ValidationModeEnum[] = Object.freeze(Object.values(ValidationModeEnum));
