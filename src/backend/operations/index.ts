// The fifteen operations of the vignette API, built once at start from the deployment's namespaces.
import type {
  DownloadVignetteDocumentResponseData,
  FindActiveVignettesResponseData,
  FixVignetteImmediateResponseData,
  GetCodebooksResponseData,
  GetConfigurationResponseData,
  GetDocGeneralInfoResponseData,
  GetVignetteDefinitionsResponseData,
  GetVignetteProductsResponseData,
  GetVignetteResponseData,
  PrepareTimeVignettePurchaseResponseData,
  ProcessPaymentResponseTimeVignettePurchaseResponseData,
  ProcessVignetteValidityResponseData,
  RegisterClaimRequestResponseData,
  ValidateVehicleResponseData,
  ValidateVignetteRegistrationDataFixResponseData,
} from '@/backend/records';
import type {
  DownloadVignetteDocumentRequest,
  FindActiveVignettesRequest,
  FixVignetteImmediateRequest,
  GetCodebooksRequest,
  GetConfigurationRequest,
  GetDocGeneralInfoRequest,
  GetVignetteDefinitionsRequest,
  GetVignetteProductsRequest,
  GetVignetteRequest,
  PrepareTimeVignettePurchaseRequest,
  ProcessPaymentResponseTimeVignettePurchaseRequest,
  ProcessVignetteValidityRequest,
  RegisterClaimRequestRequest,
  RequestBase,
  ValidateVehicleRequest,
  ValidateVignetteRegistrationDataFixRequest,
} from '@/backend/requests';
import {
  element,
  getBoolean,
  getDateTimeOptional,
  getNumber,
  getText,
  soapAction,
  soapNamespaces,
  type SoapOperationDescriptor,
  type XmlMember,
  type XmlNode,
} from '@/backend/soap';
import type { AppSettings } from '@/core/settingsTypes';

import {
  appContextMember,
  dataFixMember,
  mandatory,
  notificationDataMember,
  optionalBooleanMember,
  optionalDateMember,
  optionalNumberMember,
  optionalTextMember,
  optionalValueList,
  reCaptchaTokenMember,
  requestDefinitionMember,
  vignetteDataMember,
} from './requestMembers';
import {
  documentSchema,
  immediateChangeNotPossibleReasonSchema,
  list,
  optionalRecord,
  parseNumber,
  recordList,
  responseParser,
  vehicleRegistrationSchema,
  vignetteDefinitionSchema,
  vignetteDocumentSchema,
  vignetteOverviewSchema,
  vignetteSchema,
  codebookSchema,
  configurationEntrySchema,
  productSchema,
  type RecordSchema,
} from './responseReaders';

export { MissingResponseElementError } from './responseReaders';

/**
 * The part of the settings that soapNamespaces and soapAction are given. It is looked up in
 * AppSettings, so it follows any change to that type.
 */
export type SoapSettings = AppSettings['soap'];

/**
 * What differs from one operation to the next; defineOperation adds the rest. Req extends
 * RequestBase because the app context is taken from `request.appCtx` there, so a definition that
 * listed it among its members would send it twice. The definitions that call optionalValueList set
 * `withArrays` too, and a new one that does so needs the flag as well.
 */
interface OperationDefinition<Req extends RequestBase, Res> {
  /** The operation element's name, such as GetVignette. */
  readonly operation: string;
  /** Whether lists of primitive values ("a:" items) occur, which needs the arrays namespace. */
  readonly withArrays?: boolean;
  /** The members of `v:request` after `b:AppContext`, in wire order. */
  readonly members: (request: Req) => readonly XmlMember[];
  /**
   * Turns the answer's XML into the typed record. The definitions below build it with
   * responseParser, whose first argument repeats the operation's name; nothing ties that string to
   * `operation`, so a rename has to change both.
   */
  readonly parseResponse: (body: XmlNode) => Res;
  /** The answer carries files (documents, pictures). */
  readonly carriesFiles?: boolean;
}

/**
 * Turns a definition into the descriptor that SoapService.invoke takes. The namespaces and the
 * action are worked out here once, while the body is built anew for each request. For GetVignette
 * the body is `v:GetVignette` holding `v:request`, whose first child is the app context, followed
 * by BillNumber and the other members.
 */
