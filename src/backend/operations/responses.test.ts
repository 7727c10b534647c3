/*
 * Checks how the parsers made by `createOperations` turn SOAP answers into records, above all what
 * each kind of absence reads as. Hand-written XML is wrapped by `answer` in the elements one
 * operation expects, or by `body` when a test needs other wrapping, then goes through that
 * operation's `parseResponse`. The result is compared with literal records; `defaultVignette` and
 * the `invalid` matcher are shared by several groups. The last group leaves the operations aside
 * and compares the record factories with the reader schemas. Everything is built from constants,
 * so the tests need no server and no fixed order.
 */
import * as records from '@/backend/records';
import type { RequestBase } from '@/backend/requests';
import { firstOf, getGroup, parseXml, type SoapOperationDescriptor, type XmlNode } from '@/backend/soap';

import { createOperations, MissingResponseElementError, type VignetteApiOperations } from './index';
import * as readers from './responseReaders';

/**
 * One set of operations serves all the tests. The two namespaces match the ones `answer` writes,
 * although the parsers look elements up by local name only.
 */
const operations = createOperations({
  serviceNamespace: 'urn:test:service',
  dataContractNamespace: 'urn:test:contracts',
});

/** The `Body` of an answer as the server writes it: prefixed data contracts, nil markers. */
function body(content: string): XmlNode {
  // The `s:` prefix is declared here, so content passed in may use it too, as the Fault case does.
  const envelope = parseXml(
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' + content + '</s:Body></s:Envelope>',
  );
  // `parseXml` gives the root element, so `Body` is looked up directly among the envelope's
  // children, without its prefix.
  const node = firstOf(getGroup(envelope, 'Body'));
  // Narrows the type for the callers and stops a malformed fixture here, before it can look like a
  // parser's missing-element error.
  if (!node) throw new Error('fixture without body');
  return node;
}

/**
 * Wraps `result` in `<operation>Response` and `<operation>Result`. The result element declares
 * `a:` for the members and `i:` for nil markers, so test content can use both without declaring
 * them. Other prefixes, such as the one for array items, must be declared in the content itself.
 */
function answer(operation: string, result: string): XmlNode {
  return body(
    `<${operation}Response xmlns="urn:test:service"><${operation}Result xmlns:a="urn:test:contracts" ` +
      `xmlns:i="http://www.w3.org/2001/XMLSchema-instance">${result}</${operation}Result></${operation}Response>`,
  );
}

/**
 * Most answers carry this member. The parser passes the number through without judging it, so the
 * tests expect exactly the same value back as `methodResult`.
 */
const SUCCESS = '<a:MethodResult>553648129</a:MethodResult>';
/**
 * The `instanceof` check comes first because some date fields read as undefined when there is no
 * date; those must not pass as invalid dates.
 */
function isInvalidDate(value: unknown): boolean {
  return value instanceof Date && Number.isNaN(value.getTime());
}
// Two invalid dates are not equal to each other, so they are matched by kind.
const invalid = { asymmetricMatch: isInvalidDate, toString: () => 'an invalid date' };

/**
 * What `vignetteSchema` gives for an element without children: numbers 0, texts empty, flags
 * false, dates invalid and the nested notification record absent. `toEqual` compares it with whole
 * records, so a field added to the schema needs its default here as well, unless that default is
 * undefined.
 */
const defaultVignette = {
  billId: 0,
  billNumber: '',
  contactPersonEmail: '',
  contactPersonPhoneNumber: '',
  invoiceDocumentId: 0,
  isChanged: false,
  notificationData: undefined,
  orderDocumentId: 0,
  orderId: 0,
  orderNumber: '',
  priceWithVat: 0,
  registrationChannelCode: 0,
  vehicleCountryCode: '',
  vehicleLicensePlateNumber: '',
  vignetteDefinitionCode: 0,
  vignetteGuiStatusCode: 0,
  vignetteId: '',
  vignetteStatusCode: 0,
  vignetteTypeCode: 0,
  changedOn: invalid,
  validityEnd: invalid,
  validityEndGui: invalid,
  validityStart: invalid,
};

