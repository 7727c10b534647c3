/*
 * Sends hand-written SOAP requests to a running local API and checks which ways of writing a value
 * are accepted and which are refused. Small builders produce member markup, request wraps it in a
 * full document, and send posts that document unchanged. Rows of the first table must get HTTP 200
 * and a given method result, rows of the second HTTP 500 and a matching fault, and a last group
 * expects the earlier of two breaches to be named. The documents are built while the tests are
 * being defined, before the server runs, so they may use the settings but not api().
 */
import { DECLARES_ARRAYS } from './contract';
import { ARRAYS_NS, MethodResult, MethodResultName, OperationName, SOAP_ENVELOPE_NS, XSI_NS } from './protocol';
import { resultCode, soap, withApi } from './testing/harness';
import { escapeXml } from './xml';

/**
 * Called at the top level, so its start, stop and reset hooks cover both describe blocks below.
 */
const { api, call } = withApi();

// Hooks run in the order they were registered, so this one follows the reset in withApi.
// Registered before it, the setting would be made first and the reset would come after.
beforeEach(() => api().control.setConfig('MI_SkipReCaptchaValidation', 'true'));

/**
 * Kept as its own constant because some rows below remove or change it by exact text replacement.
 */
const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
/**
 * Written as plain text instead of through appContext, so the bytes sent do not depend on the
 * client's writer. request puts it before the other members, which fits their name order.
 */
const CONTEXT =
  '<b:AppContext><b:AppLanguageCode>EN</b:AppLanguageCode><b:AppPlatform>Android</b:AppPlatform>' +
  '<b:AppVersion>1.0.0</b:AppVersion><b:IPAddress>127.0.0.1</b:IPAddress></b:AppContext>';

/** A request document written as the contract writes it, around the given members. */
function request(operation: OperationName, members: string, context = CONTEXT): string {
  // Follows the same set of operations as the client. The rows about the arrays namespace expect a
  // fault both when it is added to GetVignette and when it is taken away from GetConfiguration, so
  // this choice has to be right for every other row to reach its own check.
  const arrays = DECLARES_ARRAYS.has(operation) ? ` xmlns:a="${ARRAYS_NS}"` : '';
  // Nothing is written between the elements. Rows below cut and insert at exact strings such as
  // '<s:Body>' or '</s:Envelope>', and a replace that finds no match would silently send the
  // unchanged document.
  return (
    `${DECLARATION}<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}" xmlns:v="${escapeXml(soap.serviceNamespace)}" ` +
    `xmlns:b="${escapeXml(soap.dataContractNamespace)}"${arrays}><s:Body><v:${operation}><v:request>` +
    `${context}${members}</v:request></v:${operation}></s:Body></s:Envelope>`
  );
}

/**
 * The value goes in unescaped on purpose of nesting: it may be other members, a CDATA section or a
 * character reference. A value with a plain '&' or '<' would break the document.
 */
const element = (name: string, value: string): string => `<b:${name}>${value}</b:${name}>`;
/**
 * The plate comes before the country code because members are sent in the ordinal order of their
 * names.
 */
const vehicle = element('LicensePlateNumber', 'BA111AA') + element('RegistrationCountryCode', 'SK');
/**
 * Takes the bill number as a whole element, so a row can pass an empty, nil or attributed one.
 * What is given as rest follows the country code, which suits a name such as VignetteId.
 */
const getVignette = (billNumber: string, rest = ''): string => `${billNumber}${vehicle}${rest}`;
/**
 * Together with the plate BA111AA this number finds a vignette: the rows that send both expect
 * Success, while a blank bill number gives VignetteNotFound.
 */
const byBill = element('BillNumber', '1000000011');
/**
 * The rest comes after the mode, since 'ValidationMode' sorts before 'ValidityStartDate' and
 * 'VignetteDefinitionCode'. A row replaces the default mode only to send it empty.
 */
const validateVehicle = (rest: string, mode = element('ValidationMode', 'Purchase')): string =>
  `${vehicle}${mode}${rest}`;
/**
 * The price is a whole element placed between plate and country code, so a row can also send
 * '<b:PriceWithVat/>'. Description and PhoneNumber are empty here and the row with price 12 still
 * expects Success, so neither of them is what makes the other prices fail.
 */
const purchase = (price: string): string =>
  element('Description', '') +
  element('NotificationData', element('Email', 'buyer@example.com') + element('PhoneNumber', '')) +
  element(
    'VignetteData',
    element('LicensePlateNumber', 'NR123AB') +
      price +
      element('RegistrationCountryCode', 'SK') +
      element('VignetteDefinitionCode', '1010'),
  );
