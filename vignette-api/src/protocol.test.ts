/*
 * Drives the SOAP service over HTTP through the `call` helper and checks both directions of the
 * wire format. Answers must carry their members in a fixed order, and requests that break the
 * contract must come back as a fault whose text names the breach. Well-formed requests go through
 * `call` with name and value pairs; the broken ones are written by hand as XML and replace the
 * body. The last group is a table: each row fetches one record when its test runs, and a single
 * test body compares the record's member names with the list in the row.
 */
import { MethodResult } from './protocol';
import { appContext, child, envelope, items, Member, textAt } from './testing/client';
import { resultCode, soap, withApi } from './testing/harness';
import type { XmlNode } from './xml';

/**
 * `api` is a function and is called inside the tests and their helpers, not while the file loads;
 * keep it that way when adding cases.
 */
const { api, call } = withApi();

/**
 * The order of the pairs matters: the service refuses members that are not in contract order, so a
 * new pair has to go in its ordinal place. Several groups below share this request and expect it
 * to find a vignette.
 */
const vignetteRequest = [
  ['BillNumber', '1000000011'],
  ['LicensePlateNumber', 'BA111AA'],
  ['RegistrationCountryCode', 'SK'],
] as const;

describe('answers written as a data-contract server writes them', () => {
  it('carries the full result code, a nil message and members in ordinal order', async () => {
    // With no language or override given, this is the plain successful call that the refusals
    // further down differ from.
    const answer = await call('GetVignette', vignetteRequest);
    expect(answer.status).toBe(200);
    // A literal is used here rather than a `MethodResult` name, so changing the enum's number by
    // accident would make this test fail instead of passing along with it.
    expect(resultCode(answer)).toBe(553648129);
    // Null is distinct from an empty string here: a successful answer has to keep the message
    // element but give it no text value.
    expect(textAt(answer.result, 'LocalizedErrorMessage')).toBeNull();
    // If the answer held no result, this falls back to an empty list and the comparison of the
    // first two names fails, instead of the test stopping on undefined.
    const names = answer.result?.children.map((c) => c.local) ?? [];
    expect(names.slice(0, 2)).toEqual(['LocalizedErrorMessage', 'MethodResult']);
    // The first two names are left out because the order restarts after them:
    // `ChangeVignetteDocuments` sorts before `LocalizedErrorMessage` but is written later.
    // `sort()` without a comparer goes by UTF-16 code units, which is ordinal order. It also sorts
    // in place, hence the copy.
    expect(names.slice(2)).toEqual([...names.slice(2)].sort());
    const vignette = answer.result?.children.find((c) => c.local === 'Vignette');
    const members = vignette?.children.map((c) => c.local) ?? [];
    // This keeps the next check meaningful: an empty list equals its own sorted copy, so without a
    // known member a missing vignette would pass.
    expect(members).toContain('VignetteId');
    expect(members).toEqual([...members].sort());
    // The items are compared as text in the order they were written, so a reordered list fails
    // just as a missing option does.
    expect(items(answer.result, 'PossibleChanges').map((i) => i.text)).toEqual(['1', '2', '3', '6']);
  });

  // The three rows send the same unknown bill number and differ in the language alone, so a wrong
  // text points to localization and not to the lookup.
  it.each([
    ['SK', 'Pre zadané údaje nebola nájdená žiadna elektronická známka.'],
    ['DE', 'Für die eingegebenen Daten wurde keine elektronische Vignette gefunden.'],
    ['EN', 'No electronic vignette has been found for the entered data.'],
  ])('localizes the error message in %s', async (language, text) => {
    const answer = await call(
      'GetVignette',
      [
        ['BillNumber', '999'],
        ['LicensePlateNumber', 'BA111AA'],
        ['RegistrationCountryCode', 'SK'],
      ],
      language,
    );
    expect(resultCode(answer)).toBe(MethodResult.VignetteNotFound);
    expect(textAt(answer.result, 'LocalizedErrorMessage')).toBe(text);
    // A call that finds nothing must not carry vignette data beside its error text.
    expect(textAt(answer.result, 'Vignette')).toBeNull();
  });
});