describe('response and result elements', () => {
  // Pairs each operation's key with the name its elements are built from. The two cannot be
  // derived from each other: `processVignetteValiditySoapService` reads
  // `ProcessVignetteValidityRequest` elements. The type rejects an unknown key but does not notice
  // a missing row, so a new operation has to be added by hand.
  const all: [keyof VignetteApiOperations, string][] = [
    ['downloadVignetteDocumentSoapService', 'DownloadVignetteDocument'],
    ['findActiveVignettesSoapService', 'FindActiveVignettes'],
    ['fixVignetteImmediateSoapService', 'FixVignetteImmediate'],
    ['getCodebooksSoapService', 'GetCodebooks'],
    ['getConfigurationSoapService', 'GetConfiguration'],
    ['getDocGeneralInfoSoapService', 'GetDocGeneralInfo'],
    ['getVignetteSoapService', 'GetVignette'],
    ['getVignetteDefinitionsSoapService', 'GetVignetteDefinitions'],
    ['getVignetteProductsSoapService', 'GetVignetteProducts'],
    ['prepareTimeVignettePurchaseSoapService', 'PrepareTimeVignettePurchase'],
    ['processPaymentResponseTimeVignettePurchaseSoapService', 'ProcessPaymentResponseTimeVignettePurchase'],
    ['processVignetteValiditySoapService', 'ProcessVignetteValidityRequest'],
    ['registerClaimRequestSoapService', 'RegisterClaimRequest'],
    ['validateVehicleSoapService', 'ValidateVehicle'],
    ['validateVignetteRegistrationDataFixSoapService', 'ValidateVignetteRegistrationDataFix'],
  ];

  it.each(all)('%s reads %sResponse/Result and fails without them', (key, operation) => {
    // Indexing with a variable key gives a union of differently typed descriptors. The cast
    // reduces them to the common shape, which is enough for checking the two shared fields.
    const parse = (operations[key] as SoapOperationDescriptor<RequestBase, object>).parseResponse;
    // `LocalizedErrorMessage` is not in the answer, and a missing text reads as the empty string.
    expect(parse(answer(operation, SUCCESS))).toMatchObject({ methodResult: 553648129, localizedErrorMessage: '' });
    // Here the response element exists but holds nothing, so the error has to name the result
    // element. Comparing with an error instance checks its message, which tells this failure from
    // a missing response.
    expect(() => parse(body(`<${operation}Response xmlns="urn:test:service"/>`))).toThrow(
      new MissingResponseElementError(`${operation}Result`),
    );
    // A fault has no response element, so the parser fails at its first lookup and does not read
    // the fault text.
    expect(() => parse(body('<s:Fault><faultstring>boom</faultstring></s:Fault>'))).toThrow(
      MissingResponseElementError,
    );
    // Another operation's answer is not this one's.
    expect(() => parse(answer('Other', SUCCESS))).toThrow(MissingResponseElementError);
  });

  // Text fields keep two kinds of absence apart: a missing element gives the empty string, while
  // an element that is there but empty or nil gives undefined. Code that tests the message has to
  // expect both.
  it.each([
    ['missing', '', ''],
    ['present but empty', '<a:LocalizedErrorMessage/>', undefined],
    ['nil', '<a:LocalizedErrorMessage i:nil="true"/>', undefined],
    ['with text', '<a:LocalizedErrorMessage>Vozidlo nenájdené</a:LocalizedErrorMessage>', 'Vozidlo nenájdené'],
  ])('localizedErrorMessage %s', (_label, element, expected) => {
    // The message is placed before `MethodResult` here, while other answers put members after it;
    // fields are found by name, so their order does not matter.
    const data = operations.processVignetteValiditySoapService.parseResponse(
      answer('ProcessVignetteValidityRequest', `${element}<a:MethodResult>16711685</a:MethodResult>`),
    );
    expect(data).toEqual({ methodResult: 16711685, localizedErrorMessage: expected });
  });
});

