// Records of the vignette API's answers, as the rest of the app works with them.
//
// Reading never fails on a missing field. Each field takes its reader's default: a text is the empty
// text when its element is missing and absent (undefined) when the element is there without text; a
// number is 0, a boolean false, a date an invalid date, a list empty. A nested record marked "absent
// when missing" is undefined only when its element is missing; present without children it is a
// record of defaults (the factories below).

/** A text read from the answer: '' when its element is missing, undefined when the element is empty or nil. */
export type WireText = string | undefined;

/** An invalid date: what a date field holds when the answer gives none. */
export const invalidDate = (): Date => new Date(Number.NaN);

export interface TpNotificationData {
  email: WireText;
  phoneNumber: WireText;
}

/** A vignette as the server holds it. */
export interface TpVignette {
  billId: number;
  /** Sent back in GetVignette and in the correction requests. */
  billNumber: WireText;
  changedOn: Date;
  contactPersonEmail: WireText;
  contactPersonPhoneNumber: WireText;
  invoiceDocumentId: number;
  isChanged: boolean;
  notificationData?: TpNotificationData;
  orderDocumentId: number;
  orderId: number;
  orderNumber: WireText;
  priceWithVat: number;
  registrationChannelCode: number;
  validityEnd: Date;
  validityEndGui: Date;
  validityStart: Date;
  vehicleCountryCode: WireText;
  vehicleLicensePlateNumber: WireText;
  vignetteDefinitionCode: number;
  vignetteGuiStatusCode: number;
  vignetteId: WireText;
  /** A `VignetteStatusEnum` value. */
  vignetteStatusCode: number;
  /** A `VignetteTypeEnum` value. */
  vignetteTypeCode: number;
}

/** A vignette record in which no field is set: what GetVignette gives when its answer holds none. */
export type UnsetTpVignette = { readonly [K in keyof TpVignette]?: never };

/** True for a vignette read from an element, false for the record with no field set. */
export function isReadTpVignette(vignette: TpVignette | UnsetTpVignette | undefined): vignette is TpVignette {
  return vignette !== undefined && Object.keys(vignette).length > 0;
}

/** An active vignette found for a vehicle. */
export interface TpVignetteOverview {
  priceWithVat: number;
  validityEnd: Date;
  validityEndGui: Date;
  validityStart: Date;
  vehicleCountryCode: WireText;
  vehicleLicensePlateNumber: WireText;
  vignetteDefinitionCode: number;
  vignetteStatusCode: number;
  vignetteTypeCode: number;
}

/** A vignette type on sale. */
export interface TpVignetteDefinition {
  amountToPay: number;
  changedOn: Date;
  guiPriority: number;
  numberOfValidDays: number;
  /** How many days ahead of today the start of validity may be chosen. */
  postponeValidityInDays: number;
  readOnly: boolean;
  validityEndDate: Date;
  validityStartDate: Date;
  vignetteDefinitionCode: number;
  vignetteDuration: WireText;
  vignetteName: WireText;
  vignettePicture1: WireText;
  vignettePicture2: WireText;
  vignettePicture3: WireText;
  vignettePicture4: WireText;
  vignetteShortName: WireText;
  vignetteTypeCode: number;
  vignetteVehicleCategoryCode: number;
}

export interface TpProduct {
  amountToPay: number;
  /** Null when the answer gives no number. */
  postponeValidityInDays: number | null;
  preferredNames: WireText[];
  productId: number;
  validFrom: Date;
  validTo: Date;
  vehicleCategory: number;
  vignetteType: number;
  vignetteValidityPeriod: number;
}

/** A document of a vignette, such as the confirmation of a correction. */
export interface TpVignetteDocument {
  createdOn: Date;
  documentId: number;
  documentName: WireText;
  documentNumber: WireText;
  documentTypeCode: number;
  vignetteDocumentId: number;
  vignetteId: WireText;
}

/** A downloaded document. */
export interface TpDocument {
  /** The file's bytes in Base64. */
  documentContent: WireText;
  filename: WireText;
}

