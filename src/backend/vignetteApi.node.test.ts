// The backend service against the local vignette API over real HTTP: every operation once in a
// purchase-to-correction story, then the transport faults the API can be told to produce.
import type { ConfigurationState } from '@/core/ConfigurationService';
import { createReleaseConfig } from '@/core/releaseConfig';
import { Service, type ServiceState } from '@/core/Service';
import { dataOf } from '@/testing/results';

import { BackendService, type UserSettingsSource } from './BackendService';
import {
  CONFIGURATION_KEYS,
  ChangeOptionEnum,
  CodebookTypeEnum,
  GeneralDocumentEnum,
  MethodResultEnum,
  ReCaptchaTokenTypeEnum,
  ValidationModeEnum,
  VignetteStatusEnum,
  VignetteTypeEnum,
  VignetteVehicleCategoryEnum,
} from './enums';
import type { TpCodebook, TpVignette, TpVignetteDefinition } from './records';
import type { ReCaptchaToken } from './requests';
import { loadSettings } from '../../config/loadSettings';
import { startVignetteApi, type RunningVignetteApi } from '../../vignette-api/src/server';

/**
 * One settings object feeds both the configuration and the started API, so the two sides agree on
 * values such as `payment.returnMarkerSuccess`, which the purchase test looks for in the return
 * URL.
 */
const settings = loadSettings();

/**
 * Keeps the configuration state in memory and lets a test change the server address and time limit
 * while the backend is in use. The address passed to the constructor is replaced through `use`
 * before the backend is built.
 */
class Configuration extends Service<ConfigurationState> {
  constructor() {
    super(
      {
        config: createReleaseConfig(settings, '3.0.0'),
        env: { name: 'DEV', server: { connectionUrl: '', requestReadTimeout: 5000 } },
        settings,
      },
      { initialized: true },
    );
  }
  /**
   * Passes a whole `env`, name included, because the address and the limit are nested inside it.
   * The limit is in milliseconds. Tests call this after the backend exists, so they rely on the
   * backend picking up the current state for its next call.
   */
  use(connectionUrl: string, requestReadTimeout: number): void {
    this.setState({ env: { name: 'DEV', server: { connectionUrl, requestReadTimeout } } });
  }
}

class UserSettings
  extends Service<{ language: string }, ServiceState & { appVersion: string }>
  implements UserSettingsSource
{
  constructor() {
    super({ language: 'EN' }, { initialized: true, appVersion: '3.0.0' });
  }
  /**
   * This address and the URL below form the link in the message expected for
   * `ImmediateChangeDurationExceeded`: the address is its text, the URL its target. Changing
   * either one breaks that row of the fault table.
   */
  getPortalAddress(): string {
    return 'portal.example';
  }
  getPortalUrl(): string {
    return 'https://portal.example/en';
  }
}

/**
 * Both are assigned in `beforeAll`, since starting the server is asynchronous, and both describe
 * blocks share them. Each block therefore resets the API before it starts its own work.
 */
let api: RunningVignetteApi;
let backend: BackendService;
const configuration = new Configuration();

// The order matters: port 0 lets the system pick a free port, so the endpoint is known only once
// the server has started, and the configuration must hold it before the backend makes a call.
beforeAll(async () => {
  api = await startVignetteApi({ port: 0, settings });
  configuration.use(api.endpoint, 5000);
  // The network source reports a connection as soon as the backend subscribes. The comma
  // expression calls the listener first and then yields a function that does nothing as the
  // unsubscriber.
  backend = new BackendService(
    { configurationService: configuration, userSettingsService: new UserSettings() },
    { network: { subscribe: (listener) => (listener(true), () => undefined) }, runtimeOS: () => 'android' },
  );
});
afterAll(async () => {
  backend.dispose();
  await api.close();
});

/**
 * A function and not a constant, so that each request needing a token carries a newly issued one
 * from the running API. It can be called only after `beforeAll` has set `api`.
 */