describe('names are read by their local part', () => {
  const parse = operations.getVignetteSoapService.parseResponse;
  // `p` is the prefix with its colon, or empty for unprefixed names. `arrays` is inserted as it
  // stands because list items may belong to a different namespace from the members around them.
  const members = (p: string, arrays: string) =>
    `<${p}MethodResult>553648129</${p}MethodResult><${p}PossibleChanges>${arrays}</${p}PossibleChanges>` +
    `<${p}Vignette><${p}VehicleLicensePlateNumber>AB123CD</${p}VehicleLicensePlateNumber>` +
    `<${p}NotificationData><${p}Email>a@example.org</${p}Email></${p}NotificationData></${p}Vignette>`;

  // These rows write the response and result elements themselves, since `answer` would fix the
  // namespaces. In the last row `replace` changes only the opening `Vignette` tag, which binds
  // `m:` to a second namespace for that record alone, while the closing tag stays valid.
  it.each([
    [
      'no namespace at all',
      `<GetVignetteResponse><GetVignetteResult>${members('', '<long>6</long>')}</GetVignetteResult></GetVignetteResponse>`,
    ],
    [
      'default namespaces only',
      `<GetVignetteResponse xmlns="urn:x"><GetVignetteResult xmlns="urn:y">${members('', '<long xmlns="urn:z">6</long>')}` +
        '</GetVignetteResult></GetVignetteResponse>',
    ],
    [
      'a prefix per record, each in a namespace of its own',
      '<r:GetVignetteResponse xmlns:r="urn:r"><r:GetVignetteResult xmlns:m="urn:m1" xmlns:q="urn:q">' +
        members('m:', '<q:long>6</q:long>').replace('<m:Vignette>', '<m:Vignette xmlns:m="urn:m2">') +
        '</r:GetVignetteResult></r:GetVignetteResponse>',
    ],
  ])('an answer in %s is read as the server usually writes it', (_label, answerBody) => {
    const expected = {
      methodResult: 553648129,
      possibleChanges: [6],
      vignette: { vehicleLicensePlateNumber: 'AB123CD', notificationData: { email: 'a@example.org' } },
    };
    // The usual form is checked against the same expectation first, so a failure in the next check
    // points to the namespaces and not to the members.
    expect(parse(answer('GetVignette', members('a:', '<c:long xmlns:c="urn:arrays">6</c:long>')))).toMatchObject(
      expected,
    );
    expect(parse(body(answerBody))).toMatchObject(expected);
  });
});

