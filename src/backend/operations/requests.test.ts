/*
 * Pins the exact XML that each operation descriptor writes, without any network or server. wire
 * turns a request into a full envelope and parses it again with a parser that keeps element order;
 * outline then flattens the content of `v:request` into indented lines that a test compares as a
 * list. One literal string checks the bytes themselves, the case table checks members, presence
 * and date forms, and the second group checks operation names, SOAP actions and namespace
 * declarations.
 */
import { XMLParser } from 'fast-xml-parser';

import {
  ChangeOptionEnum,
  CommunicationChannelEnum,
  ConfigurationKeyEnum,
  GeneralDocumentEnum,
  ReCaptchaTokenTypeEnum,
  ValidationModeEnum,
} from '@/backend/enums';
import type { AppContext, ReCaptchaToken, RequestBase } from '@/backend/requests';
import { writeEnvelope, type SoapOperationDescriptor } from '@/backend/soap';

import { createOperations, type VignetteApiOperations } from './index';

/**
 * Made-up namespaces, so an expectation met here shows that the value came from the argument of
 * createOperations and not from a constant.
 */
const soap = { serviceNamespace: 'urn:test:service/Mi/Vignette', dataContractNamespace: 'urn:test:contracts' };
const operations = createOperations(soap);

const appCtx: AppContext = {
  appLanguageCode: 'EN',
  appPlatform: 'Android',
  appVersion: '3.1.0',
  ipAddress: '10.0.0.7',
};
/**
 * The outline of `appCtx` above, put in front of each case's own lines. The two have to change
 * together, and each case must pass this `appCtx`.
 */
const CTX = [
  'b:AppContext',
  '  b:AppLanguageCode=EN',
  '  b:AppPlatform=Android',
  '  b:AppVersion=3.1.0',
  '  b:IPAddress=10.0.0.7',
];
const token: ReCaptchaToken = { token: 'tok-1', tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox };
/**
 * The outline of `token`, spread into the expected lines at the place where the token's name falls
 * alphabetically: after LicensePlateNumber in FindActiveVignettes, but before RequestDefinition in
 * RegisterClaimRequest.
 */
const TOKEN = ['b:ReCaptchaToken', '  b:Token=tok-1', '  b:TokenType=GoogleReCaptchaCheckBox'];
// Members in the UTC form get an instant given in UTC, members in the local form a wall-clock time;
// each then has one exact text in any zone, and the wrong form shows in the trailing "Z" at least.
const lateEvening = new Date('2026-01-31T23:30:00.000Z');
/**
 * Months count from 0, so this is 1 February, 00:30 local time. In zones ahead of UTC the wrong
 * form would even shift the day: at UTC+1 it would read 2026-01-31T23:30:00.000Z instead of the
 * expected 2026-02-01T00:30:00.000.
 */
const halfPastMidnight = new Date(2026, 1, 1, 0, 30);

/**
 * What the parser returns with `preserveOrder`: a list of entries, each with one key for its tag
 * or `#text`, and beside it `:@` when the element has attributes.
 */
type Ordered = Record<string, unknown>[];
/**
 * Each option keeps something the tests compare. `preserveOrder` keeps siblings in document order,
 * `ignoreAttributes: false` keeps the xmlns declarations, and the empty prefix leaves their names
 * as written. `parseTagValue: false` keeps texts as they are, since 1.0 would otherwise come back
 * as the number 1, and `trimValues: false` lets stray blanks show.
 */
const orderedParser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  trimValues: false,
});

/**
 * Skips `:@`, which holds the attributes and can stand beside the tag. A text entry gives `#text`.
 */
function tagOf(entry: Record<string, unknown>): string {
  const tag = Object.keys(entry).find((key) => key !== ':@');
  if (tag === undefined) throw new Error('entry without a tag');
  return tag;
}

