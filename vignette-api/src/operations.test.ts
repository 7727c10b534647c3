/*
 * Runs the SOAP operations against a live server and checks the answers field by field. Most tests
 * first arrange the back office through api().control, which sets the clock, configuration,
 * gateway and tokens, then send calls and read the XML with textAt, child and items. The purchase
 * tests follow the whole path: prepare, settle on the gateway page, process the return address,
 * then look the vignette up. Plates, bill numbers and vignette ids in the tables refer to the
 * server's own test data, so a change there shows up here.
 */
import { PNG } from 'pngjs';

import { CODEBOOK_TYPES, CONFIGURATION_KEYS, MethodResult } from './protocol';
import { child, children, items, Member, textAt } from './testing/client';
import { resultCode, settings, withApi } from './testing/harness';

const { api, call } = withApi();

/**
 * A function rather than a constant, because a token is accepted once and each call that needs one
 * must bring a new one.
 */
const token = (): Member => [
  'ReCaptchaToken',
  [
    ['Token', api().control.issueToken().token],
    ['TokenType', 'GoogleReCaptchaCheckBox'],
  ],
];
const vehicle = (plate: string, country = 'SK'): Member[] => [
  ['LicensePlateNumber', plate],
  ['RegistrationCountryCode', country],
];
const getVignette = (bill: string, plate: string, country = 'SK') =>
  call('GetVignette', [['BillNumber', bill], ...vehicle(plate, country)]);

describe('code lists, configuration and definitions', () => {
  it('sends every code list, then only those changed since ChangedOn', async () => {
    const all = await call('GetCodebooks', [], 'HU');
    expect(items(all.result, 'Codebooks').map((c) => textAt(c, 'CodebookType'))).toEqual([...CODEBOOK_TYPES]);
    const countries = items(all.result, 'Codebooks').find((c) => textAt(c, 'CodebookType') === 'Country');
    expect(items(countries, 'CodebookEntries')).toHaveLength(86);

    // Taken before the server clock moves on by a second, so the list touched next gets a later
    // change time than this, even if everything runs within the same millisecond.
    const since = [['ChangedOn', new Date().toISOString()]] as const;
    expect(items((await call('GetCodebooks', since)).result, 'Codebooks')).toHaveLength(0);
    api().control.advanceClock(1000);
    api().control.touchCodebook('RequestType');
    const changed = await call('GetCodebooks', since);
    expect(items(changed.result, 'Codebooks').map((c) => textAt(c, 'CodebookType'))).toEqual(['RequestType']);
  });

  it('answers the configuration keys asked for, in their order', async () => {
    // The last argument marks the value as not valid, which explains the single 'false' in fourth
    // place below. The key itself is still answered, in its usual position.
    api().control.setConfig('EV_ValidityStartNotification', '30', false);
    const answer = await call('GetConfiguration', [
      ['ConfigurationKeys', { item: 'string', items: [...CONFIGURATION_KEYS] }],
    ]);
    const entries = items(answer.result, 'ConfigurationEntries');
    expect(entries.map((e) => textAt(e, 'Key'))).toEqual([...CONFIGURATION_KEYS]);
    expect(entries.map((e) => textAt(e, 'IsValid'))).toEqual(['true', 'true', 'true', 'false', 'true', 'true', 'true']);
    // The third key holds a link under this server's own address, so it has to follow whatever
    // port the test server got.
    expect(textAt(entries[2], 'Value')).toBe(`${api().url}/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady`);
  });

  it('sends definitions with prices, periods and PNG pictures', async () => {
    api().control.setClock(new Date('2026-06-10T10:00:00Z'));
    const answer = await call('GetVignetteDefinitions', [['OnlyValid', true]], 'SK');
    // The clock is set but not frozen, so the pattern leaves room for up to ten seconds of running
    // time.
    expect(textAt(answer.result, 'ValidationDateTimeUtc')).toMatch(/^2026-06-10T10:00:0\d\.\d{3}Z$/);
    const defs = items(answer.result, 'VignetteDefinitions');
    expect(defs).toHaveLength(11);
    const byCode = (code: string) => defs.find((d) => textAt(d, 'VignetteDefinitionCode') === code);
    expect(textAt(byCode('1010'), 'VignetteShortName')).toBe('10-dňová');
    expect(textAt(byCode('1010'), 'AmountToPay')).toBe('12');
    expect(textAt(byCode('1999'), 'GuiPriority')).toBe('-1');
    // This type ends on a fixed date and reports 0 valid days. The offset is +01:00 although the
    // clock stands in June, because the end date itself falls in winter.
    expect(textAt(byCode('1900'), 'ValidityEndDate')).toBe('2027-01-31T00:00:00+01:00');
    expect(textAt(byCode('1900'), 'NumberOfValidDays')).toBe('0');
    const picture = PNG.sync.read(Buffer.from(textAt(byCode('1010'), 'VignettePicture2') ?? '', 'base64'));
    expect([picture.width, picture.height]).toEqual([136, 232]);
    // The absent third picture reads as null, whereas the second decodes to a real image.
    expect(textAt(byCode('1010'), 'VignettePicture3')).toBeNull();
  });

  it('reports every type as changed once a new year moves its sale period', async () => {
    api().control.setClock(new Date('2026-12-31T12:00:00Z'));
    const december = await call('GetVignetteDefinitions', []);
    // The server's own validation time is the mark to compare against; asking again with it
    // straight away must bring nothing.
    const since = textAt(december.result, 'ValidationDateTimeUtc') ?? '';
    expect(items((await call('GetVignetteDefinitions', [['ChangedOn', since]])).result, 'VignetteDefinitions')).toEqual(
      [],
    );

    api().control.setClock(new Date('2027-01-01T08:00:00Z'));
    const january = await call('GetVignetteDefinitions', [
      ['ChangedOn', since],
      ['OnlyValid', true],
    ]);
    const defs = items(january.result, 'VignetteDefinitions');
    // Both lists are sorted, so the test fixes which types are reported and not the order they
    // come in. All eleven count as changed although nobody touched them: the new year alone moved
    // their dates.
    expect(defs.map((d) => textAt(d, 'VignetteDefinitionCode')).sort()).toEqual(
      ['1001', '1010', '1030', '1365', '1900', '1999', '2001', '2010', '2030', '2365', '2900'].sort(),
    );
    const oneDay = defs.find((d) => textAt(d, 'VignetteDefinitionCode') === '1001');
    expect(textAt(oneDay, 'ValidityEndDate')).toBe('2027-12-31T00:00:00+01:00');
  });
});