describe('GetVignette', () => {
  const parse = operations.getVignetteSoapService.parseResponse;

  it('reads a full answer', () => {
    const data = parse(
      answer(
        'GetVignette',
        `<a:ChangeVignetteDocuments><a:TpVignetteDocument><a:CreatedOn>2026-01-05T10:00:00Z</a:CreatedOn>
          <a:DocumentId>55</a:DocumentId><a:DocumentName>Zmena.pdf</a:DocumentName><a:DocumentNumber>Z-1</a:DocumentNumber>
          <a:DocumentTypeCode>3</a:DocumentTypeCode><a:VignetteDocumentId>9</a:VignetteDocumentId>
          <a:VignetteId>V-9</a:VignetteId></a:TpVignetteDocument></a:ChangeVignetteDocuments>
        <a:ImmediateChangeNotPossibleReason><a:ImmediateChangeDurationExceeded>true</a:ImmediateChangeDurationExceeded>
          <a:VignetteAlreadyChanged>True</a:VignetteAlreadyChanged></a:ImmediateChangeNotPossibleReason>
        <a:ImmediateChangePossible>false</a:ImmediateChangePossible>
        <a:IsFromBulkPurchase>true</a:IsFromBulkPurchase>
        <a:LocalizedErrorMessage i:nil="true"/>
        ${SUCCESS}
        <a:PossibleChanges xmlns:b="http://schemas.microsoft.com/2003/10/Serialization/Arrays">
          <b:long>1</b:long><b:long/><b:long>6</b:long></a:PossibleChanges>
        <a:Vignette><a:BillId>77</a:BillId><a:BillNumber>B-17</a:BillNumber>
          <a:NotificationData><a:Email>a@example.org</a:Email><a:PhoneNumber i:nil="true"/></a:NotificationData>
          <a:PriceWithVat>17.50</a:PriceWithVat><a:ValidityEnd>2026-01-31T23:59:59</a:ValidityEnd>
          <a:VehicleLicensePlateNumber>AB123CD</a:VehicleLicensePlateNumber><a:VignetteStatusCode>2</a:VignetteStatusCode>
        </a:Vignette>
        <a:VignetteCount>3</a:VignetteCount>`,
      ),
    );
    // Several conversions meet here. The empty `<b:long/>` stays in the list as 0, giving [1, 0,
    // 6], and 17.50 becomes 17.5. `ValidityEnd` has no offset and is read as local time, hence the
    // `Date` constructor with month 0 for January, while `CreatedOn` ends in Z and is UTC. Nil
    // texts become undefined.
    expect(data).toMatchObject({
      methodResult: 553648129,
      localizedErrorMessage: undefined,
      changeVignetteDocuments: [
        {
          createdOn: new Date('2026-01-05T10:00:00Z'),
          documentId: 55,
          documentName: 'Zmena.pdf',
          documentNumber: 'Z-1',
          documentTypeCode: 3,
          vignetteDocumentId: 9,
          vignetteId: 'V-9',
        },
      ],
      immediateChangeNotPossibleReason: {
        immediateChangeDurationExceeded: true,
        immediateChangeDurationExceededForSC: false,
        invalidVignetteStatus: false,
        // Only the lower-case "true" is true.
        vignetteAlreadyChanged: false,
        vignetteChangeInvalidChannel: false,
      },
      immediateChangePossible: false,
      isFromBulkPurchase: true,
      possibleChanges: [1, 0, 6],
      vignetteCount: 3,
      vignette: {
        ...defaultVignette,
        billId: 77,
        billNumber: 'B-17',
        notificationData: { email: 'a@example.org', phoneNumber: undefined },
        priceWithVat: 17.5,
        validityEnd: new Date(2026, 0, 31, 23, 59, 59),
        vehicleLicensePlateNumber: 'AB123CD',
        vignetteStatusCode: 2,
      },
    });
    // `ChangedOn` is not in the answer. The field still holds a `Date`, only one without a valid
    // time, so a check for undefined would not notice the absence.
    expect(isInvalidDate(data.vignette.changedOn)).toBe(true);
  });

  it('gives a vignette record with no field set for a missing vignette, and defaults for missing fields', () => {
    // With only the method result present, each remaining field shows its default for a missing
    // element: empty lists, false, 0, and undefined for the reason record. The vignette is the
    // special case, an object without fields instead of undefined or a record of defaults.
    const data = parse(answer('GetVignette', SUCCESS));
    expect(data).toEqual({
      methodResult: 553648129,
      localizedErrorMessage: '',
      changeVignetteDocuments: [],
      immediateChangeNotPossibleReason: undefined,
      immediateChangePossible: false,
      isFromBulkPurchase: false,
      possibleChanges: [],
      vignette: {},
      vignetteCount: 0,
    });
    // The guard is how callers tell this bare object from a vignette that was read; a check for
    // undefined would not, because the object is there.
    expect(records.isReadTpVignette(data.vignette)).toBe(false);
  });

  it.each([
    ['nil', '<a:Vignette i:nil="true"/>'],
    ['empty', '<a:Vignette/>'],
  ])('gives a record of defaults for a %s Vignette element', (_label, element) => {
    // Nil and empty elements both have no children, so each field falls back to its own default.
    const { vignette } = parse(answer('GetVignette', SUCCESS + element));
    expect(vignette).toEqual(defaultVignette);
    // A record of defaults counts as read, although it holds no data from the server. Only the
    // missing element above makes the guard return false.
    expect(records.isReadTpVignette(vignette)).toBe(true);
    for (const date of ['changedOn', 'validityEnd', 'validityEndGui', 'validityStart'] as const) {
      expect(isInvalidDate(vignette[date])).toBe(true);
    }
  });
});