/** The elements under a node, one line each: qualified name, "=text" for a leaf, children indented. */
function outline(entries: Ordered, depth = 0): string[] {
  return entries.flatMap((entry) => {
    const tag = tagOf(entry);
    // A list for an element, but the bare text for a `#text` entry. The cast holds because the
    // recursion below passes on elements only.
    const content = entry[tag] as Ordered;
    const childElements = content.filter((child) => tagOf(child) !== '#text');
    // An element without content joins to an empty text, so an empty member reads `b:BillNumber=`
    // and differs from one left out, which has no line.
    const text = content.map((child) => (child['#text'] === undefined ? '' : String(child['#text']))).join('');
    const pad = '  '.repeat(depth);
    // An element with no child elements counts as a leaf, even one meant as a container: the empty
    // newNotificationData object gives `b:NewNotificationData=`.
    if (childElements.length === 0) return [`${pad}${tag}=${text}`];
    return [`${pad}${tag}`, ...outline(childElements, depth + 1)];
  });
}

/**
 * Gives the content of the first entry with this tag. It throws rather than returning an empty
 * list, so a wrong structure isn't mistaken for a request without members.
 */
function child(entries: Ordered, tag: string): Ordered {
  const found = entries.find((entry) => tagOf(entry) === tag);
  if (!found) throw new Error(`no ${tag}`);
  return found[tag] as Ordered;
}

/** Writes the whole request document, reads it back and gives what `v:request` holds. */
function wire<Req extends RequestBase, Res>(
  descriptor: SoapOperationDescriptor<Req, Res>,
  request: Req,
): { operation: string; declarations: string[]; lines: string[] } {
  const xml = writeEnvelope(descriptor.namespaces, descriptor.createRequestBody(request));
  const document = orderedParser.parse(xml) as Ordered;
  // The XML declaration is an entry of its own in the parsed list, so the envelope is searched for
  // by name.
  const envelopeEntry = document.find((entry) => tagOf(entry) === 's:Envelope');
  if (!envelopeEntry) throw new Error('no envelope');
  const attributes = (envelopeEntry[':@'] ?? {}) as Record<string, string>;
  const body = child(envelopeEntry['s:Envelope'] as Ordered, 's:Body');
  // The envelope is written without whitespace between elements. With `trimValues` off, a line
  // break there would become a text entry and take this first place.
  const operation = tagOf(body[0]);
  const request_ = child(body[0][operation] as Ordered, 'v:request');
  // Gives only the declared names, in written order; the namespace URIs are compared through
  // `descriptor.namespaces` in the second group.
  return { operation, declarations: Object.keys(attributes), lines: outline(request_) };
}

