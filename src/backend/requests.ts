// Request records of the vignette API. Field names follow the wire elements (lower camel case);
// the operation builders in ./operations decide element order and presence.
import type {
  ChangeOptionEnum,
  CommunicationChannelEnum,
  ConfigurationKeyEnum,
  GeneralDocumentEnum,
  ReCaptchaTokenTypeEnum,
  ValidationModeEnum,
} from './enums';

/** Who is asking; the first member of every request. */
export interface AppContext {
  appLanguageCode: string;
  appPlatform: string;
  appVersion: string;
  ipAddress: string;
}

/** Proof of a human operator, issued by the verification widget; good for one call. */
export interface ReCaptchaToken {
  token: string;
  tokenType: ReCaptchaTokenTypeEnum;
}

/** Every request may carry its own context; the backend service fills in the current one otherwise. */
export interface RequestBase {
  appCtx?: AppContext;
}

export interface NotificationData {
  email: string;
  phoneNumber: string;
}

/** The purchase data of one vignette, collected by the purchase flow. */
export interface PurchaseRequestData {
  licensePlateNumber: string;
  priceWithVat: number;
  registrationCountryCode: string;
  /** Start of validity; sent as local wall-clock time. */
  validFrom?: Date;
  vignetteDefinitionCode: number;
}

/** A submission to the operator, grown step by step by the claim flow. */
export interface ClaimRequest {
  addressLine?: string;
  city?: string;
  communicationChannelCode?: CommunicationChannelEnum;
  communicationLanguageCode?: string;
  contactPersonName?: string;
  countryCode?: string;
  description?: string;
  email?: string;
  licensePlateNumber?: string;
  originatorName?: string;
  phoneNumber?: string;
  registrationCountryCode?: string;
  requestSubtype: number;
  requestType: number;
  zipCode?: string;
}

export interface ContactPerson {
  email?: string;
  phoneNumber?: string;
}

export interface VehicleOperator {
  contactPerson?: ContactPerson[];
}

/** What a correction asks the server to change; every field optional. */
export interface VignetteRegistrationDataFix {
  newLicensePlateNumber?: string;
  newNotificationData?: Partial<NotificationData>;
  newRegistrationCountryCode?: string;
  newVehicleOperator?: VehicleOperator;
  /** Sent as local wall-clock time. */
  newVignetteValidityFrom?: Date;
  newVignetteVehicleCategory?: number;
}

export interface DownloadVignetteDocumentRequest extends RequestBase {
  documentId: number;
  vignetteId: string;
}

export interface FindActiveVignettesRequest extends RequestBase {
  licensePlateNumber: string;
  reCaptchaToken?: ReCaptchaToken;
  registrationCountryCode: string;
  validationStartDate?: Date;
  vignetteDefinitionCode?: number;
}

export interface FixVignetteImmediateRequest extends RequestBase {
  billNumber: string;
  changeOptions?: ChangeOptionEnum[];
  reCaptchaToken?: ReCaptchaToken;
  vignetteId: string;
  vignetteRegistrationDataFix: VignetteRegistrationDataFix;
}

export interface GetCodebooksRequest extends RequestBase {
  changedOn?: Date;
}

export interface GetConfigurationRequest extends RequestBase {
  configurationKeys?: ConfigurationKeyEnum[];
}

export interface GetDocGeneralInfoRequest extends RequestBase {
  changedOn?: Date;
  code: GeneralDocumentEnum;
}

export interface GetVignetteRequest extends RequestBase {
  billNumber: string;
  changedOn?: Date;
  licensePlateNumber: string;
  registrationCountryCode: string;
  vignetteId?: string;
}

export interface GetVignetteDefinitionsRequest extends RequestBase {
  changedOn?: Date;
  onlyValid?: boolean;
  vignetteDefinitionCodes?: number[];
}

export interface GetVignetteProductsRequest extends RequestBase {
  vignetteDefinitionCode: number;
}

export interface PrepareTimeVignettePurchaseRequest extends RequestBase {
  description: string;
  notificationData: NotificationData;
  reCaptchaToken?: ReCaptchaToken;
  vignetteData: PurchaseRequestData;
}

export interface ProcessPaymentResponseTimeVignettePurchaseRequest extends RequestBase {
  returnUrl: string;
}

export interface ProcessVignetteValidityRequest extends RequestBase {
  licensePlateNumber: string;
  notificationData: NotificationData;
  registrationCountryCode: string;
}

export interface RegisterClaimRequestRequest extends RequestBase {
  reCaptchaToken?: ReCaptchaToken;
  requestDefinition: ClaimRequest;
}

export interface ValidateVehicleRequest extends RequestBase {
  licensePlateNumber: string;
  registrationCountryCode: string;
  validationMode: ValidationModeEnum;
  /** Sent as local wall-clock time. */
  validityStartDate?: Date;
  vignetteDefinitionCode?: number;
}

export interface ValidateVignetteRegistrationDataFixRequest extends RequestBase {
  billNumber: string;
  changeOption: ChangeOptionEnum;
  vignetteId: string;
  vignetteRegistrationDataFix: VignetteRegistrationDataFix;
}