describe('nested records', () => {
  it.each([
    ['nil', '<a:Vignette i:nil="true"/>'],
    ['empty', '<a:Vignette></a:Vignette>'],
  ])('a %s Vignette element is a record of defaults; a missing one is absent', (_label, element) => {
    // These two operations treat the vignette as optional, so a missing element gives undefined,
    // unlike `GetVignette` with its object without fields. An element that is present but has no
    // content still gives the full record of defaults.
    const fix = operations.fixVignetteImmediateSoapService.parseResponse;
    const payment = operations.processPaymentResponseTimeVignettePurchaseSoapService.parseResponse;
    expect(fix(answer('FixVignetteImmediate', SUCCESS + element)).vignette).toEqual(defaultVignette);
    const paid = payment(answer('ProcessPaymentResponseTimeVignettePurchase', SUCCESS + element)).vignette;
    expect(paid).toEqual(defaultVignette);
    expect(isInvalidDate(paid?.validityStart)).toBe(true);

    expect(fix(answer('FixVignetteImmediate', SUCCESS)).vignette).toBeUndefined();
    expect(payment(answer('ProcessPaymentResponseTimeVignettePurchase', SUCCESS)).vignette).toBeUndefined();
  });

  it.each([
    ['missing', ''],
    ['nil', '<a:Codebooks i:nil="true"/>'],
    ['empty', '<a:Codebooks/>'],
    ['without items of its kind', '<a:Codebooks><a:Other/></a:Codebooks>'],
  ])('a %s list container gives the empty list', (_label, element) => {
    // Callers can loop over the list without a null check: no container, a container without
    // children and one holding only foreign elements all end as the empty array.
    const data = operations.getCodebooksSoapService.parseResponse(answer('GetCodebooks', SUCCESS + element));
    expect(data.codebooks).toEqual([]);
  });

  it('reads code lists and configuration entries with their own element names', () => {
    const codebooks = operations.getCodebooksSoapService.parseResponse(
      answer(
        'GetCodebooks',
        `${SUCCESS}<a:Codebooks><a:TpCodebook><a:CodebookEntries>
          <a:TpCodebookEntry><a:Code>SK</a:Code><a:GuiPriority>1</a:GuiPriority><a:LocalizedValue>Slovensko</a:LocalizedValue></a:TpCodebookEntry>
          <a:TpCodebookEntry i:nil="true"/></a:CodebookEntries>
          <a:CodebookType>Country</a:CodebookType></a:TpCodebook></a:Codebooks>`,
      ),
    );
    // The nil entry still counts as an item and becomes a record of defaults, so the list keeps
    // its length of two. `type` and `entries` come from `CodebookType` and `CodebookEntries`,
    // names that capitalizing the field names would not produce.
    expect(codebooks.codebooks).toEqual([
      {
        type: 'Country',
        entries: [
          { code: 'SK', guiPriority: 1, localizedValue: 'Slovensko' },
          { code: '', guiPriority: 0, localizedValue: '' },
        ],
      },
    ]);

    const configuration = operations.getConfigurationSoapService.parseResponse(
      answer(
        'GetConfiguration',
        `<a:ConfigurationEntries><a:TpConfigurationEntry><a:IsValid>true</a:IsValid><a:Key>EV_LinkToVop</a:Key>
          <a:Value>https://portal.example.org</a:Value></a:TpConfigurationEntry></a:ConfigurationEntries>${SUCCESS}`,
      ),
    );
    // The list field is called `configurations`, but its container element is
    // `ConfigurationEntries`.
    expect(configuration.configurations).toEqual([
      { key: 'EV_LinkToVop', value: 'https://portal.example.org', isValid: true },
    ]);
  });

  it('reads the vehicle registration with its numeric list, absent when missing', () => {
    const parse = operations.validateVehicleSoapService.parseResponse;
    const data = parse(
      answer(
        'ValidateVehicle',
        `<a:HasActiveVignettes>true</a:HasActiveVignettes><a:IsExempted>false</a:IsExempted>${SUCCESS}
        <a:VehicleRegistration><a:ChangedOn>2025-12-01T08:00:00.1234567+01:00</a:ChangedOn>
          <a:LicensePlateNumber>AB123CD</a:LicensePlateNumber><a:VehicleCategoryCode>1</a:VehicleCategoryCode>
          <a:VignetteIds xmlns:b="http://schemas.microsoft.com/2003/10/Serialization/Arrays"><b:long>10</b:long><b:long/></a:VignetteIds>
          <a:WasChanged>true</a:WasChanged></a:VehicleRegistration>`,
      ),
    );
    // 08:00 at offset +01:00 is 07:00 UTC, and the seven fraction digits are reduced to the
    // milliseconds a `Date` can hold, .123. The empty `<b:long/>` reads as 0, so the ids are [10,
    // 0].
    expect(data).toMatchObject({
      hasActiveVignettes: true,
      isExempted: false,
      vehicleRegistration: {
        changedOn: new Date('2025-12-01T07:00:00.123Z'),
        lastNotificationData: undefined,
        licensePlateNumber: 'AB123CD',
        registrationCountryCode: '',
        vehicleCategoryCode: 1,
        vehicleRegistrationId: 0,
        vignetteIds: [10, 0],
        wasChanged: true,
      },
    });
    expect(parse(answer('ValidateVehicle', SUCCESS)).vehicleRegistration).toBeUndefined();
  });

  it('reads postponeValidityInDays as 0 in a definition and as null in a product when it is missing', () => {
    const definitions = operations.getVignetteDefinitionsSoapService.parseResponse(
      answer(
        'GetVignetteDefinitions',
        `${SUCCESS}<a:ValidationDateTimeUtc>2026-01-31T22:50:00Z</a:ValidationDateTimeUtc><a:VignetteDefinitions>
          <a:TpVignetteDefinition><a:AmountToPay>17.5</a:AmountToPay><a:VignetteDefinitionCode>101</a:VignetteDefinitionCode>
          <a:VignettePicture4>p4</a:VignettePicture4></a:TpVignetteDefinition>
          <a:TpVignetteDefinition><a:PostponeValidityInDays>30</a:PostponeValidityInDays></a:TpVignetteDefinition>
        </a:VignetteDefinitions>`,
      ),
    );
    expect(definitions.validationDateTimeUtc).toEqual(new Date('2026-01-31T22:50:00Z'));
    // The first definition lacks the postponement and the second lacks the code; both gaps read as
    // 0, so 0 in a definition may mean that nothing was sent.
    expect(definitions.vignetteDefinitions.map((d) => [d.vignetteDefinitionCode, d.postponeValidityInDays])).toEqual([
      [101, 0],
      [0, 30],
    ]);
    expect(definitions.vignetteDefinitions[0]).toMatchObject({
      amountToPay: 17.5,
      vignettePicture4: 'p4',
      readOnly: false,
    });

    const products = operations.getVignetteProductsSoapService.parseResponse(
      answer(
        'GetVignetteProducts',
        `${SUCCESS}<a:Products>
          <a:TpProduct><a:PreferredNames xmlns:b="http://schemas.microsoft.com/2003/10/Serialization/Arrays">
            <b:string>Ročná</b:string><b:string>Annual</b:string></a:PreferredNames><a:ProductId>4</a:ProductId></a:TpProduct>
          <a:TpProduct><a:PostponeValidityInDays>0</a:PostponeValidityInDays></a:TpProduct>
          <a:TpProduct><a:PostponeValidityInDays i:nil="true"/></a:TpProduct>
        </a:Products>`,
      ),
    );
    // The three products have the element missing, written as 0 and nil. Products use the nillable
    // reader, which keeps a real 0 apart from no value, so callers must handle null.
    expect(products.products.map((p) => p.postponeValidityInDays)).toEqual([null, 0, null]);
    expect(products.products[0]).toMatchObject({ preferredNames: ['Ročná', 'Annual'], productId: 4 });
  });

  it.each([
    ['the server\'s "no date"', '<a:ChangedOn>0001-01-01T00:00:00</a:ChangedOn>', undefined],
    ['an empty date', '<a:ChangedOn/>', undefined],
    ['a date', '<a:ChangedOn>2026-01-02T03:04:05Z</a:ChangedOn>', new Date('2026-01-02T03:04:05Z')],
  ])('GetDocGeneralInfo reads %s as its changedOn', (_label, element, expected) => {
    // Unlike the dates inside vignette records, this one becomes undefined when the server sends
    // its "no date" value or an empty element, not an invalid `Date`.
    const data = operations.getDocGeneralInfoSoapService.parseResponse(
      answer(
        'GetDocGeneralInfo',
        `${element}<a:DocGeneralInfoName>VOP.pdf</a:DocGeneralInfoName><a:DocumentContent>JVBERi0=</a:DocumentContent>${SUCCESS}`,
      ),
    );
    // `fileName` is filled from `DocGeneralInfoName`, and the document content stays the text that
    // was sent, not decoded.
    expect(data).toEqual({
      methodResult: 553648129,
      localizedErrorMessage: '',
      changedOn: expected,
      documentContent: 'JVBERi0=',
      fileName: 'VOP.pdf',
    });
  });

  it('reads the answers of the purchase, claim, document, search and correction operations', () => {
    // The escaped ampersand in the request URL comes back as a plain one, ready for use.
    // `variableSymbol` is read as text because a number would turn 0012 into 12.
    expect(
      operations.prepareTimeVignettePurchaseSoapService.parseResponse(
        answer(
          'PrepareTimeVignettePurchase',
          `<a:AmountToPay>17.5</a:AmountToPay>${SUCCESS}<a:PaymentGateway>GPAY</a:PaymentGateway>
          <a:RequestUrl>https://bank.example.org/pay?x=1&amp;y=2</a:RequestUrl><a:ReturnUrl>https://ret.example.org/</a:ReturnUrl>
          <a:VariableSymbol>0012</a:VariableSymbol>`,
        ),
      ),
    ).toEqual({
      methodResult: 553648129,
      localizedErrorMessage: '',
      amountToPay: 17.5,
      paymentGateway: 'GPAY',
      requestUrl: 'https://bank.example.org/pay?x=1&y=2',
      returnUrl: 'https://ret.example.org/',
      variableSymbol: '0012',
      vignetteId: '',
    });

    expect(
      operations.registerClaimRequestSoapService.parseResponse(
        answer('RegisterClaimRequest', `${SUCCESS}<a:RequestNumber>R-2026-1</a:RequestNumber>`),
      ).requestNumber,
    ).toBe('R-2026-1');

    const download = operations.downloadVignetteDocumentSoapService.parseResponse;
    // The field is `filename` but the element is `FileName`; the capitalized field name would be
    // `Filename` and find nothing, so the schema states the element name.
    expect(
      download(
        answer(
          'DownloadVignetteDocument',
          `<a:Document><a:DocumentContent>JVBERi0=</a:DocumentContent><a:FileName>F-1.pdf</a:FileName></a:Document>${SUCCESS}`,
        ),
      ).document,
    ).toEqual({ documentContent: 'JVBERi0=', filename: 'F-1.pdf' });
    expect(download(answer('DownloadVignetteDocument', SUCCESS)).document).toBeUndefined();

    const found = operations.findActiveVignettesSoapService.parseResponse(
      answer(
        'FindActiveVignettes',
        `<a:ActiveVignettes><a:TpVignetteOverview><a:PriceWithVat>17.5</a:PriceWithVat>
          <a:VehicleCountryCode>SK</a:VehicleCountryCode><a:VignetteTypeCode>2</a:VignetteTypeCode></a:TpVignetteOverview>
        </a:ActiveVignettes>${SUCCESS}<a:ProposedValidityStart>0001-01-01T00:00:00</a:ProposedValidityStart>`,
      ),
    );
    // The proposed start treats the "no date" value as undefined, while the dates missing from the
    // overview below are invalid `Date` objects. The two need different checks.
    expect(found.proposedValidityStart).toBeUndefined();
    expect(found.activeVignettes).toEqual([
      {
        priceWithVat: 17.5,
        validityEnd: invalid,
        validityEndGui: invalid,
        validityStart: invalid,
        vehicleCountryCode: 'SK',
        vehicleLicensePlateNumber: '',
        vignetteDefinitionCode: 0,
        vignetteStatusCode: 0,
        vignetteTypeCode: 2,
      },
    ]);

    const validation = operations.validateVignetteRegistrationDataFixSoapService.parseResponse(
      answer(
        'ValidateVignetteRegistrationDataFix',
        `<a:CollidingVignettes><a:TpVignette><a:VignetteId>V-1</a:VignetteId></a:TpVignette><a:TpVignette i:nil="true"/>
        </a:CollidingVignettes><a:ExemptedFromVignetteDuty>true</a:ExemptedFromVignetteDuty>${SUCCESS}`,
      ),
    );
    // A nil item is not dropped from the list: it becomes a vignette of defaults, recognizable
    // here by its empty id.
    expect(validation.collidingVignettes.map((v) => v.vignetteId)).toEqual(['V-1', '']);
    expect(validation).toMatchObject({ exemptedFromVignetteDuty: true, relatedVignettesFound: false });
  });
});