/**
 * The notification record is passed as markup and stands between plate and country code, its place
 * in name order.
 */
const validity = (notification: string): string =>
  element('LicensePlateNumber', 'BA111AA') + notification + element('RegistrationCountryCode', 'SK');
/**
 * Builds the members shared by both data-fix rows in name order: BillNumber, ChangeOption,
 * VignetteId, then the data record. The option and the data are passed as elements so that either
 * can be empty.
 */
const fix = (option: string, data: string): string => byBill + option + element('VignetteId', 'EV00000011') + data;
/**
 * Declares the prefix i on the member itself because request does not declare it, and an
 * undeclared prefix would be refused while the document is read. The rows using this expect the
 * fault about the nil attribute, not the one about a namespace declared on a member.
 */
const nil = (name: string): string => `<b:${name} xmlns:i="${XSI_NS}" i:nil="true"/>`;

/**
 * Accepts bytes as well as text, because a text body is encoded as UTF-8 on sending and so could
 * not carry an invalid sequence.
 */
async function send(operation: OperationName, body: string | Uint8Array<ArrayBuffer>) {
  // The empty member list and the language have no effect here: post builds an envelope from them
  // only when init has no body. The action is the same value post would use by default.
  return call(operation, [], 'EN', { body, action: `${soap.serviceNamespace}/IVignetteApi/${operation}` });
}