describe('request elements', () => {
  // Covers what the outline cannot show: the XML header, the quoting and the absence of whitespace
  // between elements. changedOn and vignetteId are not given, and no element stands for them.
  it('writes the GetVignette request of the worked example, byte for byte', () => {
    const descriptor = operations.getVignetteSoapService;
    const request = { appCtx, billNumber: 'B-17', licensePlateNumber: 'AB123CD', registrationCountryCode: 'SK' };
    expect(writeEnvelope(descriptor.namespaces, descriptor.createRequestBody(request))).toBe(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" xmlns:v="urn:test:service/Mi/Vignette" ' +
        'xmlns:b="urn:test:contracts"><s:Body><v:GetVignette><v:request>' +
        '<b:AppContext><b:AppLanguageCode>EN</b:AppLanguageCode><b:AppPlatform>Android</b:AppPlatform>' +
        '<b:AppVersion>3.1.0</b:AppVersion><b:IPAddress>10.0.0.7</b:IPAddress></b:AppContext>' +
        '<b:BillNumber>B-17</b:BillNumber><b:LicensePlateNumber>AB123CD</b:LicensePlateNumber>' +
        '<b:RegistrationCountryCode>SK</b:RegistrationCountryCode>' +
        '</v:request></v:GetVignette></s:Body></s:Envelope>',
    );
    // The action is the service namespace, the interface name and the operation name joined by
    // slashes.
    expect(descriptor.soapOperation).toBe('urn:test:service/Mi/Vignette/IVignetteApi/GetVignette');
  });

  // Each case: the operation, a request exercising its presence rules, and the members after AppContext.
  const cases: {
    /**
     * Builds one tuple type per operation and joins them into a union by indexing with all keys.
     * `infer Req` ties the request to the key in the same row, so a request with members of
     * another operation fails to compile.
     */
    [K in keyof VignetteApiOperations]: VignetteApiOperations[K] extends SoapOperationDescriptor<infer Req, unknown>
      ? [string, K, Req, string[]]
      : never;
  }[keyof VignetteApiOperations][] = [
    [
      'GetVignette, all members, UTC date',
      'getVignetteSoapService',
      {
        appCtx,
        billNumber: '',
        changedOn: lateEvening,
        licensePlateNumber: 'AB123CD',
        registrationCountryCode: 'SK',
        vignetteId: 'V-9',
      },
      [
        'b:BillNumber=',
        'b:ChangedOn=2026-01-31T23:30:00.000Z',
        'b:LicensePlateNumber=AB123CD',
        'b:RegistrationCountryCode=SK',
        'b:VignetteId=V-9',
      ],
    ],
    [
      'DownloadVignetteDocument',
      'downloadVignetteDocumentSoapService',
      { appCtx, documentId: 0, vignetteId: 'V-9' },
      ['b:DocumentId=0', 'b:VignetteId=V-9'],
    ],
    [
      'FindActiveVignettes with token, UTC date',
      'findActiveVignettesSoapService',
      {
        appCtx,
        licensePlateNumber: 'AB123CD',
        reCaptchaToken: token,
        registrationCountryCode: 'SK',
        validationStartDate: lateEvening,
        vignetteDefinitionCode: 0,
      },
      [
        'b:LicensePlateNumber=AB123CD',
        ...TOKEN,
        'b:RegistrationCountryCode=SK',
        'b:ValidationStartDate=2026-01-31T23:30:00.000Z',
        'b:VignetteDefinitionCode=0',
      ],
    ],
    [
      'FindActiveVignettes without token or options',
      'findActiveVignettesSoapService',
      { appCtx, licensePlateNumber: 'AB123CD', registrationCountryCode: 'SK' },
      ['b:LicensePlateNumber=AB123CD', 'b:RegistrationCountryCode=SK'],
    ],
    [
      'FixVignetteImmediate, contact persons with values only',
      'fixVignetteImmediateSoapService',
      {
        appCtx,
        billNumber: 'B-17',
        changeOptions: [ChangeOptionEnum.VehicleOperatorContactData],
        reCaptchaToken: token,
        vignetteId: 'V-9',
        vignetteRegistrationDataFix: {
          newNotificationData: { email: 'n@example.org', phoneNumber: '' },
          newVehicleOperator: { contactPerson: [{ email: 'op@example.org' }] },
        },
      },
      [
        'b:BillNumber=B-17',
        'b:ChangeOptions',
        '  a:long=6',
        ...TOKEN,
        'b:VignetteId=V-9',
        'b:VignetteRegistrationDataFix',
        '  b:NewNotificationData',
        '    b:Email=n@example.org',
        '  b:NewVehicleOperator',
        '    b:ContactPerson',
        '      b:Email=op@example.org',
      ],
    ],
    [
      'FixVignetteImmediate, every correction, local date',
      'fixVignetteImmediateSoapService',
      {
        appCtx,
        billNumber: 'B-17',
        changeOptions: [],
        vignetteId: 'V-9',
        vignetteRegistrationDataFix: {
          newLicensePlateNumber: 'XY999ZZ',
          newNotificationData: {},
          newRegistrationCountryCode: 'CZ',
          newVignetteValidityFrom: halfPastMidnight,
          newVignetteVehicleCategory: 2,
        },
      },
      [
        'b:BillNumber=B-17',
        'b:ChangeOptions=',
        'b:VignetteId=V-9',
        'b:VignetteRegistrationDataFix',
        '  b:NewLicensePlateNumber=XY999ZZ',
        '  b:NewNotificationData=',
        '  b:NewRegistrationCountryCode=CZ',
        '  b:NewVignetteValidityFrom=2026-02-01T00:30:00.000',
        '  b:NewVignetteVehicleCategory=2',
      ],
    ],
    [
      'GetCodebooks',
      'getCodebooksSoapService',
      { appCtx, changedOn: lateEvening },
      ['b:ChangedOn=2026-01-31T23:30:00.000Z'],
    ],
    ['GetCodebooks without date', 'getCodebooksSoapService', { appCtx }, []],
    [
      'GetConfiguration, keys in enumeration order',
      'getConfigurationSoapService',
      { appCtx, configurationKeys: Object.values(ConfigurationKeyEnum) },
      [
        'b:ConfigurationKeys',
        '  a:string=CO_SkipRedirectionToBank',
        '  a:string=MI_SkipReCaptchaValidation',
        '  a:string=EV_LinkToVop',
        '  a:string=EV_ValidityStartNotification',
        '  a:string=RM_AllowSendResolutionByEmail',
        '  a:string=MI_MinimumMobileAppVersionAndroid',
        '  a:string=MI_MinimumMobileAppVersionIOS',
      ],
    ],
    [
      'GetDocGeneralInfo',
      'getDocGeneralInfoSoapService',
      { appCtx, changedOn: lateEvening, code: GeneralDocumentEnum.Doc6 },
      ['b:ChangedOn=2026-01-31T23:30:00.000Z', 'b:Code=106'],
    ],
    [
      'GetVignetteDefinitions',
      'getVignetteDefinitionsSoapService',
      { appCtx, changedOn: lateEvening, onlyValid: false, vignetteDefinitionCodes: [101, 7] },
      [
        'b:ChangedOn=2026-01-31T23:30:00.000Z',
        'b:OnlyValid=false',
        'b:VignetteDefinitionCodes',
        '  a:long=101',
        '  a:long=7',
      ],
    ],
    [
      'GetVignetteProducts',
      'getVignetteProductsSoapService',
      { appCtx, vignetteDefinitionCode: 101 },
      ['b:VignetteDefinitionCode=101'],
    ],
    [
      'PrepareTimeVignettePurchase, local validity start',
      'prepareTimeVignettePurchaseSoapService',
      {
        appCtx,
        description: '',
        notificationData: { email: 'a@example.org', phoneNumber: '' },
        reCaptchaToken: token,
        vignetteData: {
          licensePlateNumber: 'AB123CD',
          priceWithVat: 17.5,
          registrationCountryCode: 'SK',
          validFrom: halfPastMidnight,
          vignetteDefinitionCode: 101,
        },
      },
      [
        'b:Description=',
        'b:NotificationData',
        '  b:Email=a@example.org',
        '  b:PhoneNumber=',
        ...TOKEN,
        'b:VignetteData',
        '  b:LicensePlateNumber=AB123CD',
        '  b:PriceWithVat=17.5',
        '  b:RegistrationCountryCode=SK',
        '  b:ValidFrom=2026-02-01T00:30:00.000',
        '  b:VignetteDefinitionCode=101',
      ],
    ],
    [
      'ProcessPaymentResponseTimeVignettePurchase',
      'processPaymentResponseTimeVignettePurchaseSoapService',
      { appCtx, returnUrl: 'https://pay.example.org/return?id=1&ok=1' },
      ['b:ReturnUrl=https://pay.example.org/return?id=1&ok=1'],
    ],
    [
      'ProcessVignetteValidityRequest',
      'processVignetteValiditySoapService',
      {
        appCtx,
        licensePlateNumber: 'AB123CD',
        notificationData: { email: 'a@example.org', phoneNumber: '+421900000000' },
        registrationCountryCode: 'SK',
      },
      [
        'b:LicensePlateNumber=AB123CD',
        'b:NotificationData',
        '  b:Email=a@example.org',
        '  b:PhoneNumber=+421900000000',
        'b:RegistrationCountryCode=SK',
      ],
    ],
    [
      'RegisterClaimRequest, token first, empty optional texts left out',
      'registerClaimRequestSoapService',
      {
        appCtx,
        reCaptchaToken: token,
        requestDefinition: {
          addressLine: '',
          city: 'Nitra',
          communicationChannelCode: CommunicationChannelEnum.Email,
          communicationLanguageCode: 'SK',
          description: 'Text',
          email: 'a@example.org',
          licensePlateNumber: '',
          originatorName: 'Jana',
          phoneNumber: '',
          requestSubtype: 12,
          requestType: 3,
          zipCode: '94901',
        },
      },
      [
        ...TOKEN,
        'b:RequestDefinition',
        '  b:City=Nitra',
        '  b:CommunicationChannelCode=1',
        '  b:CommunicationLanguageCode=SK',
        '  b:ContactPersonName=',
        '  b:Description=Text',
        '  b:Email=a@example.org',
        '  b:LicensePlateNumber=',
        '  b:OriginatorName=Jana',
        '  b:PhoneNumber=',
        '  b:RegistrationCountryCode=',
        '  b:RequestSubtype=12',
        '  b:RequestType=3',
        '  b:ZipCode=94901',
      ],
    ],
    [
      'ValidateVehicle, local validity start',
      'validateVehicleSoapService',
      {
        appCtx,
        licensePlateNumber: 'AB123CD',
        registrationCountryCode: 'SK',
        validationMode: ValidationModeEnum.Purchase,
        validityStartDate: halfPastMidnight,
        vignetteDefinitionCode: 101,
      },
      [
        'b:LicensePlateNumber=AB123CD',
        'b:RegistrationCountryCode=SK',
        'b:ValidationMode=Purchase',
        'b:ValidityStartDate=2026-02-01T00:30:00.000',
        'b:VignetteDefinitionCode=101',
      ],
    ],
    [
      'ValidateVignetteRegistrationDataFix, licence plate only',
      'validateVignetteRegistrationDataFixSoapService',
      {
        appCtx,
        billNumber: 'B-17',
        changeOption: ChangeOptionEnum.LicensePlateNumber,
        vignetteId: 'V-9',
        vignetteRegistrationDataFix: { newLicensePlateNumber: 'XY999ZZ' },
      },
      [
        'b:BillNumber=B-17',
        'b:ChangeOption=1',
        'b:VignetteId=V-9',
        'b:VignetteRegistrationDataFix',
        '  b:NewLicensePlateNumber=XY999ZZ',
      ],
    ],
    [
      'ValidateVignetteRegistrationDataFix, contact persons always complete',
      'validateVignetteRegistrationDataFixSoapService',
      {
        appCtx,
        billNumber: 'B-17',
        changeOption: ChangeOptionEnum.VehicleOperatorContactData,
        vignetteId: 'V-9',
        vignetteRegistrationDataFix: { newVehicleOperator: { contactPerson: [{ email: 'op@example.org' }] } },
      },
      [
        'b:BillNumber=B-17',
        'b:ChangeOption=6',
        'b:VignetteId=V-9',
        'b:VignetteRegistrationDataFix',
        '  b:NewVehicleOperator',
        '    b:ContactPerson',
        '      b:Email=op@example.org',
        '      b:PhoneNumber=',
      ],
    ],
  ];

  // The table fixes the presence rules by example. Zero is a value: documentId 0 gives
  // `b:DocumentId=0`. An empty list still writes its element: changeOptions [] gives
  // `b:ChangeOptions=`. An empty mandatory text stays, as in `b:BillNumber=`, while an empty
  // optional one, such as addressLine in the claim, vanishes. The same contact person with only an
  // e-mail gets an empty PhoneNumber in ValidateVignetteRegistrationDataFix and none in
  // FixVignetteImmediate.
  it.each(cases)('%s', (_label, key, request, expected) => {
    // The case table pairs each key with its own request type; the union is re-joined here.
    const descriptor = operations[key] as SoapOperationDescriptor<typeof request, unknown>;
    // Comparing the whole list catches a missing, surplus or misplaced member alike.
    expect(wire(descriptor, request).lines).toEqual([...CTX, ...expected]);
  });

  it('covers every operation', () => {
    // Sets, because several operations have more than one case. An operation without a case makes
    // the left side smaller and fails the test.
    expect(new Set(cases.map(([, key]) => key))).toEqual(new Set(Object.keys(operations)));
  });

  it('writes an empty AppContext member for each value the context lacks, and escapes texts', () => {
    // The plate would break the markup if written raw. The parser decodes entities, so the
    // expected line below shows the original characters and not their escaped form.
    const { lines } = wire(operations.getVignetteSoapService, {
      appCtx: { appLanguageCode: 'SK', appPlatform: '', appVersion: '1.0', ipAddress: '' },
      billNumber: 'B-1',
      licensePlateNumber: '<b>&',
      registrationCountryCode: 'SK',
    });
    expect(lines).toEqual([
      'b:AppContext',
      '  b:AppLanguageCode=SK',
      '  b:AppPlatform=',
      '  b:AppVersion=1.0',
      '  b:IPAddress=',
      'b:BillNumber=B-1',
      'b:LicensePlateNumber=<b>&',
      'b:RegistrationCountryCode=SK',
    ]);
    // Without a context at all the four members are still there, empty.
    expect(wire(operations.getCodebooksSoapService, {}).lines).toEqual([
      'b:AppContext',
      '  b:AppLanguageCode=',
      '  b:AppPlatform=',
      '  b:AppVersion=',
      '  b:IPAddress=',
    ]);
  });
});