export interface TpVehicleRegistrationData {
  changedOn: Date;
  lastNotificationData?: TpNotificationData;
  licensePlateNumber: WireText;
  registrationCountryCode: WireText;
  vehicleCategoryCode: number;
  vehicleRegistrationId: number;
  vignetteIds: number[];
  wasChanged: boolean;
}

/** Why a correction cannot be made at once. */
export interface TpImmediateChangeNotPossibleReason {
  immediateChangeDurationExceeded: boolean;
  immediateChangeDurationExceededForSC: boolean;
  invalidVignetteStatus: boolean;
  vignetteAlreadyChanged: boolean;
  vignetteChangeInvalidChannel: boolean;
}

export interface TpCodebookEntry {
  code: WireText;
  guiPriority: number;
  /** In the language of the request. */
  localizedValue: WireText;
}

export interface TpCodebook {
  /** A `CodebookTypeEnum` member. */
  type: WireText;
  entries: TpCodebookEntry[];
}

export interface TpConfigurationEntry {
  /** A `ConfigurationKeyEnum` member. */
  key: WireText;
  value: WireText;
  isValid: boolean;
}

/** Fields every answer carries. */
export interface ResponseDataBase {
  /** The server's raw result code; compare through its low 24 bits. */
  methodResult: number;
  localizedErrorMessage: WireText;
}

export interface DownloadVignetteDocumentResponseData extends ResponseDataBase {
  document?: TpDocument;
}

export interface FindActiveVignettesResponseData extends ResponseDataBase {
  activeVignettes: TpVignetteOverview[];
  proposedValidityStart?: Date;
}

export interface FixVignetteImmediateResponseData extends ResponseDataBase {
  changeVignetteDocuments: TpVignetteDocument[];
  vignette?: TpVignette;
}

export interface GetCodebooksResponseData extends ResponseDataBase {
  codebooks: TpCodebook[];
}

export interface GetConfigurationResponseData extends ResponseDataBase {
  configurations: TpConfigurationEntry[];
}

export interface GetDocGeneralInfoResponseData extends ResponseDataBase {
  changedOn?: Date;
  /** The file's bytes in Base64. */
  documentContent: WireText;
  fileName: WireText;
}

export interface GetVignetteResponseData extends ResponseDataBase {
  changeVignetteDocuments: TpVignetteDocument[];
  immediateChangeNotPossibleReason?: TpImmediateChangeNotPossibleReason;
  immediateChangePossible: boolean;
  isFromBulkPurchase: boolean;
  /** `ChangeOptionEnum` values. */
  possibleChanges: number[];
  /** Always present; a record in which no field is set when the answer holds no vignette. */
  vignette: TpVignette | UnsetTpVignette;
  vignetteCount: number;
}

export interface GetVignetteDefinitionsResponseData extends ResponseDataBase {
  validationDateTimeUtc?: Date;
  vignetteDefinitions: TpVignetteDefinition[];
}

export interface GetVignetteProductsResponseData extends ResponseDataBase {
  products: TpProduct[];
}

export interface PrepareTimeVignettePurchaseResponseData extends ResponseDataBase {
  amountToPay: number;
  /** A `PaymentGatewayEnum` member. */
  paymentGateway: WireText;
  returnUrl: WireText;
  requestUrl: WireText;
  variableSymbol: WireText;
  vignetteId: WireText;
}

export interface ProcessPaymentResponseTimeVignettePurchaseResponseData extends ResponseDataBase {
  vignette?: TpVignette;
}

export type ProcessVignetteValidityResponseData = ResponseDataBase;

export interface RegisterClaimRequestResponseData extends ResponseDataBase {
  requestNumber: WireText;
}

export interface ValidateVehicleResponseData extends ResponseDataBase {
  hasActiveVignettes: boolean;
  vehicleRegistration?: TpVehicleRegistrationData;
  isExempted: boolean;
}