function defineOperation<Req extends RequestBase, Res>(
  soap: SoapSettings,
  definition: OperationDefinition<Req, Res>,
): SoapOperationDescriptor<Req, Res> {
  // One string names both the body's element and the SOAP action, so these two cannot drift apart.
  const { operation } = definition;
  // The freeze is shallow: the descriptor's own properties cannot be reassigned, which matters
  // because one descriptor serves all calls of its operation.
  return Object.freeze({
    // The context goes first and the members keep the order of their array. The order is part of
    // the contract, so sorting or regrouping here would change what is sent.
    createRequestBody: (request: Req) =>
      element(`v:${operation}`, [
        element('v:request', [appContextMember(request.appCtx), ...definition.members(request)]),
      ]),
    namespaces: soapNamespaces(soap, definition.withArrays ?? false),
    parseResponse: definition.parseResponse,
    soapOperation: soapAction(soap, operation),
    carriesFiles: definition.carriesFiles ?? false,
  });
}

const vignetteList = recordList('TpVignette', vignetteSchema);
/**
 * Shared by GetVignette and FixVignetteImmediate, so a change to this reader alters both answers.
 */
const vignetteDocumentList = recordList('TpVignetteDocument', vignetteDocumentSchema);

/** The fields of one operation's answer beside the common ones. */
type OwnFields<T> = RecordSchema<Omit<T, 'methodResult' | 'localizedErrorMessage'>>;

/**
 * Possible changes are bare numbers in `long` elements and therefore go through `list` with
 * parseNumber, while documents are records and go through recordList. Since `vignette` falls back
 * to an empty object, its presence proves nothing: callers have to narrow it, as the tests do with
 * isReadTpVignette, before they read its fields.
 */
const getVignetteFields: OwnFields<GetVignetteResponseData> = {
  changeVignetteDocuments: vignetteDocumentList,
  immediateChangeNotPossibleReason: optionalRecord(immediateChangeNotPossibleReasonSchema),
  immediateChangePossible: getBoolean,
  isFromBulkPurchase: getBoolean,
  possibleChanges: list('long', parseNumber),
  // Always a record, but one that invents nothing when the answer holds no vignette.
  vignette: (group) => optionalRecord(vignetteSchema)(group) ?? {},
  vignetteCount: getNumber,
};

/**
 * The descriptors of all operations, keyed by the backend operation that uses each; each one's request
 * and answer types come from its definition below.
 */
