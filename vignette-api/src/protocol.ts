/**
 * Identifiers fixed by SOAP 1.1 and the data-contract serializer themselves (not deployment values),
 * and the vocabulary the vignette API shares with its clients.
 */
export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * Items of lists of primitive values must be in this namespace, while items of record lists use
 * the contract namespace. The request reader compares it as an exact string.
 */
export const ARRAYS_NS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';
export const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
export const CONTRACT_NAME = 'IVignetteApi';

/**
 * The values are neither contiguous nor sorted, so a result has to be picked by name and never by
 * position or numeric range. `as const` keeps the literal types, and `MethodResultName` is the
 * union of these keys, so renaming a key breaks its users at compile time.
 */
export const MethodResult = {
  InvalidLicensePlateNumber: 16711685,
  InvalidVignetteStatus: 16711690,
  VignetteValidityOutOfAllowedRange: 16711691,
  VignetteAlreadyChanged: 16711692,
  VignetteRegisteredOnOutOfAllowedRange: 16711693,
  VignetteChangeIsNotAllowedOnBulk: 16711694,
  VignetteCopyNotPossible: 16711695,
  VignetteChangeInvalidChannel: 16711697,
  VignettePaymentFailed: 16711698,
  RelatedVignettesFound: 16711699,
  ImmediateChangeDurationExceededForSC: 16711700,
  ImmediateChangeDurationExceeded: 16711701,
  CollidingLicensePlateNumberFromSameBulk: 16711702,
  UpdateExemptionFromVignetteDutyNotAllowed: 16711703,
  VignetteForUpdateNotFound: 16711704,
  InvalidLicensePlateNumberForFix: 16711705,
  InvalidNewLicensePlateNumberPos: 16711937,
  InvalidNewRegistrationCountryPos: 16711938,
  Success: 553648129,
  SystemError: 553648130,
  InputParametersError: 553648132,
  OperationNotAllowed: 553648141,
  DocumentCannotBeDownloaded: 570359809,
  AmountTooLow: 570359810,
  UserLockedMSC: 570359811,
  MSCUserAuthorizationExpired: 570359812,
  NiaEnforcedForUser: 570359813,
  VignetteNotFound: 570359814,
  VignetteNotChanged: 570359815,
  ExemptedFromVignetteDuty: 570359816,
  InvalidAppVersion: 553779201,
  InvalidReCaptchaToken: 570359817,
} as const;
export type MethodResultName = keyof typeof MethodResult;

export const VignetteStatus = { Registered: 1, Active: 2, Expired: 3, Cancelled: 4, Ordered: 5 } as const;
export const VignetteType = { Fixed: 1, Floating: 2 } as const;
export const VehicleCategory = { Car: 1, Trailer: 2 } as const;
/**
 * The codes run 1 to 4 and then 6, so a code cannot be worked out from an entry's position.
 */
export const ChangeOption = {
  LicensePlateNumber: 1,
  RegistrationCountryCode: 2,
  VehicleCategory: 3,
  ValidityStart: 4,
  VehicleOperatorContactData: 6,
} as const;
/** Codes of the `VignetteRegistrationChannel` list. */
export const Channel = {
  WebSelfCare: 1,
  MobileSelfCare: 2,
  TollTerminal: 3,
  RetailPartner: 4,
  AuthorizedRetailPartner: 5,
  WebBulk: 6,
  WebOrder: 7,
} as const;
export const DocumentType = { Invoice: 1, Order: 2, ChangeConfirmation: 3 } as const;

/**
 * The order matters beyond display: the seed derives each codebook's change date from its index
 * here. Inserting a name in the middle moves the dates of the names after it.
 */
export const CODEBOOK_TYPES = [
  'CommunicationChannel',
  'CommunicationLanguage',
  'Country',
  'RequestSubtype',
  'RequestType',
  'VehicleCategory',
  'VehicleOperatorType',
  'VignetteRegistrationChannel',
  'VignetteStatus',
  'VignetteType',
  'VignetteVehicleCategory',
] as const;
export type CodebookType = (typeof CODEBOOK_TYPES)[number];

/**
 * The seeded configuration is a `Record` over these keys, so a key added here does not compile
 * until a value is seeded for it.
 */
export const CONFIGURATION_KEYS = [
  'CO_SkipRedirectionToBank',
  'MI_SkipReCaptchaValidation',
  'EV_LinkToVop',
  'EV_ValidityStartNotification',
  'RM_AllowSendResolutionByEmail',
  'MI_MinimumMobileAppVersionAndroid',
  'MI_MinimumMobileAppVersionIOS',
] as const;
export type ConfigurationKey = (typeof CONFIGURATION_KEYS)[number];

export const GENERAL_DOCUMENTS = [100, 105, 106] as const;
export const PAYMENT_GATEWAYS = ['IMA_ECOMM', 'GPAY'] as const;
export type PaymentGateway = (typeof PAYMENT_GATEWAYS)[number];
export const TOKEN_TYPES = ['GoogleReCaptchaCheckBox', 'GoogleReCaptchaInvisible', 'HuaweiReCaptcha'] as const;
export const VALIDATION_MODES = ['Purchase', 'ValidityCheck'] as const;
export const LANGUAGES = ['SK', 'EN', 'DE', 'HU', 'PL', 'RU'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * Never throws: every input ends in one of `LANGUAGES`. For example ' de ' is trimmed and
 * upper-cased to 'DE', while 'fr' and an empty code both fall back to 'EN'.
 */
export function toLanguage(code: string): Language {
  const upper = code.trim().toUpperCase();
  // This has to come before the lookup. 'CS' is not in `LANGUAGES`, so without this line it would
  // fall through to 'EN'.
  if (upper === 'CS') return 'SK';
  return (LANGUAGES as readonly string[]).includes(upper) ? (upper as Language) : 'EN';
}

/**
 * Each name does double duty: it selects the member list of the request and must equal the local
 * name of the operation element, case included.
 */
export const OPERATIONS = [
  'DownloadVignetteDocument',
  'FindActiveVignettes',
  'FixVignetteImmediate',
  'GetCodebooks',
  'GetConfiguration',
  'GetDocGeneralInfo',
  'GetVignette',
  'GetVignetteDefinitions',
  'GetVignetteProducts',
  'PrepareTimeVignettePurchase',
  'ProcessPaymentResponseTimeVignettePurchase',
  'ProcessVignetteValidityRequest',
  'RegisterClaimRequest',
  'ValidateVehicle',
  'ValidateVignetteRegistrationDataFix',
] as const;
export type OperationName = (typeof OPERATIONS)[number];

/**
 * Narrows a plain string to `OperationName`. The match is exact, so 'getvignette' is refused. The
 * cast widens the tuple because `includes` on literal types would not accept an arbitrary string.
 */
export function isOperationName(name: string): name is OperationName {
  return (OPERATIONS as readonly string[]).includes(name);
}