describe('vehicles and active vignettes', () => {
  // Exemption is reported in two ways, and clients must cope with both: BA333CC gets its own
  // result code, while BA334CC gets Success with the flag set. A refused plate still gets both
  // flags, as 'false'.
  it.each([
    ['a vehicle with an active vignette', 'BA111AA', MethodResult.Success, 'true', 'false'],
    ['an unknown vehicle', 'NR500XY', MethodResult.Success, 'false', 'false'],
    ['a malformed plate', 'BA-12 3', MethodResult.InvalidLicensePlateNumber, 'false', 'false'],
    ['a lower-case plate', 'ba111aa', MethodResult.InvalidLicensePlateNumber, 'false', 'false'],
    ['an exempt vehicle answered with the code', 'BA333CC', MethodResult.ExemptedFromVignetteDuty, 'false', 'true'],
    ['an exempt vehicle answered with the flag', 'BA334CC', MethodResult.Success, 'false', 'true'],
  ])('ValidateVehicle: %s', async (_case, plate, code, hasActive, exempt) => {
    const answer = await call('ValidateVehicle', [
      ...vehicle(plate),
      ['ValidationMode', 'Purchase'],
      ['VignetteDefinitionCode', 1365],
    ]);
    expect(resultCode(answer)).toBe(code);
    expect(textAt(answer.result, 'HasActiveVignettes')).toBe(hasActive);
    expect(textAt(answer.result, 'IsExempted')).toBe(exempt);
  });

  it('lists active vignettes with the day after the last one as proposed start', async () => {
    api().control.setClock(new Date('2026-03-05T09:00:00Z'));
    // The reset has to follow the clock change, because it lays the test data out around the
    // current date. The fixed end of 3 March 2027 expected below depends on that.
    api().control.reset();
    const answer = await call('FindActiveVignettes', [
      ['LicensePlateNumber', 'BA111AA'],
      token(),
      ['RegistrationCountryCode', 'SK'],
      ['ValidationStartDate', '2026-03-05T09:00:00.000Z'],
      ['VignetteDefinitionCode', 1010],
    ]);
    expect(resultCode(answer)).toBe(MethodResult.Success);
    const found = items(answer.result, 'ActiveVignettes');
    expect(found.map((v) => textAt(v, 'ValidityEnd'))).toEqual(['2027-03-03T23:59:59+01:00']);
    // The last vignette ends on 3 March at 23:59:59, so the next free start is midnight on 4
    // March, in the server's zone.
    expect(textAt(answer.result, 'ProposedValidityStart')).toBe('2027-03-04T00:00:00+01:00');
  });
});