export interface ValidateVignetteRegistrationDataFixResponseData extends ResponseDataBase {
  collidingVignettes: TpVignette[];
  exemptedFromVignetteDuty: boolean;
  relatedVignettesFound: boolean;
}

// Records of defaults: what an element present without children reads as.

export const createTpNotificationData = (): TpNotificationData => ({ email: '', phoneNumber: '' });

export const createTpVignette = (): TpVignette => ({
  billId: 0,
  billNumber: '',
  changedOn: invalidDate(),
  contactPersonEmail: '',
  contactPersonPhoneNumber: '',
  invoiceDocumentId: 0,
  isChanged: false,
  orderDocumentId: 0,
  orderId: 0,
  orderNumber: '',
  priceWithVat: 0,
  registrationChannelCode: 0,
  validityEnd: invalidDate(),
  validityEndGui: invalidDate(),
  validityStart: invalidDate(),
  vehicleCountryCode: '',
  vehicleLicensePlateNumber: '',
  vignetteDefinitionCode: 0,
  vignetteGuiStatusCode: 0,
  vignetteId: '',
  vignetteStatusCode: 0,
  vignetteTypeCode: 0,
});

export const createTpVignetteOverview = (): TpVignetteOverview => ({
  priceWithVat: 0,
  validityEnd: invalidDate(),
  validityEndGui: invalidDate(),
  validityStart: invalidDate(),
  vehicleCountryCode: '',
  vehicleLicensePlateNumber: '',
  vignetteDefinitionCode: 0,
  vignetteStatusCode: 0,
  vignetteTypeCode: 0,
});

export const createTpVignetteDefinition = (): TpVignetteDefinition => ({
  amountToPay: 0,
  changedOn: invalidDate(),
  guiPriority: 0,
  numberOfValidDays: 0,
  postponeValidityInDays: 0,
  readOnly: false,
  validityEndDate: invalidDate(),
  validityStartDate: invalidDate(),
  vignetteDefinitionCode: 0,
  vignetteDuration: '',
  vignetteName: '',
  vignettePicture1: '',
  vignettePicture2: '',
  vignettePicture3: '',
  vignettePicture4: '',
  vignetteShortName: '',
  vignetteTypeCode: 0,
  vignetteVehicleCategoryCode: 0,
});

export const createTpProduct = (): TpProduct => ({
  amountToPay: 0,
  postponeValidityInDays: null,
  preferredNames: [],
  productId: 0,
  validFrom: invalidDate(),
  validTo: invalidDate(),
  vehicleCategory: 0,
  vignetteType: 0,
  vignetteValidityPeriod: 0,
});

export const createTpVignetteDocument = (): TpVignetteDocument => ({
  createdOn: invalidDate(),
  documentId: 0,
  documentName: '',
  documentNumber: '',
  documentTypeCode: 0,
  vignetteDocumentId: 0,
  vignetteId: '',
});

export const createTpDocument = (): TpDocument => ({ documentContent: '', filename: '' });

export const createTpVehicleRegistrationData = (): TpVehicleRegistrationData => ({
  changedOn: invalidDate(),
  licensePlateNumber: '',
  registrationCountryCode: '',
  vehicleCategoryCode: 0,
  vehicleRegistrationId: 0,
  vignetteIds: [],
  wasChanged: false,
});

export const createTpImmediateChangeNotPossibleReason = (): TpImmediateChangeNotPossibleReason => ({
  immediateChangeDurationExceeded: false,
  immediateChangeDurationExceededForSC: false,
  invalidVignetteStatus: false,
  vignetteAlreadyChanged: false,
  vignetteChangeInvalidChannel: false,
});

export const createTpCodebookEntry = (): TpCodebookEntry => ({ code: '', guiPriority: 0, localizedValue: '' });

export const createTpCodebook = (): TpCodebook => ({ type: '', entries: [] });

export const createTpConfigurationEntry = (): TpConfigurationEntry => ({ key: '', value: '', isValid: false });