describe('records of defaults', () => {
  // Invalid dates never equal each other; compare them by kind.
  const comparable = (value: unknown): unknown =>
    isInvalidDate(value)
      ? 'invalid date'
      : value && typeof value === 'object' && !(value instanceof Date)
        ? Object.fromEntries(Object.entries(value).map(([key, field]) => [key, comparable(field)]))
        : value;
  // `children` maps a local name to the group of elements bearing it, so the first entry of
  // `Empty` is an element with neither children nor text.
  const empty = body('<Empty/>').children.get('Empty')?.[0];

  // Each row ties a schema to the factory for the same record, so a default changed on one side
  // has to be changed on the other. The cast is needed because every row has its own record type.
  it.each([
    ['TpVignette', readers.vignetteSchema, records.createTpVignette],
    ['TpVignetteOverview', readers.vignetteOverviewSchema, records.createTpVignetteOverview],
    ['TpVignetteDefinition', readers.vignetteDefinitionSchema, records.createTpVignetteDefinition],
    ['TpProduct', readers.productSchema, records.createTpProduct],
    ['TpVignetteDocument', readers.vignetteDocumentSchema, records.createTpVignetteDocument],
    ['TpDocument', readers.documentSchema, records.createTpDocument],
    ['TpNotificationData', readers.notificationDataSchema, records.createTpNotificationData],
    ['TpVehicleRegistrationData', readers.vehicleRegistrationSchema, records.createTpVehicleRegistrationData],
    [
      'TpImmediateChangeNotPossibleReason',
      readers.immediateChangeNotPossibleReasonSchema,
      records.createTpImmediateChangeNotPossibleReason,
    ],
    ['TpCodebook', readers.codebookSchema, records.createTpCodebook],
    ['TpCodebookEntry', readers.codebookEntrySchema, records.createTpCodebookEntry],
    ['TpConfigurationEntry', readers.configurationEntrySchema, records.createTpConfigurationEntry],
  ] as [string, readers.RecordSchema<object>, () => object][])(
    'the %s factory is what an element without children reads as',
    (_name, schema, create) => {
      // Both sides go through `comparable`, since the invalid dates they contain would otherwise
      // be compared as dates. A product, for instance, must come out of its factory with a null
      // `postponeValidityInDays`, not 0.
      expect(comparable(create())).toEqual(comparable(readers.readRecord(empty, schema)));
    },
  );
});