// Accepted means that the request passed the checks of form and got a method result. That result
// can still be a refusal such as InputParametersError, which is answered with HTTP 200 and no
// fault.
describe('value forms the contract allows are accepted and answered with the business result', () => {
  // A row holds only the members; the test wraps them with request. The form is the test title,
  // and the result is a name that the compiler checks against the known method results.
  type Allowed = [form: string, operation: OperationName, members: string, result: MethodResultName];
  // Many rows show by their result that the value was really read. For example,
  // '&#49;00000001&#x31;' decodes to 1000000011, the same number as byBill, and so gives Success,
  // whereas a single space stays a value of its own and gives VignetteNotFound. Mandatory members
  // without a value are sent as empty elements; optional ones are left out altogether.
  const allowed: Allowed[] = [
    [
      'a mandatory text without value as an empty element',
      'GetVignette',
      getVignette('<b:BillNumber/>'),
      'VignetteNotFound',
    ],
    [
      'a mandatory text without value as start and end tag',
      'GetVignette',
      getVignette('<b:BillNumber></b:BillNumber>'),
      'VignetteNotFound',
    ],
    [
      'a text of white space only, which is a value',
      'GetVignette',
      getVignette(element('BillNumber', ' ')),
      'VignetteNotFound',
    ],
    [
      'a text written with character references',
      'GetVignette',
      getVignette(element('BillNumber', '&#49;00000001&#x31;')),
      'Success',
    ],
    [
      'a text in a CDATA section',
      'GetVignette',
      getVignette(element('BillNumber', '<![CDATA[1000000011]]>')),
      'Success',
    ],
    ['optional members left out', 'GetVignette', getVignette(byBill), 'Success'],
    [
      'line breaks and indentation between elements',
      'GetVignette',
      `\n  ${byBill}\n  ${vehicle.replace('><b:', '>\n  <b:')}\n`,
      'Success',
    ],
    [
      'a mandatory integer without value',
      'DownloadVignetteDocument',
      '<b:DocumentId/>' + element('VignetteId', 'EV00000011'),
      'DocumentCannotBeDownloaded',
    ],
    ['a mandatory numeric enumeration without value', 'GetDocGeneralInfo', '<b:Code/>', 'InputParametersError'],
    [
      'a mandatory change option without value, and a data-fix record without value',
      'ValidateVignetteRegistrationDataFix',
      fix('<b:ChangeOption/>', '<b:VignetteRegistrationDataFix/>'),
      'InputParametersError',
    ],
    [
      'a mandatory decimal without value',
      'PrepareTimeVignettePurchase',
      purchase('<b:PriceWithVat/>'),
      'InputParametersError',
    ],
    [
      'a mandatory text enumeration without value',
      'ValidateVehicle',
      validateVehicle('', '<b:ValidationMode/>'),
      'Success',
    ],
    [
      'a mandatory record without value',
      'ProcessVignetteValidityRequest',
      validity('<b:NotificationData/>'),
      'InputParametersError',
    ],
    [
      'a mandatory record without value, indented',
      'ProcessVignetteValidityRequest',
      validity('<b:NotificationData>\n  </b:NotificationData>'),
      'InputParametersError',
    ],
    [
      'an optional number 0',
      'ValidateVehicle',
      validateVehicle(element('VignetteDefinitionCode', '0')),
      'InputParametersError',
    ],
    [
      'a negative integer',
      'ValidateVehicle',
      validateVehicle(element('VignetteDefinitionCode', '-1')),
      'InputParametersError',
    ],
    [
      'the largest 64-bit integer',
      'DownloadVignetteDocument',
      element('DocumentId', '9223372036854775807') + element('VignetteId', 'EV00000011'),
      'DocumentCannotBeDownloaded',
    ],
    ['a whole decimal', 'PrepareTimeVignettePurchase', purchase(element('PriceWithVat', '12')), 'Success'],
    [
      'a decimal with fraction',
      'PrepareTimeVignettePurchase',
      purchase(element('PriceWithVat', '12.5')),
      'AmountTooLow',
    ],
    [
      'a negative decimal below one',
      'PrepareTimeVignettePurchase',
      purchase(element('PriceWithVat', '-0.5')),
      'AmountTooLow',
    ],
    ['an optional boolean false', 'GetVignetteDefinitions', element('OnlyValid', 'false'), 'Success'],
    ['an optional boolean true', 'GetVignetteDefinitions', element('OnlyValid', 'true'), 'Success'],
    ['an empty optional list', 'GetVignetteDefinitions', '<b:VignetteDefinitionCodes/>', 'Success'],
    [
      'a list of integers',
      'GetVignetteDefinitions',
      element('VignetteDefinitionCodes', '<a:long>1010</a:long><a:long>2010</a:long>'),
      'Success',
    ],
    [
      'a list of text enumerations',
      'GetConfiguration',
      element('ConfigurationKeys', '<a:string>EV_LinkToVop</a:string>'),
      'Success',
    ],
    ['a UTC date with milliseconds', 'GetCodebooks', element('ChangedOn', '2026-03-05T09:00:00.000Z'), 'Success'],
    [
      'a local date with milliseconds',
      'ValidateVehicle',
      validateVehicle(element('ValidityStartDate', '2026-03-05T00:00:00.000')),
      'Success',
    ],
    [
      'a present record whose optional members are all left out',
      'ValidateVignetteRegistrationDataFix',
      fix(element('ChangeOption', '6'), element('VignetteRegistrationDataFix', '<b:NewNotificationData/>')),
      'VignetteNotChanged',
    ],
    [
      'a contact item with an optional member left out',
      'FixVignetteImmediate',
      byBill +
        element('ChangeOptions', '<a:long>6</a:long>') +
        element('VignetteId', 'EV00000011') +
        element(
          'VignetteRegistrationDataFix',
          element('NewVehicleOperator', element('ContactPerson', element('Email', 'new@example.com'))),
        ),
      'Success',
    ],
    [
      'a verification token record',
      'FindActiveVignettes',
      element('LicensePlateNumber', 'BA111AA') +
        element('ReCaptchaToken', element('Token', 't') + element('TokenType', 'GoogleReCaptchaInvisible')) +
        element('RegistrationCountryCode', 'SK'),
      'Success',
    ],
  ];

  // The first entry of the row fills the %s in the title.
  it.each(allowed)('%s', async (_form, operation, members, result) => {
    const answer = await send(operation, request(operation, members));
    // Status and fault are compared as one object, so a failing row shows the fault text next to
    // the status.
    expect({ status: answer.status, fault: answer.faultString }).toEqual({ status: 200, fault: undefined });
    // Compares the numeric code in the answer with the code behind the expected name. A missing
    // result reads as NaN and fails.
    expect(resultCode(answer)).toBe(MethodResult[result]);
  });
});