describe('envelope of each operation', () => {
  // The last column tells whether the `a:` namespace is declared, which holds for the three
  // requests with value lists: change options, configuration keys and definition codes. The
  // element name can't be derived from the key: processVignetteValiditySoapService sends
  // ProcessVignetteValidityRequest. The completeness test above looks at `cases` only, so a row
  // for a new operation has to be added here by hand.
  const elements: [keyof VignetteApiOperations, string, boolean][] = [
    ['downloadVignetteDocumentSoapService', 'DownloadVignetteDocument', false],
    ['findActiveVignettesSoapService', 'FindActiveVignettes', false],
    ['fixVignetteImmediateSoapService', 'FixVignetteImmediate', true],
    ['getCodebooksSoapService', 'GetCodebooks', false],
    ['getConfigurationSoapService', 'GetConfiguration', true],
    ['getDocGeneralInfoSoapService', 'GetDocGeneralInfo', false],
    ['getVignetteSoapService', 'GetVignette', false],
    ['getVignetteDefinitionsSoapService', 'GetVignetteDefinitions', true],
    ['getVignetteProductsSoapService', 'GetVignetteProducts', false],
    ['prepareTimeVignettePurchaseSoapService', 'PrepareTimeVignettePurchase', false],
    ['processPaymentResponseTimeVignettePurchaseSoapService', 'ProcessPaymentResponseTimeVignettePurchase', false],
    ['processVignetteValiditySoapService', 'ProcessVignetteValidityRequest', false],
    ['registerClaimRequestSoapService', 'RegisterClaimRequest', false],
    ['validateVehicleSoapService', 'ValidateVehicle', false],
    ['validateVignetteRegistrationDataFixSoapService', 'ValidateVignetteRegistrationDataFix', false],
  ];

  it.each(elements)('%s sends v:%s with its action and declarations', (key, operation, withArrays) => {
    // The cast drops the specific request type, so that a request with nothing but the context can
    // be written for each row. The request builders therefore have to cope with absent members.
    const descriptor = operations[key] as SoapOperationDescriptor<RequestBase, unknown>;
    const { operation: written, declarations } = wire(descriptor, { appCtx });
    expect(written).toBe(`v:${operation}`);
    expect(descriptor.soapOperation).toBe(`${soap.serviceNamespace}/IVignetteApi/${operation}`);
    // The order counts as well. The `a` prefix is expected though this request carries no list, so
    // the declaration belongs to the descriptor and not to the values sent.
    expect(declarations).toEqual(
      withArrays ? ['xmlns:s', 'xmlns:v', 'xmlns:b', 'xmlns:a'] : ['xmlns:s', 'xmlns:v', 'xmlns:b'],
    );
    // wire returns prefixes only, so the URIs are checked here. Positions 1 and 2 are taken
    // because `s` comes first and `a`, where present, last.
    expect(descriptor.namespaces.map(([prefix, uri]) => [prefix, uri]).slice(1, 3)).toEqual([
      ['v', soap.serviceNamespace],
      ['b', soap.dataContractNamespace],
    ]);
  });
});