describe('strict reading refuses the app’s wire mistakes with a fault', () => {
  // The context is valid and its four members are in order, because the reader takes it before the
  // members under test. A mistake here would raise its own fault first and hide the one a row is
  // about.
  const ctx = `<b:AppContext><b:AppLanguageCode>EN</b:AppLanguageCode><b:AppPlatform>Android</b:AppPlatform><b:AppVersion>1.0.0</b:AppVersion><b:IPAddress>127.0.0.1</b:IPAddress></b:AppContext>`;
  // This has to be the fourth declaration on the envelope, after s, v and b, since the reader
  // compares declarations in order.
  const arrays = `xmlns:a="http://schemas.microsoft.com/2003/10/Serialization/Arrays"`;
  // Builds an envelope that is correct except for what `inner` brings in. The arrays namespace is
  // declared by default for GetConfiguration alone, because the reader demands the exact set for
  // each operation. Passing an empty `ns` removes it, which is how one row gets an undeclared
  // prefix.
  const raw = (op: string, inner: string, ns = op === 'GetConfiguration' ? arrays : '') =>
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" xmlns:v="${soap.serviceNamespace}" xmlns:b="${soap.dataContractNamespace}" ${ns}><s:Body><v:${op}><v:request>${ctx}${inner}</v:request></v:${op}></s:Body></s:Envelope>`;

  // Each row holds a title, the operation, the body and a pattern for the fault. The patterns name
  // the member or the rule, so a body refused for some other reason does not pass. In the first
  // row the plate number arrives while `BillNumber` is still due, and the fault names
  // `BillNumber`. In the row with the contact item, `ContactPerson[1]` shows that list items are
  // counted from one. In the last row the closing request tag is cut out, so the text fails as XML
  // before any member is looked at.
  it.each([
    [
      'two members swapped',
      'GetVignette',
      raw(
        'GetVignette',
        '<b:LicensePlateNumber>BA111AA</b:LicensePlateNumber><b:BillNumber>1000000011</b:BillNumber><b:RegistrationCountryCode>SK</b:RegistrationCountryCode>',
      ),
      /BillNumber' is out of order/,
    ],
    [
      'a mandatory member missing',
      'GetVignette',
      raw('GetVignette', '<b:BillNumber>1</b:BillNumber><b:LicensePlateNumber>BA111AA</b:LicensePlateNumber>'),
      /RegistrationCountryCode' is missing/,
    ],
    [
      'a UTC date where the local form is required',
      'ValidateVehicle',
      raw(
        'ValidateVehicle',
        '<b:LicensePlateNumber>BA111AA</b:LicensePlateNumber><b:RegistrationCountryCode>SK</b:RegistrationCountryCode><b:ValidationMode>Purchase</b:ValidationMode><b:ValidityStartDate>2026-03-05T13:30:00.000Z</b:ValidityStartDate>',
      ),
      /ValidityStartDate.*not a local date-time/,
    ],
    [
      'a local date where the UTC form is required',
      'GetCodebooks',
      raw('GetCodebooks', '<b:ChangedOn>2026-03-05T13:30:00.000</b:ChangedOn>'),
      /ChangedOn.*not a UTC date-time/,
    ],
    [
      'a list item without its a namespace',
      'GetConfiguration',
      raw('GetConfiguration', '<b:ConfigurationKeys><b:string>EV_LinkToVop</b:string></b:ConfigurationKeys>'),
      /string\[1\]' is in namespace/,
    ],
    [
      'a list item whose prefix is not declared',
      'GetConfiguration',
      raw('GetConfiguration', '<b:ConfigurationKeys><a:string>EV_LinkToVop</a:string></b:ConfigurationKeys>', ''),
      /prefix 'a' .* not declared/,
    ],
    [
      'a member in the wrong namespace',
      'GetDocGeneralInfo',
      raw('GetDocGeneralInfo', '<v:Code>100</v:Code>'),
      /'v:Code'.*namespace/,
    ],
    [
      'a number that is not one',
      'GetDocGeneralInfo',
      raw('GetDocGeneralInfo', '<b:Code>10O</b:Code>'),
      /not a valid integer/,
    ],
    [
      'an unknown enumeration text',
      'ValidateVehicle',
      raw(
        'ValidateVehicle',
        '<b:LicensePlateNumber>A1</b:LicensePlateNumber><b:RegistrationCountryCode>SK</b:RegistrationCountryCode><b:ValidationMode>purchase</b:ValidationMode>',
      ),
      /not one of Purchase, ValidityCheck/,
    ],
    [
      'a validation contact item without its phone member',
      'ValidateVignetteRegistrationDataFix',
      raw(
        'ValidateVignetteRegistrationDataFix',
        '<b:BillNumber>1000000011</b:BillNumber><b:ChangeOption>6</b:ChangeOption><b:VignetteId>EV00000011</b:VignetteId><b:VignetteRegistrationDataFix><b:NewVehicleOperator><b:ContactPerson><b:Email>a@example.com</b:Email></b:ContactPerson></b:NewVehicleOperator></b:VignetteRegistrationDataFix>',
      ),
      /ContactPerson\[1\]\/PhoneNumber' is missing/,
    ],
    [
      'a token after the claim instead of before it',
      'RegisterClaimRequest',
      raw(
        'RegisterClaimRequest',
        '<b:RequestDefinition><b:CommunicationLanguageCode>EN</b:CommunicationLanguageCode><b:ContactPersonName>A</b:ContactPersonName><b:Description>B</b:Description><b:Email>a@example.com</b:Email><b:LicensePlateNumber/><b:OriginatorName/><b:PhoneNumber/><b:RegistrationCountryCode>SK</b:RegistrationCountryCode><b:RequestSubtype>24</b:RequestSubtype><b:RequestType>2</b:RequestType></b:RequestDefinition><b:ReCaptchaToken><b:Token>t</b:Token><b:TokenType>GoogleReCaptchaCheckBox</b:TokenType></b:ReCaptchaToken>',
      ),
      /ReCaptchaToken' is out of order/,
    ],
    [
      'a purchase start in the UTC form',
      'PrepareTimeVignettePurchase',
      raw(
        'PrepareTimeVignettePurchase',
        '<b:Description/><b:NotificationData><b:Email>a@example.com</b:Email><b:PhoneNumber/></b:NotificationData><b:VignetteData><b:LicensePlateNumber>NR1</b:LicensePlateNumber><b:PriceWithVat>12</b:PriceWithVat><b:RegistrationCountryCode>SK</b:RegistrationCountryCode><b:ValidFrom>2026-03-05T00:00:00.000Z</b:ValidFrom><b:VignetteDefinitionCode>1010</b:VignetteDefinitionCode></b:VignetteData>',
      ),
      /VignetteData\/ValidFrom.*not a local date-time/,
    ],
    [
      'a body that is not well-formed',
      'GetCodebooks',
      raw('GetCodebooks', '<b:ChangedOn>').replace('</v:request>', ''),
      /not well-formed/,
    ],
  ])('%s', async (_case, operation, body, fault) => {
    // The action is built from the row's operation so that it agrees with the operation element in
    // the body. If they differed, the reader would report the mismatch and never reach the mistake
    // being tested.
    const answer = await call('GetVignette', [], 'EN', {
      body,
      action: `${soap.serviceNamespace}/IVignetteApi/${operation}`,
    });
    // SOAP 1.1 over HTTP sends a fault with status 500, so this status means a refused request
    // here and not a crashed server.
    expect(answer.status).toBe(500);
    expect(answer.faultString).toMatch(fault);
  });

  // The first row names an operation that exists, so the action is accepted and the comparison
  // with the body's operation element fails. The other two are not recognized as actions at all:
  // one has quotation marks around it, the other a different namespace.
  it.each([
    ['another operation', `${soap.serviceNamespace}/IVignetteApi/GetCodebooks`, /does not match the action/],
    [
      'a quoted action',
      `"${soap.serviceNamespace}/IVignetteApi/GetVignette"`,
      /ActionNotSupported|cannot be processed/,
    ],
    ['a foreign namespace', 'http://example.invalid/IVignetteApi/GetVignette', /cannot be processed/],
  ])('checks the SOAPAction against the operation: %s', async (_case, action, fault) => {
    // The members are the valid ones from the top of the file, which leaves the action as the sole
    // reason for a fault.
    const answer = await call('GetVignette', vignetteRequest, 'EN', { action });
    expect(answer.status).toBe(500);
    expect(answer.faultString).toMatch(fault);
  });

  // The counterpart to the refusals above: a body handed over ready-made is not refused for that
  // reason, so the faults come from what the bodies contain.
  it('accepts the same request when it is written in order', async () => {
    const body = envelope(soap, 'GetVignette', [appContext(), ...vignetteRequest], false);
    const answer = await call('GetVignette', [], 'EN', { body });
    expect(resultCode(answer)).toBe(MethodResult.Success);
  });
});