const token = (): ReCaptchaToken => ({
  token: api.control.issueToken().token,
  tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox,
});
/**
 * The `instanceof` test alone is not enough: an unparsable date is still a `Date`, but its time is
 * NaN.
 */
const isValidDate = (date: Date | null | undefined): boolean => date instanceof Date && !Number.isNaN(date.getTime());
/**
 * A missing code list gives an empty array, so a test fails on its own expectation and not on
 * reading a property of undefined.
 */
const entriesOf = (codebooks: TpCodebook[], type: CodebookTypeEnum) =>
  codebooks.find((codebook) => codebook.type === type)?.entries ?? [];

// The tests depend on their order and hand values on through these variables: the code lists feed
// the claim, the definition feeds the purchase, and the purchase supplies the ids that the later
// tests send. Running one of the later tests alone fails.
describe('every operation against the local vignette API', () => {
  const PLATE = 'BA777XY';
  let codebooks: TpCodebook[] = [];
  let definition: TpVignetteDefinition;
  let vignette: TpVignette;
  let billNumber = '';
  let vignetteId = '';

  // Runs once and not before each test, because the vignette bought midway must still be stored
  // when the later tests read, download and correct it.
  beforeAll(() => {
    api.control.reset();
    // The local API draws the definitions' pictures on its first answer, which takes seconds.
    configuration.use(api.endpoint, 30000);
    // Paying on the bank page is the gateway's business; here the server settles at once.
    api.control.setConfig('CO_SkipRedirectionToBank', 'true');
  });

  it('GetConfiguration gives the values of the keys asked for', async () => {
    const result = await backend.getConfiguration({ configurationKeys: [...CONFIGURATION_KEYS] });
    expect(result).toMatchObject({ success: true, resultCode: 1 });
    // Both lists are sorted, so the order of the answer does not matter. The constant is copied
    // first because `sort` works in place and would reorder the shared array.
    expect(
      dataOf(result)
        .configurations.map((entry) => entry.key)
        .sort(),
    ).toEqual([...CONFIGURATION_KEYS].sort());
    // The value was set through the API's control in `beforeAll`, so this also shows that such a
    // change reaches the answer, as the string 'true' and not as a boolean.
    expect(dataOf(result).configurations.find((entry) => entry.key === 'CO_SkipRedirectionToBank')).toMatchObject({
      value: 'true',
      isValid: true,
    });
  });

  it('GetCodebooks gives the code lists in the language asked for', async () => {
    const result = await backend.getCodebooks('DE', {});
    expect(result.success).toBe(true);
    codebooks = dataOf(result).codebooks;
    // The German word shows that the language argument was honoured. The claim test later uses
    // only the codes of these lists, not their German names.
    expect(entriesOf(codebooks, CodebookTypeEnum.RequestType).map((entry) => entry.localizedValue)).toContain(
      'Beschwerde',
    );
    expect(entriesOf(codebooks, CodebookTypeEnum.Country).length).toBeGreaterThan(0);
  });

  // The limit of 30000 ms at the end equals the request limit set in `beforeAll`, so the test
  // runner allows the slow first answer as long as the backend does.
  it('GetVignetteDefinitions gives the types on sale and the server time', async () => {
    const result = await backend.getVignetteDefinitions('EN', { onlyValid: true });
    expect(result.success).toBe(true);
    // A missing server time counts as 0, the start of 1970, which is far more than the allowed
    // 60000 ms away, so the expectation fails as it should.
    expect(Math.abs((dataOf(result).validationDateTimeUtc?.getTime() ?? 0) - Date.now())).toBeLessThan(60000);
    // A price above 0 is required because the purchase sends this amount and the later tests
    // compare it with the price returned.
    const floating = dataOf(result).vignetteDefinitions.find(
      (candidate) =>
        candidate.vignetteTypeCode === VignetteTypeEnum.Floating &&
        candidate.vignetteVehicleCategoryCode === VignetteVehicleCategoryEnum.Car &&
        candidate.amountToPay > 0,
    );
    // `find` may return undefined; this line stops the test in that case, which is what makes the
    // cast on the next line hold.
    expect(floating).toBeDefined();
    definition = floating as TpVignetteDefinition;
    expect(definition.vignetteName).not.toBe('');
    expect(isValidDate(definition.validityEndDate)).toBe(true);
  }, 30000);

  it('GetVignetteProducts answers for a definition', async () => {
    const result = await backend.getVignetteProducts({ vignetteDefinitionCode: definition.vignetteDefinitionCode });
    expect(result.success).toBe(true);
    expect(Array.isArray(dataOf(result).products)).toBe(true);
  });

  it('GetDocGeneralInfo gives a document', async () => {
    const result = await backend.getDocGeneralInfo({ code: GeneralDocumentEnum.GeneralTermsOfService });
    expect(result.success).toBe(true);
    expect((dataOf(result).documentContent ?? '').length).toBeGreaterThan(100);
    expect(dataOf(result).fileName).not.toBe('');
  });

  // Has to run before the purchase, since afterwards the same plate does have an active vignette.
  it('ValidateVehicle finds no valid vignette for a new vehicle', async () => {
    const result = await backend.validateVehicle({
      licensePlateNumber: PLATE,
      registrationCountryCode: 'SK',
      validationMode: ValidationModeEnum.Purchase,
      vignetteDefinitionCode: definition.vignetteDefinitionCode,
      validityStartDate: new Date(),
    });
    expect(result).toMatchObject({ success: true, data: { hasActiveVignettes: false, isExempted: false } });
  });

  // Buys in two steps. With `CO_SkipRedirectionToBank` set to 'true', the prepared return URL
  // already carries the success marker, so it goes straight to the second call without a bank page
  // in between.
  it('PrepareTimeVignettePurchase and ProcessPaymentResponseTimeVignettePurchase buy the vignette', async () => {
    const prepared = await backend.prepareTimeVignettePurchase({
      description: 'Tarvik purchase',
      notificationData: { email: 'driver@example.com', phoneNumber: '+421900000000' },
      reCaptchaToken: token(),
      vignetteData: {
        licensePlateNumber: PLATE,
        priceWithVat: definition.amountToPay,
        registrationCountryCode: 'SK',
        vignetteDefinitionCode: definition.vignetteDefinitionCode,
      },
    });
    expect(prepared).toMatchObject({ success: true, data: { amountToPay: definition.amountToPay } });
    expect(dataOf(prepared).returnUrl).toContain(settings.payment.returnMarkerSuccess);
    expect(dataOf(prepared).vignetteId).not.toBe('');

    const paid = await backend.processPaymentResponseTimeVignettePurchase({
      returnUrl: dataOf(prepared).returnUrl ?? '',
    });
    expect(paid.success).toBe(true);
    // The id must be the one given by the first step, which ties the payment to the vignette that
    // was prepared.
    expect(dataOf(paid).vignette).toMatchObject({
      vehicleLicensePlateNumber: PLATE,
      vehicleCountryCode: 'SK',
      vignetteId: dataOf(prepared).vignetteId,
      vignetteStatusCode: VignetteStatusEnum.Active,
      vignetteDefinitionCode: definition.vignetteDefinitionCode,
    });
    vignette = dataOf(paid).vignette as TpVignette;
    billNumber = vignette.billNumber ?? '';
    vignetteId = vignette.vignetteId ?? '';
    expect(billNumber).not.toBe('');
    expect(vignette.validityEnd.getTime()).toBeGreaterThan(Date.now());
  });

  it('GetVignette reads the stored vignette and what may be changed', async () => {
    const result = await backend.getVignette({
      billNumber,
      licensePlateNumber: PLATE,
      registrationCountryCode: 'SK',
      vignetteId,
    });
    expect(result.success).toBe(true);
    expect(dataOf(result).vignette).toMatchObject({
      billNumber,
      priceWithVat: definition.amountToPay,
    });
    // The correction at the end of the story changes exactly this option, so it has to be on offer
    // here.
    expect(dataOf(result).possibleChanges).toContain(ChangeOptionEnum.LicensePlateNumber);
  });

  it('FindActiveVignettes finds it', async () => {
    const result = await backend.findActiveVignettes({
      licensePlateNumber: PLATE,
      registrationCountryCode: 'SK',
      reCaptchaToken: token(),
    });
    expect(result.success).toBe(true);
    expect(dataOf(result).activeVignettes.map((overview) => overview.vehicleLicensePlateNumber)).toContain(PLATE);
  });

  it('DownloadVignetteDocument gives the invoice as a PDF', async () => {
    const result = await backend.downloadVignetteDocument({
      documentId: vignette.invoiceDocumentId,
      vignetteId,
    });
    expect(result.success).toBe(true);
    // The document arrives as base64 text. Its first five decoded bytes must be the signature that
    // opens a PDF file; the rest is not looked at.
    expect(
      Buffer.from(dataOf(result).document?.documentContent ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('ProcessVignetteValidityRequest sends the confirmation', async () => {
    const result = await backend.processVignetteValidity({
      licensePlateNumber: PLATE,
      notificationData: { email: 'driver@example.com', phoneNumber: '' },
      registrationCountryCode: 'SK',
    });
    expect(result).toMatchObject({ success: true, resultCode: 1 });
  });

  it('RegisterClaimRequest files a claim', async () => {
    // Takes the first entry of the list and turns its code into a number. With an empty list the
    // result is NaN.
    const code = (type: CodebookTypeEnum): number => Number(entriesOf(codebooks, type)[0]?.code);
    // The name and the description hold angle brackets, ampersands, quotes and a ready-made
    // entity. Written unescaped, they would break the request's XML or change its text.
    const result = await backend.registerClaimRequest({
      reCaptchaToken: token(),
      requestDefinition: {
        communicationLanguageCode: 'EN',
        contactPersonName: 'Jana <b>&amp; Novak',
        description: 'The plate "<b>&" was mistyped.',
        email: 'driver@example.com',
        licensePlateNumber: PLATE,
        originatorName: 'Jana Novak',
        phoneNumber: '',
        registrationCountryCode: 'SK',
        requestSubtype: code(CodebookTypeEnum.RequestSubtype),
        requestType: code(CodebookTypeEnum.RequestType),
      },
    });
    expect(result.success).toBe(true);
    expect(dataOf(result).requestNumber).toMatch(/^R\d{4}-\d+$/);
  });

  // Comes last because the tests above find the vignette by its old plate. The same `fix` object
  // goes to the check and to the change, so what was checked is what gets applied.
  it('ValidateVignetteRegistrationDataFix and FixVignetteImmediate correct the licence plate', async () => {
    const fix = { newLicensePlateNumber: 'BA778XY' };
    const checked = await backend.validateVignetteRegistrationDataFix({
      billNumber,
      changeOption: ChangeOptionEnum.LicensePlateNumber,
      vignetteId,
      vignetteRegistrationDataFix: fix,
    });
    expect(checked).toMatchObject({ success: true, data: { collidingVignettes: [], exemptedFromVignetteDuty: false } });

    const fixed = await backend.fixVignetteImmediate({
      billNumber,
      changeOptions: [ChangeOptionEnum.LicensePlateNumber],
      reCaptchaToken: token(),
      vignetteId,
      vignetteRegistrationDataFix: fix,
    });
    expect(fixed.success).toBe(true);
    expect(dataOf(fixed).vignette).toMatchObject({ vehicleLicensePlateNumber: 'BA778XY', isChanged: true });
    expect(dataOf(fixed).changeVignetteDocuments.length).toBe(1);
  });
});

describe('faults of the local vignette API end as the failed results of the tables', () => {
  const request = { billNumber: 'X', licensePlateNumber: 'BA1', registrationCountryCode: 'SK' };
  const MAINTENANCE =
    'We apologise, the system maintenance is in progress. Please repeat the action later. Thank you for understanding.';
  // Expected in `error.message`, not in the result's own `message`, which stays undefined after a
  // timeout.
  const TIMEOUT = 'The operation could not be performed because the time to execute it has expired.';

  // Also brings the limit back to 5000 ms after the timeout tests, which lower it to 200.
  beforeEach(() => {
    api.control.reset();
    configuration.use(api.endpoint, 5000);
  });

  // The expected objects are partial: a row without `resultCode` leaves the code unchecked. In the
  // last row the server's text 'late' must give way to the app's own text, and the code must be
  // 0xff0015, which is 16711701.
  it.each([
    ['a 503 answer', { kind: 'unavailable' as const }, { message: MAINTENANCE, resultCode: 0 }],
    [
      'a 500 answer with a fault',
      { kind: 'soapFault' as const, faultString: 'Backend down' },
      { message: 'Backend down' },
    ],
    ['a 500 answer without body', { kind: 'serverError' as const }, { message: 'HTTP 500, Internal Server Error' }],
    [
      'another status',
      { kind: 'status' as const, status: 502, statusText: 'Bad Gateway' },
      { message: 'HTTP 502, Bad Gateway' },
    ],
    [
      'a result code with portal text',
      { kind: 'resultCode' as const, resultCode: 'ImmediateChangeDurationExceeded' as const, message: 'late' },
      {
        message:
          'Time has elapsed to make the required amendment in the Tarvik mobile app. If necessary, you can record your ' +
          'request by submitting an application on the web portal [portal.example](https://portal.example/en).',
        resultCode: 0xff0015,
      },
    ],
  ])('%s', async (_case, fault, expected) => {
    api.control.addFault({ operation: 'GetVignette', times: 1, ...fault });
    const result = await backend.getVignette(request);
    expect(result).toMatchObject({ success: false, ...expected });
    // An HTTP failure or a refused result code is reported through `message` alone. Unreadable
    // bodies and timeouts, tested below, do the reverse and fill `error`.
    expect(result.error).toBeUndefined();
  });

  it.each([
    ['a body that is not XML', { kind: 'notXml' as const }],
    ['a truncated envelope', { kind: 'truncated' as const }],
  ])('%s gives an error and no message', async (_case, fault) => {
    api.control.addFault({ operation: 'GetVignette', times: 1, ...fault });
    const result = await backend.getVignette(request);
    expect(result).toMatchObject({ success: false, resultCode: 0, data: {} });
    expect(result.message).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
  });

  // The figures belong together: the limit is 200 ms, the call must end within 500, and the late
  // answer comes only at 600. A call that waited for that answer would miss the 500 ms bound.
  it.each([
    ['a hung call', { kind: 'hang' as const }],
    ['a late answer', { kind: 'delay' as const, delayMs: 600 }],
  ])('%s ends at the time limit', async (_case, fault) => {
    configuration.use(api.endpoint, 200);
    api.control.addFault({ operation: 'GetVignette', times: 1, ...fault });
    const started = Date.now();
    const result = await backend.getVignette(request);
    expect(Date.now() - started).toBeLessThan(500);
    expect(result).toMatchObject({ success: false, resultCode: 0, data: {} });
    expect(result.message).toBeUndefined();
    expect(result.error?.message).toBe(TIMEOUT);
    const snapshot = JSON.stringify(result);
    // The call ended after roughly 200 ms, so another 600 take the test past the late answer. The
    // comparison with the snapshot then shows that this answer did not alter a result already
    // handed out.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(JSON.stringify(result)).toBe(snapshot);
  });

  // Unlike `ImmediateChangeDurationExceeded` above, this code has no text of its own in the
  // result, so the server's 'X' comes through unchanged.
  it('a refused result code keeps the server message', async () => {
    api.control.addFault({
      operation: 'GetVignette',
      times: 1,
      kind: 'resultCode',
      resultCode: MethodResultEnum.SystemError,
      message: 'X',
    });
    expect(await backend.getVignette(request)).toMatchObject({ success: false, message: 'X', resultCode: 2 });
  });
});