export function createOperations(soap: SoapSettings) {
  // The types of each entry are inferred from two places: the annotated parameter of `members`
  // gives the request, and the type argument of responseParser gives the answer. Leaving out
  // either loses the checking at the call. The keys are for callers in the program and are not
  // sent.
  return Object.freeze({
    downloadVignetteDocumentSoapService: defineOperation(soap, {
      operation: 'DownloadVignetteDocument',
      carriesFiles: true,
      // Both identifiers are required, and the answer's document is an optional record, so a
      // caller must be ready for a successful exchange without one.
      members: (request: DownloadVignetteDocumentRequest) => [
        mandatory('DocumentId', request.documentId),
        mandatory('VignetteId', request.vignetteId),
      ],
      parseResponse: responseParser<DownloadVignetteDocumentResponseData>('DownloadVignetteDocument', {
        document: optionalRecord(documentSchema),
      }),
    }),

    findActiveVignettesSoapService: defineOperation(soap, {
      operation: 'FindActiveVignettes',
      // The member names run alphabetically, as they do in the other definitions, which is why the
      // country code comes after the token and not beside the plate. A new member belongs at its
      // place in that order, not at the end.
      members: (request: FindActiveVignettesRequest) => [
        mandatory('LicensePlateNumber', request.licensePlateNumber),
        reCaptchaTokenMember(request.reCaptchaToken),
        mandatory('RegistrationCountryCode', request.registrationCountryCode),
        optionalDateMember('ValidationStartDate', request.validationStartDate),
        optionalNumberMember('VignetteDefinitionCode', request.vignetteDefinitionCode),
      ],
      parseResponse: responseParser<FindActiveVignettesResponseData>('FindActiveVignettes', {
        activeVignettes: recordList('TpVignetteOverview', vignetteOverviewSchema),
        proposedValidityStart: getDateTimeOptional,
      }),
    }),

    fixVignetteImmediateSoapService: defineOperation(soap, {
      operation: 'FixVignetteImmediate',
      withArrays: true,
      // ChangeOptions is a list here, such as [6], where ValidateVignetteRegistrationDataFix sends
      // the single number 6. The fix itself also goes out in another form: 'valuesOnly' here,
      // 'complete' there. Callers can pass the same fix object to both operations, but the two
      // modes must not be swapped.
      members: (request: FixVignetteImmediateRequest) => [
        mandatory('BillNumber', request.billNumber),
        optionalValueList('ChangeOptions', 'long', request.changeOptions),
        reCaptchaTokenMember(request.reCaptchaToken),
        mandatory('VignetteId', request.vignetteId),
        dataFixMember(request.vignetteRegistrationDataFix, 'valuesOnly'),
      ],
      parseResponse: responseParser<FixVignetteImmediateResponseData>('FixVignetteImmediate', {
        changeVignetteDocuments: vignetteDocumentList,
        vignette: optionalRecord(vignetteSchema),
      }),
    }),

    getCodebooksSoapService: defineOperation(soap, {
      operation: 'GetCodebooks',
      // A request with nothing but the app context is enough, because the one member is optional.
      members: (request: GetCodebooksRequest) => [optionalDateMember('ChangedOn', request.changedOn)],
      parseResponse: responseParser<GetCodebooksResponseData>('GetCodebooks', {
        codebooks: recordList('TpCodebook', codebookSchema),
      }),
    }),

    getConfigurationSoapService: defineOperation(soap, {
      operation: 'GetConfiguration',
      withArrays: true,
      // In the answer the list stands in `ConfigurationEntries`, which does not match the field's
      // name `configurations`, so the field's entry spells out the element as well as the reader.
      members: (request: GetConfigurationRequest) => [
        optionalValueList('ConfigurationKeys', 'string', request.configurationKeys),
      ],
      parseResponse: responseParser<GetConfigurationResponseData>('GetConfiguration', {
        configurations: {
          element: 'ConfigurationEntries',
          read: recordList('TpConfigurationEntry', configurationEntrySchema),
        },
      }),
    }),

    getDocGeneralInfoSoapService: defineOperation(soap, {
      operation: 'GetDocGeneralInfo',
      carriesFiles: true,
      // The content is read as plain text and stays base64; decoding is left to the caller. The
      // file's name comes from `DocGeneralInfoName`, hence the explicit element.
      members: (request: GetDocGeneralInfoRequest) => [
        optionalDateMember('ChangedOn', request.changedOn),
        mandatory('Code', request.code),
      ],
      parseResponse: responseParser<GetDocGeneralInfoResponseData>('GetDocGeneralInfo', {
        changedOn: getDateTimeOptional,
        documentContent: getText,
        fileName: { element: 'DocGeneralInfoName', read: getText },
      }),
    }),

    getVignetteSoapService: defineOperation(soap, {
      operation: 'GetVignette',
      // Bill number, plate and country are required together, while the vignette's own identifier
      // may be absent.
      members: (request: GetVignetteRequest) => [
        mandatory('BillNumber', request.billNumber),
        optionalDateMember('ChangedOn', request.changedOn),
        mandatory('LicensePlateNumber', request.licensePlateNumber),
        mandatory('RegistrationCountryCode', request.registrationCountryCode),
        optionalTextMember('VignetteId', request.vignetteId),
      ],
      parseResponse: responseParser<GetVignetteResponseData>('GetVignette', getVignetteFields),
    }),

    getVignetteDefinitionsSoapService: defineOperation(soap, {
      operation: 'GetVignetteDefinitions',
      carriesFiles: true,
      withArrays: true,
      // All three filters are optional. With codes [1010, 1365] and `onlyValid` true, the request
      // asks for those two definitions. The answer carries files as well, so this definition sets
      // both flags.
      members: (request: GetVignetteDefinitionsRequest) => [
        optionalDateMember('ChangedOn', request.changedOn),
        optionalBooleanMember('OnlyValid', request.onlyValid),
        optionalValueList('VignetteDefinitionCodes', 'long', request.vignetteDefinitionCodes),
      ],
      parseResponse: responseParser<GetVignetteDefinitionsResponseData>('GetVignetteDefinitions', {
        validationDateTimeUtc: getDateTimeOptional,
        vignetteDefinitions: recordList('TpVignetteDefinition', vignetteDefinitionSchema),
      }),
    }),

    getVignetteProductsSoapService: defineOperation(soap, {
      operation: 'GetVignetteProducts',
      members: (request: GetVignetteProductsRequest) => [
        mandatory('VignetteDefinitionCode', request.vignetteDefinitionCode),
      ],
      parseResponse: responseParser<GetVignetteProductsResponseData>('GetVignetteProducts', {
        products: recordList('TpProduct', productSchema),
      }),
    }),

    prepareTimeVignettePurchaseSoapService: defineOperation(soap, {
      operation: 'PrepareTimeVignettePurchase',
      // The caller must keep `returnUrl` from this answer: it is the value that
      // ProcessPaymentResponseTimeVignettePurchase takes to continue the same purchase.
      members: (request: PrepareTimeVignettePurchaseRequest) => [
        mandatory('Description', request.description),
        notificationDataMember(request.notificationData),
        reCaptchaTokenMember(request.reCaptchaToken),
        vignetteDataMember(request.vignetteData),
      ],
      parseResponse: responseParser<PrepareTimeVignettePurchaseResponseData>('PrepareTimeVignettePurchase', {
        amountToPay: getNumber,
        paymentGateway: getText,
        returnUrl: getText,
        requestUrl: getText,
        variableSymbol: getText,
        vignetteId: getText,
      }),
    }),

    processPaymentResponseTimeVignettePurchaseSoapService: defineOperation(soap, {
      operation: 'ProcessPaymentResponseTimeVignettePurchase',
      // The return address is the sole link to the purchase prepared before. The vignette is
      // optional in the answer, so its absence has to be handled.
      members: (request: ProcessPaymentResponseTimeVignettePurchaseRequest) => [
        mandatory('ReturnUrl', request.returnUrl),
      ],
      parseResponse: responseParser<ProcessPaymentResponseTimeVignettePurchaseResponseData>(
        'ProcessPaymentResponseTimeVignettePurchase',
        { vignette: optionalRecord(vignetteSchema) },
      ),
    }),

    processVignetteValiditySoapService: defineOperation(soap, {
      operation: 'ProcessVignetteValidityRequest',
      // The backend's name for this operation ends in `Request`, unlike the key and the types
      // here, and that ending must stay in both strings. The empty field table means that the
      // answer has nothing beyond the result code and the localized message.
      members: (request: ProcessVignetteValidityRequest) => [
        mandatory('LicensePlateNumber', request.licensePlateNumber),
        notificationDataMember(request.notificationData),
        mandatory('RegistrationCountryCode', request.registrationCountryCode),
      ],
      parseResponse: responseParser<ProcessVignetteValidityResponseData>('ProcessVignetteValidityRequest', {}),
    }),

    registerClaimRequestSoapService: defineOperation(soap, {
      operation: 'RegisterClaimRequest',
      members: (request: RegisterClaimRequestRequest) => [
        reCaptchaTokenMember(request.reCaptchaToken),
        requestDefinitionMember(request.requestDefinition),
      ],
      parseResponse: responseParser<RegisterClaimRequestResponseData>('RegisterClaimRequest', {
        requestNumber: getText,
      }),
    }),

    validateVehicleSoapService: defineOperation(soap, {
      operation: 'ValidateVehicle',
      // ValidityStartDate is a different element from the ValidationStartDate of
      // FindActiveVignettes, and it is the one date in these definitions passed with a third
      // argument of `true`. Neither line can be copied over the other.
      members: (request: ValidateVehicleRequest) => [
        mandatory('LicensePlateNumber', request.licensePlateNumber),
        mandatory('RegistrationCountryCode', request.registrationCountryCode),
        mandatory('ValidationMode', request.validationMode),
        optionalDateMember('ValidityStartDate', request.validityStartDate, true),
        optionalNumberMember('VignetteDefinitionCode', request.vignetteDefinitionCode),
      ],
      parseResponse: responseParser<ValidateVehicleResponseData>('ValidateVehicle', {
        hasActiveVignettes: getBoolean,
        vehicleRegistration: optionalRecord(vehicleRegistrationSchema),
        isExempted: getBoolean,
      }),
    }),

    validateVignetteRegistrationDataFixSoapService: defineOperation(soap, {
      operation: 'ValidateVignetteRegistrationDataFix',
      // Checks one change option at a time, so a caller with several options needs a call for
      // each. Collisions come back as full vignette records, not just identifiers.
      members: (request: ValidateVignetteRegistrationDataFixRequest) => [
        mandatory('BillNumber', request.billNumber),
        mandatory('ChangeOption', request.changeOption),
        mandatory('VignetteId', request.vignetteId),
        dataFixMember(request.vignetteRegistrationDataFix, 'complete'),
      ],
      parseResponse: responseParser<ValidateVignetteRegistrationDataFixResponseData>(
        'ValidateVignetteRegistrationDataFix',
        {
          collidingVignettes: vignetteList,
          exemptedFromVignetteDuty: getBoolean,
          relatedVignettesFound: getBoolean,
        },
      ),
    }),
  });
}

/**
 * Derived from the factory, so a new operation appears here by itself and each key keeps its own
 * request and answer types.
 */
export type VignetteApiOperations = ReturnType<typeof createOperations>;