describe('human verification tokens', () => {
  // Sends a search that differs from case to case just in its token member; an empty list leaves
  // the token out altogether.
  const find = (extra: Member[]) =>
    call('FindActiveVignettes', [['LicensePlateNumber', 'BA111AA'], ...extra, ['RegistrationCountryCode', 'SK']]);
  const tokenOf = (value: string): Member => [
    'ReCaptchaToken',
    [
      ['Token', value],
      ['TokenType', 'GoogleReCaptchaCheckBox'],
    ],
  ];

  it('accepts a token once and refuses it the second time', async () => {
    const issued = api().control.issueToken().token;
    // The first use must succeed, or the refusal that follows would not show that the token was
    // used up.
    expect(resultCode(await find([tokenOf(issued)]))).toBe(MethodResult.Success);
    const again = await find([tokenOf(issued)]);
    expect(resultCode(again)).toBe(MethodResult.InvalidReCaptchaToken);
    expect(textAt(again.result, 'LocalizedErrorMessage')).toMatch(/verification/);
  });

  // The rows hold functions because the expired one needs the running server to issue a token and
  // move its clock.
  it.each([
    ['missing', () => [] as Member[]],
    ['unknown', () => [tokenOf('made-up')]],
    [
      'expired',
      () => {
        const issued = api().control.issueToken().token;
        // One millisecond more than the lifetime of 120,000 that the token address reports.
        api().control.advanceClock(120_001);
        return [tokenOf(issued)];
      },
    ],
  ])('refuses a %s token', async (_case, extra) => {
    expect(resultCode(await find(extra()))).toBe(MethodResult.InvalidReCaptchaToken);
  });

  it('lets requests through without a token when configuration skips verification', async () => {
    // Written with a capital here and in lower case for CO_SkipRedirectionToBank below; both
    // spellings switch the setting on.
    api().control.setConfig('MI_SkipReCaptchaValidation', 'True');
    expect(resultCode(await find([]))).toBe(MethodResult.Success);
  });

  it('issues tokens from the challenge page for the configured site key only', async () => {
    const page = await fetch(`${api().url}/recaptcha/challenge?k=${settings.recaptcha.siteKey}&hl=SK`);
    expect(page.status).toBe(200);
    // Slovak text proves that the hl parameter chooses the language of the page.
    expect(await page.text()).toContain('Nie som robot');
    expect((await fetch(`${api().url}/recaptcha/challenge?k=other`)).status).toBe(403);
    const issued = await fetch(`${api().url}/recaptcha/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ siteKey: settings.recaptcha.siteKey }),
    });
    const { token: value, expiresInMs } = (await issued.json()) as { token: string; expiresInMs: number };
    expect(expiresInMs).toBe(120_000);
    // A token issued over plain HTTP is taken by the SOAP side, so both work on the same store of
    // tokens.
    expect(resultCode(await find([tokenOf(value)]))).toBe(MethodResult.Success);
  });
});

describe('purchase and payment', () => {
  // Prepares a purchase for a plate without vignettes. An undefined validFrom leaves the member
  // out instead of sending it empty, and the default price of 12 fits definition 1010; a test with
  // another code has to pass its price too. An origin makes the call look like one from a web
  // page.
  const prepare = (validFrom: string | undefined, code = 1010, price = 12, origin?: string) =>
    call(
      'PrepareTimeVignettePurchase',
      [
        ['Description', ''],
        [
          'NotificationData',
          [
            ['Email', 'buyer@example.com'],
            ['PhoneNumber', '+421900123456'],
          ],
        ],
        token(),
        [
          'VignetteData',
          [
            ['LicensePlateNumber', 'NR500XY'],
            ['PriceWithVat', price],
            ['RegistrationCountryCode', 'SK'],
            ...(validFrom ? ([['ValidFrom', validFrom]] as Member[]) : []),
            ['VignetteDefinitionCode', code],
          ],
        ],
      ],
      'EN',
      origin ? { headers: { Origin: origin } } : undefined,
    );
  // Plays the part of the gateway page: it takes the reference from the last segment of the
  // payment address, posts the outcome and returns the address the browser would be sent to.
  const settle = async (payment: string, paid: boolean): Promise<string> => {
    const vs = new URL(payment).pathname.split('/').pop() ?? '';
    const response = await fetch(`${api().url}/gateway/${vs}/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paid }),
    });
    return ((await response.json()) as { url: string }).url;
  };
  // Hides Node's global process within this describe block, so process.env and the like are out of
  // reach here.
  const process = (returnUrl: string) => call('ProcessPaymentResponseTimeVignettePurchase', [['ReturnUrl', returnUrl]]);

  it('pays on the gateway page and creates the vignette by the date rules of the server zone', async () => {
    api().control.setClock(new Date('2026-01-31T22:50:00Z'), true); // 23:50 in Bratislava
    // The start has no offset and equals the frozen time in Bratislava, 22:50 UTC plus one hour.
    // It is accepted as not in the past because the server reads it in its own zone.
    const prepared = await prepare('2026-01-31T23:50:00.000');
    expect(resultCode(prepared)).toBe(MethodResult.Success);
    const requestUrl = textAt(prepared.result, 'RequestUrl') ?? '';
    const returnUrl = textAt(prepared.result, 'ReturnUrl') ?? '';
    expect(textAt(prepared.result, 'PaymentGateway')).toBe('IMA_ECOMM');
    expect(returnUrl).toContain(settings.payment.returnMarkerSuccess);
    const page = await (await fetch(requestUrl)).text();
    expect(page).toMatch(/<a class="btn cancel" href="[^"]*PaymentReturn\/Failure/);

    const landed = await settle(requestUrl, true);
    // Compared in lower case, so a difference in letter case does not count. The next check shows
    // that the gateway added data of its own behind the address.
    expect(landed.toLowerCase()).toContain(returnUrl.toLowerCase());
    expect(landed.length).toBeGreaterThan(returnUrl.length);
    const paid = await process(landed);
    expect(resultCode(paid)).toBe(MethodResult.Success);
    const vignette = child(paid.result, 'Vignette');
    expect(textAt(vignette, 'ValidityStart')).toBe('2026-01-31T23:50:00+01:00');
    // The first day counts in full however late it starts: 31 January is day 1 and 9 February is
    // day 10, which ends at 23:59:59.
    expect(textAt(vignette, 'ValidityEnd')).toBe('2026-02-09T23:59:59+01:00');
    expect(textAt(vignette, 'VignetteStatusCode')).toBe('2');

    // The same return address again gives the same vignette; the vignette is now found and documented.
    expect(textAt(child((await process(landed)).result, 'Vignette'), 'BillNumber')).toBe(
      textAt(vignette, 'BillNumber'),
    );
    const stored = await getVignette(textAt(vignette, 'BillNumber') ?? '', 'NR500XY');
    expect(resultCode(stored)).toBe(MethodResult.Success);
    // The document id comes back as text but is sent as a number, together with the id of the
    // vignette it belongs to.
    const invoice = await call('DownloadVignetteDocument', [
      ['DocumentId', Number(textAt(vignette, 'InvoiceDocumentId'))],
      ['VignetteId', textAt(vignette, 'VignetteId') ?? ''],
    ]);
    const pdf = Buffer.from(textAt(invoice.result, 'Document', 'DocumentContent') ?? '', 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(textAt(invoice.result, 'Document', 'FileName')).toMatch(/^invoice-.*\.pdf$/);
  });

  // An undefined base means that the browser should come back to this server, which is what a
  // foreign site and a phone both get.
  it.each([
    ['the web app it allows', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', 'https://evil.example', undefined],
    ['a phone (no origin)', undefined, undefined],
  ])(
    'a purchase prepared by %s returns the browser to the web app only when it is allowed',
    async (_, origin, base) => {
      const prepared = await prepare(undefined, 1010, 12, origin);
      const requestUrl = new URL(textAt(prepared.result, 'RequestUrl') ?? '');
      const returnUrl = new URL(textAt(prepared.result, 'ReturnUrl') ?? '');
      // The gateway's page stays on this server either way.
      expect(requestUrl.origin).toBe(new URL(api().url).origin);
      expect(returnUrl.origin).toBe(base ?? requestUrl.origin);
      expect(returnUrl.pathname).toBe(settings.payment.returnMarkerSuccess);
      const landed = new URL(await settle(requestUrl.href, true));
      expect(landed.origin).toBe(returnUrl.origin);
      // Processing accepts the return address on either origin, so a purchase made from the web
      // app completes in the same way.
      expect(resultCode(await process(landed.href))).toBe(MethodResult.Success);
    },
  );

  it.each([
    ['declined on the page', true],
    ['never paid', false],
  ])('refuses a payment %s', async (_case, visitPage) => {
    const prepared = await prepare(undefined);
    const requestUrl = textAt(prepared.result, 'RequestUrl') ?? '';
    // The second case never opens the gateway and adds result=OK to the address by hand. It must
    // still fail, because what counts is the stored state of the purchase and not what the address
    // claims.
    const target = visitPage ? await settle(requestUrl, false) : `${textAt(prepared.result, 'ReturnUrl')}&result=OK`;
    const answer = await process(target);
    expect(resultCode(answer)).toBe(MethodResult.VignettePaymentFailed);
    expect(textAt(answer.result, 'Vignette')).toBeNull();
  });

  it('completes at once when configuration skips the bank page', async () => {
    api().control.setConfig('CO_SkipRedirectionToBank', 'true');
    const prepared = await prepare(undefined, 1900, 55);
    // With the bank page skipped, the request address already serves as the return address, so it
    // goes straight to processing without a settle call.
    const answer = await process(textAt(prepared.result, 'RequestUrl') ?? '');
    expect(resultCode(answer)).toBe(MethodResult.Success);
    expect(textAt(child(answer.result, 'Vignette'), 'VignetteTypeCode')).toBe('1');
  });

  // Each row breaks one rule. The two bad starts carry the right price of 12, and the wrong price
  // comes with a start two days ahead, which is allowed. So the code can be traced to one cause.
  it.each([
    ['a start beyond the postponement', '2026-09-01T00:00:00.000', 12, MethodResult.VignetteValidityOutOfAllowedRange],
    ['a start in the past', '2026-06-01T00:00:00.000', 12, MethodResult.VignetteValidityOutOfAllowedRange],
    ['a wrong price', '2026-06-12T00:00:00.000', 11, MethodResult.AmountTooLow],
  ])('refuses %s', async (_case, validFrom, price, code) => {
    api().control.setClock(new Date('2026-06-10T10:00:00Z'));
    expect(resultCode(await prepare(validFrom, 1010, price))).toBe(code);
  });

  it('offers the GPAY page when that gateway is set', async () => {
    api().control.setGateway('GPAY');
    const prepared = await prepare(undefined);
    expect(textAt(prepared.result, 'PaymentGateway')).toBe('GPAY');
    expect(textAt(prepared.result, 'RequestUrl')).toContain('/gateway/gpay/');
  });
});