// Each helper in this block returns a complete document with one value in question, because
// several rows go on to alter the text outside the members.
describe('value forms the contract forbids get HTTP 500 and a fault naming the breach', () => {
  // Used for integers. '0100' and '+100' are numbers in a form that is not the shortest, while '
  // 100 ' and '100.0' are not taken as integers at all, so the two groups expect different faults.
  const code = (value: string) => request('GetDocGeneralInfo', element('Code', value));
  // Used for decimals, with the same two groups: '10.80' has the shorter form 10.8 and '12.0' the
  // form 12, while '1.2e1', '12,5' and '.5' are not valid decimals.
  const price = (value: string) => request('PrepareTimeVignettePurchase', purchase(element('PriceWithVat', value)));
  // ChangedOn takes a UTC time with exactly three fraction digits and a Z. The days and hours that
  // do not exist have this shape and get another fault. The hour 24 needs its own check, as
  // JavaScript's date parser accepts 24:00:00.000 as the next midnight.
  const since = (value: string) => request('GetCodebooks', element('ChangedOn', value));
  // ValidityStartDate takes a local time: three fraction digits as well, but neither Z nor offset.
  const start = (value: string) => request('ValidateVehicle', validateVehicle(element('ValidityStartDate', value)));
  // Serves the list and boolean rows. List items are counted from 1 in the fault, so the only item
  // of the list is 'long[1]'.
  const definitions = (members: string) => request('GetVignetteDefinitions', members);
  // Takes the whole BillNumber element, so the attributes and declarations on it can be part of
  // the breach.
  const withBill = (bill: string) => request('GetVignette', getVignette(bill));
  // Byte 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one, so decoding must
  // fail. The document is split at the placeholder X and the two bytes are put in its place. This
  // works only while no other capital X stands before it in the document, as just the first two
  // parts are used.
  const notUtf8 = new Uint8Array(
    Buffer.concat([
      Buffer.from(request('GetVignette', getVignette(element('BillNumber', 'X'))).split('X')[0]),
      Buffer.from([0xc3, 0x28]),
      Buffer.from(request('GetVignette', getVignette(element('BillNumber', 'X'))).split('X')[1]),
    ]),
  );

  // Unlike the allowed rows, a row here carries the finished body, since it may be bytes or a
  // document changed outside its members.
  type Forbidden = [form: string, operation: OperationName, body: string | Uint8Array<ArrayBuffer>, fault: RegExp];
  // The integer 9223372036854775808 is one above the largest 64-bit value, which the allowed table
  // sends. Both round to the same JavaScript number, so the two rows together hold only if the
  // range is judged on the digits or a BigInt. In the row that adds the arrays namespace, '">'
  // first occurs at the end of the envelope tag, because the declaration ends in '"?>'. The body
  // tag is removed first and put back behind the new attribute.
  const forbidden: Forbidden[] = [
    [
      'a UTC date without fraction',
      'GetCodebooks',
      since('2026-03-05T09:00:00Z'),
      /ChangedOn.*not a UTC date-time with milliseconds/,
    ],
    [
      'a UTC date with one fraction digit',
      'GetCodebooks',
      since('2026-03-05T09:00:00.1Z'),
      /not a UTC date-time with milliseconds/,
    ],
    [
      'a UTC date with seven fraction digits',
      'GetCodebooks',
      since('2026-03-05T09:00:00.0000000Z'),
      /not a UTC date-time/,
    ],
    ['a UTC date with an offset', 'GetCodebooks', since('2026-03-05T10:00:00.000+01:00'), /not a UTC date-time/],
    ['a date without time', 'GetCodebooks', since('2026-03-05'), /not a UTC date-time/],
    [
      'a day the calendar does not have',
      'GetCodebooks',
      since('2026-02-30T00:00:00.000Z'),
      /ChangedOn.*not a valid date/,
    ],
    ['the hour 24', 'GetCodebooks', since('2026-03-05T24:00:00.000Z'), /not a valid date/],
    [
      'a local date without fraction',
      'ValidateVehicle',
      start('2026-03-05T00:00:00'),
      /ValidityStartDate.*not a local date-time with milliseconds/,
    ],
    ['a local date with an offset', 'ValidateVehicle', start('2026-03-05T00:00:00.000+01:00'), /not a local date-time/],
    [
      'a decimal with a trailing zero',
      'PrepareTimeVignettePurchase',
      price('10.80'),
      /PriceWithVat' has the value '10.80'.*shortest decimal form/,
    ],
    ['a whole decimal with a fraction of zero', 'PrepareTimeVignettePurchase', price('12.0'), /shortest decimal form/],
    ['a decimal with a leading zero', 'PrepareTimeVignettePurchase', price('012'), /shortest decimal form/],
    ['a decimal in exponent notation', 'PrepareTimeVignettePurchase', price('1.2e1'), /not a valid decimal/],
    ['a decimal with a comma', 'PrepareTimeVignettePurchase', price('12,5'), /not a valid decimal/],
    ['a decimal without its leading digit', 'PrepareTimeVignettePurchase', price('.5'), /not a valid decimal/],
    [
      'an integer with a leading zero',
      'GetDocGeneralInfo',
      code('0100'),
      /Code' has the value '0100'.*shortest decimal form/,
    ],
    ['an integer with a plus sign', 'GetDocGeneralInfo', code('+100'), /shortest decimal form/],
    ['a negative zero', 'GetDocGeneralInfo', code('-0'), /shortest decimal form/],
    ['an integer with surrounding spaces', 'GetDocGeneralInfo', code(' 100 '), /not a valid integer/],
    ['an integer with a fraction', 'GetDocGeneralInfo', code('100.0'), /not a valid integer/],
    ['an integer with digit grouping', 'GetDocGeneralInfo', code('1 000'), /not a valid integer/],
    ['an integer beyond 64 bits', 'GetDocGeneralInfo', code('9223372036854775808'), /out of the 64-bit integer range/],
    [
      'an empty list item',
      'GetVignetteDefinitions',
      definitions(element('VignetteDefinitionCodes', '<a:long/>')),
      /long\[1\]' is empty: a list item holds a value/,
    ],
    [
      'a boolean with a capital letter',
      'GetVignetteDefinitions',
      definitions(element('OnlyValid', 'True')),
      /OnlyValid.*not a valid boolean/,
    ],
    ['a boolean as a number', 'GetVignetteDefinitions', definitions(element('OnlyValid', '1')), /not a valid boolean/],
    [
      'an optional text present but empty',
      'GetVignette',
      request('GetVignette', getVignette(byBill, '<b:VignetteId/>')),
      /VignetteId' is empty: an optional member without a value is left out/,
    ],
    [
      'an optional number present but empty',
      'ValidateVehicle',
      request('ValidateVehicle', validateVehicle('<b:VignetteDefinitionCode/>')),
      /VignetteDefinitionCode' is empty/,
    ],
    [
      'an optional boolean present but empty',
      'GetVignetteDefinitions',
      definitions('<b:OnlyValid></b:OnlyValid>'),
      /OnlyValid' is empty/,
    ],
    ['an optional date present but empty', 'GetCodebooks', since(''), /ChangedOn' is empty/],
    [
      'a nil attribute on a mandatory member',
      'GetVignette',
      withBill(nil('BillNumber')),
      /BillNumber' carries a nil attribute/,
    ],
    [
      'a nil attribute on an optional member',
      'GetCodebooks',
      request('GetCodebooks', nil('ChangedOn')),
      /ChangedOn' carries a nil attribute/,
    ],
    [
      'a configuration key in another case',
      'GetConfiguration',
      request('GetConfiguration', element('ConfigurationKeys', '<a:string>EV_LinkToVOP</a:string>')),
      /'EV_LinkToVOP', which is not one of .*case matters/,
    ],
    [
      'a token type in another case',
      'FindActiveVignettes',
      request(
        'FindActiveVignettes',
        element('LicensePlateNumber', 'BA111AA') +
          element('ReCaptchaToken', element('Token', 't') + element('TokenType', 'googleReCaptchaCheckBox')) +
          element('RegistrationCountryCode', 'SK'),
      ),
      /TokenType' has the value 'googleReCaptchaCheckBox'/,
    ],
    ['a body that is not UTF-8', 'GetVignette', notUtf8, /not valid UTF-8/],
    [
      'a character XML does not allow, as a reference',
      'GetVignette',
      withBill(element('BillNumber', '1&#x1;')),
      /&#x1; names a character XML does not allow/,
    ],
    ['a character XML does not allow, written', 'GetVignette', withBill(element('BillNumber', '1\u0001')), /U\+0001/],
    [
      'no XML declaration',
      'GetCodebooks',
      request('GetCodebooks', '').replace(DECLARATION, ''),
      /must begin with the XML declaration/,
    ],
    [
      'a declaration that is not standalone',
      'GetCodebooks',
      request('GetCodebooks', '').replace(' standalone="yes"', ''),
      /must begin with the XML declaration/,
    ],
    [
      'a declaration of another encoding',
      'GetCodebooks',
      request('GetCodebooks', '').replace('UTF-8', 'ISO-8859-1'),
      /must begin with the XML declaration/,
    ],
    [
      'a document type declaration',
      'GetCodebooks',
      request('GetCodebooks', '').replace(DECLARATION, `${DECLARATION}<!DOCTYPE s:Envelope>`),
      /document type declaration/,
    ],
    [
      'a SOAP header',
      'GetCodebooks',
      request('GetCodebooks', '').replace('<s:Body>', '<s:Header/><s:Body>'),
      /'s:Header' where s:Body belongs/,
    ],
    [
      'the arrays namespace where the operation has none',
      'GetVignette',
      withBill(byBill).replace('<s:Body>', '').replace('">', `" xmlns:a="${ARRAYS_NS}"><s:Body>`),
      /GetVignette declares .* must declare exactly/,
    ],
    [
      'no arrays namespace where the operation has it',
      'GetConfiguration',
      request('GetConfiguration', '').replace(` xmlns:a="${ARRAYS_NS}"`, ''),
      /must declare exactly .*xmlns:a=/,
    ],
    [
      'a namespace declared on a member',
      'GetVignette',
      withBill(`<b:BillNumber xmlns:b="${escapeXml(soap.dataContractNamespace)}">1</b:BillNumber>`),
      /BillNumber' declares a namespace/,
    ],
    [
      'an attribute on a member',
      'GetVignette',
      withBill('<b:BillNumber id="1">1</b:BillNumber>'),
      /BillNumber' carries the attribute 'id'/,
    ],
    ['text between members', 'GetVignette', withBill(`${byBill}x`), /holds the text 'x' between its members/],
    [
      'a context without its members',
      'GetCodebooks',
      request('GetCodebooks', '', '<b:AppContext/>'),
      /AppContext\/AppLanguageCode' is missing/,
    ],
    [
      'a token record without its members',
      'FindActiveVignettes',
      request(
        'FindActiveVignettes',
        element('LicensePlateNumber', 'BA111AA') + '<b:ReCaptchaToken/>' + element('RegistrationCountryCode', 'SK'),
      ),
      /ReCaptchaToken\/Token' is missing/,
    ],
    [
      'two operation elements',
      'GetCodebooks',
      request('GetCodebooks', '').replace('</s:Body>', '<v:GetCodebooks/></s:Body>'),
      /s:Body' holds 'v:GetCodebooks' after one operation element/,
    ],
  ];

  // The operation is still needed beside the body, because send derives the SOAPAction header from
  // it.
  it.each(forbidden)('%s', async (_form, operation, body, fault) => {
    const answer = await send(operation, body);
    expect(answer.status).toBe(500);
    // The pattern checks that the fault names the member or the rule broken. With only the status,
    // a row could pass because of an unrelated fault.
    expect(answer.faultString).toMatch(fault);
  });

  // Each document holds two breaches, and the pattern fits the one that stands first. In the first
  // row the plate follows the country code, which breaks the name order, but the bad date comes
  // earlier and must be reported. Checking the structure of the whole document before any value
  // would fail these rows. The const assertion keeps each operation a literal type that send
  // accepts.
  it.each([
    [
      'a bad date before a member out of order',
      'GetVignette',
      request(
        'GetVignette',
        `${byBill}${element('ChangedOn', 'yesterday')}${element('RegistrationCountryCode', 'SK')}${element('LicensePlateNumber', 'BA111AA')}`,
      ),
      /ChangedOn' has the value 'yesterday'/,
    ],
    [
      'a bad value before a second element in the body',
      'GetCodebooks',
      since('soon').replace('</s:Body>', '<s:Extra/></s:Body>'),
      /ChangedOn' has the value 'soon'/,
    ],
    [
      'a bad value before an element after the body',
      'GetCodebooks',
      since('soon').replace('</s:Envelope>', '<s:Extra/></s:Envelope>'),
      /ChangedOn' has the value 'soon'/,
    ],
    [
      'a bad value before text between members',
      'GetVignette',
      withBill(`${element('BillNumber', '1')}${element('ChangedOn', 'now')}x`),
      /ChangedOn' has the value 'now'/,
    ],
    [
      'a nil member before a bad number',
      'GetDocGeneralInfo',
      request('GetDocGeneralInfo', `${nil('ChangedOn')}${element('Code', '0100')}`),
      /ChangedOn' carries a nil attribute/,
    ],
  ] as const)('names the first of two breaches in document order: %s', async (_case, operation, body, fault) => {
    // Sends the document as built, since both breaches and their order are already in it.
    const answer = await send(operation, body);
    expect(answer.status).toBe(500);
    expect(answer.faultString).toMatch(fault);
  });
});
