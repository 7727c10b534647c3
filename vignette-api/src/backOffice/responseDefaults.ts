import { MIN_DATE_TEXT } from '../dates';
import type { OperationName } from '../protocol';
import { XmlDate, XmlRecord } from '../xml';

/** Members every result carries even when the operation failed, as the serializer writes defaults. */
export const RESPONSE_DEFAULTS: Record<OperationName, XmlRecord> = {
  DownloadVignetteDocument: { Document: null },
  FindActiveVignettes: { ActiveVignettes: null, ProposedValidityStart: null },
  FixVignetteImmediate: { ChangeVignetteDocuments: null, Vignette: null },
  GetCodebooks: { Codebooks: null },
  GetConfiguration: { ConfigurationEntries: null },
  GetDocGeneralInfo: { ChangedOn: new XmlDate(MIN_DATE_TEXT), DocGeneralInfoName: null, DocumentContent: null },
  GetVignette: {
    ChangeVignetteDocuments: null,
    ImmediateChangeNotPossibleReason: null,
    ImmediateChangePossible: false,
    IsFromBulkPurchase: false,
    PossibleChanges: null,
    Vignette: null,
    VignetteCount: 0,
  },
  GetVignetteDefinitions: { ValidationDateTimeUtc: new XmlDate(MIN_DATE_TEXT), VignetteDefinitions: null },
  GetVignetteProducts: { Products: null },
  PrepareTimeVignettePurchase: {
    AmountToPay: 0,
    PaymentGateway: null,
    RequestUrl: null,
    ReturnUrl: null,
    VariableSymbol: null,
    VignetteId: null,
  },
  ProcessPaymentResponseTimeVignettePurchase: { Vignette: null },
  ProcessVignetteValidityRequest: {},
  RegisterClaimRequest: { RequestNumber: null },
  ValidateVehicle: { HasActiveVignettes: false, IsExempted: false, VehicleRegistration: null },
  ValidateVignetteRegistrationDataFix: {
    CollidingVignettes: null,
    ExemptedFromVignetteDuty: false,
    RelatedVignettesFound: false,
  },
};