describe('web use', () => {
  // The two local origins must be echoed exactly, port included. The null in the last row means
  // that the header is absent, which is what `headers.get` returns then.
  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://evil.example', null],
  ])('answers the preflight of %s', async (origin, allowed) => {
    // A preflight is an OPTIONS request without a SOAP body, so it is sent with `fetch` directly
    // and not through `call`.
    const response = await fetch(api().endpoint, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'soapaction,content-type',
      },
    });
    // The status is the same for an origin that is not allowed. It is the absent allow-origin
    // header that makes a browser withhold the real request.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // `SOAPAction` is not among the headers a browser may send across origins without permission,
    // so a web client could not call any operation if it were left out here.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/SOAPAction/);
  });
});

describe('every answer record carries exactly the members its readers look for, in ordinal order', () => {
  // These two stand before a result's own members whatever their initial letters, as a data
  // contract writes inherited members first. The expected lists therefore start with them and
  // begin a new ordinal run after them.
  const common = ['LocalizedErrorMessage', 'MethodResult'];
  // Shared by the vignette that GetVignette returns and the one FixVignetteImmediate returns, so a
  // member added to the record is added once here.
  const vignette = [
    'BillId',
    'BillNumber',
    'ChangedOn',
    'ContactPersonEmail',
    'ContactPersonPhoneNumber',
    'InvoiceDocumentId',
    'IsChanged',
    'NotificationData',
    'OrderDocumentId',
    'OrderId',
    'OrderNumber',
    'PriceWithVat',
    'RegistrationChannelCode',
    'ValidityEnd',
    'ValidityEndGui',
    'ValidityStart',
    'VehicleCountryCode',
    'VehicleLicensePlateNumber',
    'VignetteDefinitionCode',
    'VignetteGuiStatusCode',
    'VignetteId',
    'VignetteStatusCode',
    'VignetteTypeCode',
  ];
  // An absent node gives undefined and not an empty list, so a record that was never found fails
  // the comparison with its expected names.
  const names = (node: XmlNode | undefined) => node?.children.map((c) => c.local);
  // Goes down one child per name and carries undefined along when a step finds nothing. For
  // example, `'Vignette', 'NotificationData'` takes the vignette inside the result and then its
  // notification data.
  const at = (node: XmlNode | undefined, ...path: string[]) =>
    path.reduce<XmlNode | undefined>((current, name) => child(current, name), node);
  // An empty container gives undefined, which later fails as an absent record. A case that uses
  // this therefore depends on the service's data holding at least one item.
  const firstItem = (node: XmlNode | undefined, container: string) => items(node, container)[0];
  // Changes the configuration of the running service, so it has to be called before the operation
  // it is meant for. Each case that needs it calls it itself and does not rely on an earlier case
  // having done so.
  const skipVerification = () => api().control.setConfig('MI_SkipReCaptchaValidation', 'true');
  // ProcessVignetteValidityRequest takes these pairs one at a time by index, because
  // `NotificationData` belongs between them; keep the plate first and the country second.
  const vehicle = [
    ['LicensePlateNumber', 'BA111AA'],
    ['RegistrationCountryCode', 'SK'],
  ] as const;

  // A title, a function that fetches the record, and the expected member names in order. The fetch
  // is a function because the table is built while tests are being collected, and the calls have
  // to wait until a test runs.
  type Case = [string, () => Promise<XmlNode | undefined>, string[]];
  // A title that is an operation name stands for that operation's whole result; a title starting
  // with `Tp` stands for a record nested inside a result. Both are compared in full, so an extra
  // member fails as surely as a missing one.
  const cases: Case[] = [
    [
      'GetVignette',
      async () => (await call('GetVignette', vignetteRequest)).result,
      [
        ...common,
        'ChangeVignetteDocuments',
        'ImmediateChangeNotPossibleReason',
        'ImmediateChangePossible',
        'IsFromBulkPurchase',
        'PossibleChanges',
        'Vignette',
        'VignetteCount',
      ],
    ],
    ['TpVignette', async () => at((await call('GetVignette', vignetteRequest)).result, 'Vignette'), vignette],
    [
      'TpNotificationData',
      async () => at((await call('GetVignette', vignetteRequest)).result, 'Vignette', 'NotificationData'),
      ['Email', 'PhoneNumber'],
    ],
    [
      'TpImmediateChangeNotPossibleReason',
      async () => at((await call('GetVignette', vignetteRequest)).result, 'ImmediateChangeNotPossibleReason'),
      [
        'ImmediateChangeDurationExceeded',
        'ImmediateChangeDurationExceededForSC',
        'InvalidVignetteStatus',
        'VignetteAlreadyChanged',
        'VignetteChangeInvalidChannel',
      ],
    ],
    [
      'TpVignetteOverview',
      async () => {
        skipVerification();
        // The vignette in this list is a shorter record than the one from GetVignette: it has no
        // `VignetteId` or bill members, for instance, so it needs its own expected names.
        return firstItem((await call('FindActiveVignettes', vehicle)).result, 'ActiveVignettes');
      },
      [
        'PriceWithVat',
        'ValidityEnd',
        'ValidityEndGui',
        'ValidityStart',
        'VehicleCountryCode',
        'VehicleLicensePlateNumber',
        'VignetteDefinitionCode',
        'VignetteStatusCode',
        'VignetteTypeCode',
      ],
    ],
    [
      'FindActiveVignettes',
      async () => {
        skipVerification();
        return (await call('FindActiveVignettes', vehicle)).result;
      },
      [...common, 'ActiveVignettes', 'ProposedValidityStart'],
    ],
    [
      'TpVignetteDefinition',
      async () => firstItem((await call('GetVignetteDefinitions', [])).result, 'VignetteDefinitions'),
      [
        'AmountToPay',
        'ChangedOn',
        'GuiPriority',
        'NumberOfValidDays',
        'PostponeValidityInDays',
        'ReadOnly',
        'ValidityEndDate',
        'ValidityStartDate',
        'VignetteDefinitionCode',
        'VignetteDuration',
        'VignetteName',
        'VignettePicture1',
        'VignettePicture2',
        'VignettePicture3',
        'VignettePicture4',
        'VignetteShortName',
        'VignetteTypeCode',
        'VignetteVehicleCategoryCode',
      ],
    ],
    [
      'GetVignetteDefinitions',
      async () => (await call('GetVignetteDefinitions', [])).result,
      [...common, 'ValidationDateTimeUtc', 'VignetteDefinitions'],
    ],
    [
      'TpProduct',
      async () => firstItem((await call('GetVignetteProducts', [['VignetteDefinitionCode', 1010]])).result, 'Products'),
      [
        'AmountToPay',
        'PostponeValidityInDays',
        'PreferredNames',
        'ProductId',
        'ValidFrom',
        'ValidTo',
        'VehicleCategory',
        'VignetteType',
        'VignetteValidityPeriod',
      ],
    ],
    [
      'TpCodebook',
      async () => firstItem((await call('GetCodebooks', [])).result, 'Codebooks'),
      ['CodebookEntries', 'CodebookType'],
    ],
    [
      'TpCodebookEntry',
      async () => firstItem(firstItem((await call('GetCodebooks', [])).result, 'Codebooks'), 'CodebookEntries'),
      ['Code', 'GuiPriority', 'LocalizedValue'],
    ],
    [
      'TpConfigurationEntry',
      async () => firstItem((await call('GetConfiguration', [])).result, 'ConfigurationEntries'),
      ['IsValid', 'Key', 'Value'],
    ],
    [
      'GetDocGeneralInfo',
      async () => (await call('GetDocGeneralInfo', [['Code', 100]])).result,
      [...common, 'ChangedOn', 'DocGeneralInfoName', 'DocumentContent'],
    ],
    [
      'ValidateVehicle',
      async () => (await call('ValidateVehicle', [...vehicle, ['ValidationMode', 'Purchase']])).result,
      [...common, 'HasActiveVignettes', 'IsExempted', 'VehicleRegistration'],
    ],
    [
      'TpVehicleRegistrationData',
      async () =>
        at((await call('ValidateVehicle', [...vehicle, ['ValidationMode', 'Purchase']])).result, 'VehicleRegistration'),
      [
        'ChangedOn',
        'LastNotificationData',
        'LicensePlateNumber',
        'RegistrationCountryCode',
        'VehicleCategoryCode',
        'VehicleRegistrationId',
        'VignetteIds',
        'WasChanged',
      ],
    ],
    [
      'TpDocument',
      async () => {
        // The document's number is taken from a live answer and not written into the test, so the
        // download asks for a document the service has just reported.
        const found = at((await call('GetVignette', vignetteRequest)).result, 'Vignette');
        // `DocumentId` has to be passed as a number parsed from the element text; the vignette
        // identifier must belong to the bill queried just before.
        const answer = await call('DownloadVignetteDocument', [
          ['DocumentId', Number(textAt(found, 'InvoiceDocumentId'))],
          ['VignetteId', 'EV00000011'],
        ]);
        return at(answer.result, 'Document');
      },
      ['DocumentContent', 'FileName'],
    ],
    [
      'ValidateVignetteRegistrationDataFix',
      async () =>
        (
          await call('ValidateVignetteRegistrationDataFix', [
            ['BillNumber', '1000000011'],
            ['ChangeOption', 1],
            ['VignetteId', 'EV00000011'],
            ['VignetteRegistrationDataFix', [['NewLicensePlateNumber', 'BA222BB']]],
          ])
        ).result,
      [...common, 'CollidingVignettes', 'ExemptedFromVignetteDuty', 'RelatedVignettesFound'],
    ],
    [
      'TpVignetteDocument',
      async () => {
        skipVerification();
        // `ChangeOptions` is a list of numbers, so the helper is told the item name `long` along
        // with the values; a plain array of pairs would describe a nested record.
        const answer = await call('FixVignetteImmediate', [
          ['BillNumber', '1000000011'],
          ['ChangeOptions', { item: 'long', items: [1] }],
          ['VignetteId', 'EV00000011'],
          ['VignetteRegistrationDataFix', [['NewLicensePlateNumber', 'BA111AB']]],
        ]);
        // One call yields three records. The result and its vignette are checked here, and the
        // first document is returned for the shared test body to check.
        expect(names(answer.result)).toEqual([...common, 'ChangeVignetteDocuments', 'Vignette']);
        expect(names(at(answer.result, 'Vignette'))).toEqual(vignette);
        return firstItem(answer.result, 'ChangeVignetteDocuments');
      },
      [
        'CreatedOn',
        'DocumentId',
        'DocumentName',
        'DocumentNumber',
        'DocumentTypeCode',
        'VignetteDocumentId',
        'VignetteId',
      ],
    ],
    [
      'PrepareTimeVignettePurchase',
      async () => {
        skipVerification();
        // `ValidFrom` is left out of `VignetteData` because it is optional, while the empty
        // `Description` and `PhoneNumber` are still sent: a mandatory text without a value is
        // written as an empty element.
        const answer = await call('PrepareTimeVignettePurchase', [
          ['Description', ''],
          [
            'NotificationData',
            [
              ['Email', 'buyer@example.com'],
              ['PhoneNumber', ''],
            ],
          ],
          [
            'VignetteData',
            [
              ['LicensePlateNumber', 'NR123AB'],
              ['PriceWithVat', 12],
              ['RegistrationCountryCode', 'SK'],
              ['VignetteDefinitionCode', 1010],
            ],
          ],
        ]);
        // A payment response for symbol 0 is expected to fail, yet its result must still contain
        // the `Vignette` member.
        const failed = await call('ProcessPaymentResponseTimeVignettePurchase', [['ReturnUrl', 'http://x/y?vs=0']]);
        expect(names(failed.result)).toEqual([...common, 'Vignette']);
        // The purchase answer is returned, not the failed payment response, which was checked on
        // the line above.
        return answer.result;
      },
      [...common, 'AmountToPay', 'PaymentGateway', 'RequestUrl', 'ReturnUrl', 'VariableSymbol', 'VignetteId'],
    ],
    [
      'ProcessVignetteValidityRequest',
      async () =>
        (
          await call('ProcessVignetteValidityRequest', [
            vehicle[0],
            [
              'NotificationData',
              [
                ['Email', 'a@example.com'],
                ['PhoneNumber', ''],
              ],
            ],
            vehicle[1],
          ])
        ).result,
      common,
    ],
  ];

  // Result members; a refused call (an unknown code, no token) still writes them all, as defaults.
  const refused: Case[] = (
    [
      ['GetCodebooks', [], 'Codebooks'],
      ['GetConfiguration', [], 'ConfigurationEntries'],
      ['GetVignetteProducts', [['VignetteDefinitionCode', 7]], 'Products'],
      [
        'DownloadVignetteDocument',
        [
          ['DocumentId', 1],
          ['VignetteId', 'EV0'],
        ],
        'Document',
      ],
      [
        'RegisterClaimRequest',
        [
          [
            'RequestDefinition',
            [
              ['CommunicationLanguageCode', 'EN'],
              ['ContactPersonName', 'A'],
              ['Description', 'B'],
              ['Email', 'a@example.com'],
              ['LicensePlateNumber', ''],
              ['OriginatorName', ''],
              ['PhoneNumber', ''],
              ['RegistrationCountryCode', 'SK'],
              ['RequestSubtype', '24'],
              ['RequestType', '2'],
            ],
          ],
        ],
        'RequestNumber',
      ],
    ] as const
  ).map(([operation, members, field]): Case => [
    `${operation} result`,
    async () => (await call(operation, members as readonly Member[])).result,
    [...common, field],
  ]);

  // Both tables run through this one body. The first element of a row serves as the test's title
  // and is otherwise unused.
  it.each([...cases, ...refused])('%s', async (_name, read, expected) => {
    const record = await read();
    expect(names(record)).toEqual(expected);
  });
});