describe('vignettes and their correction', () => {
  // The last column lists the changes still open to the vignette. The expired one and the one from
  // another channel allow none. Once a vignette has been changed, or its change period is over,
  // just option 6 is left, the contact data change used further below.
  it.each([
    [
      'bulk purchase',
      '1000000100',
      'ZA100AA',
      { IsFromBulkPurchase: 'true', VignetteCount: '2' },
      ['1', '2', '3', '6'],
    ],
    ['already changed', '1000000055', 'BA555EE', { VignetteAlreadyChanged: 'true' }, ['6']],
    ['expired', '1000000044', 'BA444DD', { InvalidVignetteStatus: 'true', VignetteStatusCode: '3' }, []],
    ['other channel', '1000000066', 'BA666FF', { VignetteChangeInvalidChannel: 'true' }, []],
    ['change period over', '1000000077', 'BA777GG', { ImmediateChangeDurationExceeded: 'true' }, ['6']],
    ['starting later', '1000000022', 'BA222BB', { VignetteStatusCode: '1' }, ['1', '2', '3', '4', '6']],
  ])('GetVignette of a vignette %s', async (_case, bill, plate, facts, possible) => {
    const answer = await getVignette(bill, plate);
    expect(resultCode(answer)).toBe(MethodResult.Success);
    const reason = child(answer.result, 'ImmediateChangeNotPossibleReason');
    for (const [name, value] of Object.entries(facts)) {
      // A fact may sit on the result, in the reason element or on the vignette. The places are
      // tried in that order, and a null moves on to the next, so a name present in two places is
      // read from the first.
      expect(
        textAt(answer.result, name) ?? textAt(reason, name) ?? textAt(child(answer.result, 'Vignette'), name),
      ).toBe(value);
    }
    expect(items(answer.result, 'PossibleChanges').map((i) => i.text)).toEqual(possible);
  });

  // The order was never paid, so it has no bill number and is found by its id alone. In the second
  // row the plain number 11 leads to the same vignette that other tests address as EV00000011.
  it.each([
    ['an unpaid order by its vignette id', 'KE123AB', 'EV00000122', '5', null],
    ['a vignette by the numeric key the previous app kept', 'BA111AA', '11', '2', '1000000011'],
  ])('finds %s without a bill number', async (_case, plate, id, status, bill) => {
    const answer = await call('GetVignette', [['BillNumber', ''], ...vehicle(plate), ['VignetteId', id]]);
    expect(textAt(child(answer.result, 'Vignette'), 'VignetteStatusCode')).toBe(status);
    expect(textAt(child(answer.result, 'Vignette'), 'BillNumber')).toBe(bill);
  });

  const fix = (plate: string): Member => ['VignetteRegistrationDataFix', [['NewLicensePlateNumber', plate]]];

  // Neither case is refused: the answer is Success, and the colliding vignette or the exemption is
  // reported in its own field for the client to act on.
  it.each([
    ['a plate with a vignette of its own', 'BA222BB', 1, 'false'],
    ['an exempt plate', 'BA333CC', 0, 'true'],
  ])('validates a plate correction to %s', async (_case, plate, colliding, exempt) => {
    const answer = await call('ValidateVignetteRegistrationDataFix', [
      ['BillNumber', '1000000011'],
      ['ChangeOption', 1],
      ['VignetteId', 'EV00000011'],
      fix(plate),
    ]);
    expect(resultCode(answer)).toBe(MethodResult.Success);
    expect(children(child(answer.result, 'CollidingVignettes'), 'TpVignette')).toHaveLength(colliding);
    expect(textAt(answer.result, 'ExemptedFromVignetteDuty')).toBe(exempt);
  });

  it('corrects a vignette once, with a confirmation document, and refuses a second correction', async () => {
    // Takes a new token on every call, so the refusal of the second correction cannot come from a
    // used one.
    const fixIt = (plate: string) =>
      call('FixVignetteImmediate', [
        ['BillNumber', '1000000011'],
        ['ChangeOptions', { item: 'long', items: [1] }],
        token(),
        ['VignetteId', 'EV00000011'],
        fix(plate),
      ]);
    const first = await fixIt('BA111AB');
    expect(resultCode(first)).toBe(MethodResult.Success);
    expect(textAt(child(first.result, 'Vignette'), 'VehicleLicensePlateNumber')).toBe('BA111AB');
    expect(textAt(child(first.result, 'Vignette'), 'IsChanged')).toBe('true');
    const docs = children(child(first.result, 'ChangeVignetteDocuments'), 'TpVignetteDocument');
    expect(docs).toHaveLength(1);
    // The second attempt names a different plate and is refused all the same: one correction uses
    // up the right to make another.
    expect(resultCode(await fixIt('BA111AC'))).toBe(MethodResult.VignetteAlreadyChanged);

    const refreshed = await getVignette('1000000011', 'BA111AB');
    expect(children(child(refreshed.result, 'ChangeVignetteDocuments'), 'TpVignetteDocument')).toHaveLength(1);
    // The vignette has moved to the new plate, so the same bill number with the old plate no
    // longer finds it.
    expect(resultCode(await getVignette('1000000011', 'BA111AA'))).toBe(MethodResult.VignetteNotFound);
  });

  it('changes contact data with the items of the fix call', async () => {
    // This vignette was already changed once, as the table above shows, yet option 6 still goes
    // through. The new address travels as a contact person inside the operator list.
    const answer = await call('FixVignetteImmediate', [
      ['BillNumber', '1000000055'],
      ['ChangeOptions', { item: 'long', items: [6] }],
      token(),
      ['VignetteId', 'EV00000055'],
      [
        'VignetteRegistrationDataFix',
        [['NewVehicleOperator', { item: 'ContactPerson', items: [[['Email', 'new@example.com']]] }]],
      ],
    ]);
    expect(resultCode(answer)).toBe(MethodResult.Success);
    expect(textAt(child(answer.result, 'Vignette'), 'ContactPersonEmail')).toBe('new@example.com');
  });
});

describe('claims, validity confirmations and documents', () => {
  // Builds a complete claim in which the tests vary the type and the two names. The subtype stays
  // 1006 throughout, also with the unknown type 299.
  const claim = (type: string, contactPerson = 'Jana Nováková', originator = 'Jana Nováková'): Member[] => [
    token(),
    [
      'RequestDefinition',
      [
        ['CommunicationLanguageCode', 'EN'],
        ['ContactPersonName', contactPerson],
        ['Description', 'The invoice has a wrong address.'],
        ['Email', 'jana@example.com'],
        ['LicensePlateNumber', 'BA111AA'],
        ['OriginatorName', originator],
        ['PhoneNumber', ''],
        ['RegistrationCountryCode', 'SK'],
        ['RequestSubtype', '1006'],
        ['RequestType', type],
      ],
    ],
  ];

  it('registers a claim with a request number and refuses an unknown type', async () => {
    const answer = await call('RegisterClaimRequest', claim('201'));
    expect(resultCode(answer)).toBe(MethodResult.Success);
    expect(textAt(answer.result, 'RequestNumber')).toMatch(/^R\d{4}-\d{6}$/);
    expect(resultCode(await call('RegisterClaimRequest', claim('299')))).toBe(MethodResult.InputParametersError);
  });

  // The submitter is required and the contact person is not. A name of one blank counts as
  // missing, so a check for the empty string alone would not be enough.
  it.each([
    ['without a contact person', '', 'Jana Nováková', MethodResult.Success],
    ['without the submitter', 'Jana Nováková', ' ', MethodResult.InputParametersError],
  ])('judges a claim %s by the submitter name', async (_case, contactPerson, originator, expected) => {
    expect(resultCode(await call('RegisterClaimRequest', claim('201', contactPerson, originator)))).toBe(expected);
  });

  it('sends a validity confirmation by e-mail', async () => {
    const answer = await call('ProcessVignetteValidityRequest', [
      ['LicensePlateNumber', 'BA111AA'],
      [
        'NotificationData',
        [
          ['Email', 'check@example.com'],
          ['PhoneNumber', ''],
        ],
      ],
      ['RegistrationCountryCode', 'SK'],
    ]);
    expect(resultCode(answer)).toBe(MethodResult.Success);
    // Comparing the whole outbox also proves that exactly one message was sent. The subject counts
    // the valid vignettes, here the single one of BA111AA.
    expect(api().control.backOffice.outbox).toEqual([
      expect.objectContaining({ to: 'check@example.com', subject: expect.stringContaining('1 valid') }),
    ]);
  });

  it('sends a general document, then no content until a newer version exists', async () => {
    const first = await call('GetDocGeneralInfo', [['Code', 106]], 'PL');
    expect(textAt(first.result, 'DocGeneralInfoName')).toBe('privacy-policy-pl.pdf');
    expect(
      Buffer.from(textAt(first.result, 'DocumentContent') ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The client keeps this time and sends it back with its next request; the server compares its
    // own version against it.
    const changedOn = textAt(first.result, 'ChangedOn') ?? '';
    const unchanged = await call(
      'GetDocGeneralInfo',
      [
        ['ChangedOn', changedOn],
        ['Code', 106],
      ],
      'PL',
    );
    expect(resultCode(unchanged)).toBe(MethodResult.Success);
    // Success without content means that the copy the client holds is still current, so a client
    // must not take null for a failure.
    expect(textAt(unchanged.result, 'DocumentContent')).toBeNull();
    // Renews this one document in this one language, after which the same ChangedOn brings the
    // content again.
    api().control.touchGeneralDocument(106, 'PL');
    const newer = await call(
      'GetDocGeneralInfo',
      [
        ['ChangedOn', changedOn],
        ['Code', 106],
      ],
      'PL',
    );
    expect(textAt(newer.result, 'DocumentContent')).toBeTruthy();
  });

  it('refuses a document of another vignette', async () => {
    // The vignette exists, so the refusal comes from the document id, which is not one of its own.
    const answer = await call('DownloadVignetteDocument', [
      ['DocumentId', 1],
      ['VignetteId', 'EV00000011'],
    ]);
    expect(resultCode(answer)).toBe(MethodResult.DocumentCannotBeDownloaded);
  });
});
