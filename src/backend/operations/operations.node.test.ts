/*
 * Starts the local API as a child process, learns its address from what it prints, and then runs
 * typical sessions of the app through SoapService. A control route beside the endpoint resets the
 * server before each test and issues tokens, so the tests do not depend on one another's order.
 * Requests go through one helper, which checks that the exchange succeeded; the tests then judge
 * the result code and the data. Within a test the order can matter, since later requests reuse
 * values from earlier answers.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { ConfigurationKeyEnum, GeneralDocumentEnum, ReCaptchaTokenTypeEnum, ValidationModeEnum } from '@/backend/enums';
import { isReadTpVignette } from '@/backend/records';
import type { AppContext, ReCaptchaToken } from '@/backend/requests';
import type { ServiceResult } from '@/backend/ServiceResult';
import { SoapService, type SoapOperationDescriptor } from '@/backend/soap';
import { dataOf } from '@/testing/results';

import { createOperations } from './index';
import { loadSettings } from '../../../config/loadSettings';

// The local vignette API reads every request strictly (members, order, presence, namespaces and date
// forms) and answers a breach with a SOAP fault, so each successful exchange here proves the request.
// It runs as its own process and is met only over HTTP, as the app meets its server.

const ROOT = path.resolve(__dirname, '../../..');
const settings = loadSettings(process.env);
const operations = createOperations(settings.soap);
const soapService = new SoapService();
const appCtx: AppContext = {
  appLanguageCode: 'EN',
  appPlatform: 'Android',
  appVersion: '2.4.1',
  ipAddress: '127.0.0.1',
};
/**
 * Compared with the masked result from `code`, not with the raw `methodResult`.
 */
const SUCCESS = 1;

let child: ChildProcess;
/**
 * Empty until the first hook has finished; the helpers read it at each call, so none of them may
 * run while the module loads.
 */
let endpoint = '';

/**
 * Starts the server on a port chosen by the system and resolves with the endpoint it prints. That
 * printed line is where the port becomes known, so a change to its wording in the server would
 * keep this promise from resolving.
 */
function startApi(): Promise<string> {
  child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'vignette-api/src/main.ts'), '--port', '0', '--host', '127.0.0.1', '--in-memory'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    // A server that ends before printing its endpoint fails the start at once, with its output in
    // the message. After the promise has resolved this rejection has no effect, so the normal stop
    // at the end does no harm.
    child.once('exit', (exitCode) => reject(new Error(`The local vignette API ended (${exitCode}): ${output}`)));
    // Reading the error stream supplies the text for that message and also keeps the pipe from
    // filling up, which could block the child.
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /SOAP endpoint\s+(\S+)/.exec(output)?.[1];
      if (found) resolve(found);
    });
  });
}

/**
 * Calls a control route on the API's own host and port; the leading slash replaces the endpoint's
 * path. The answer is cast to T without a check, so the caller has to name the right shape.
 */
async function control<T>(route: string): Promise<T> {
  const response = await fetch(new URL(`/__control/${route}`, endpoint), { method: 'POST' });
  if (!response.ok) throw new Error(`Test control ${route}: ${response.status}`);
  return (await response.json()) as T;
}

beforeAll(async () => {
  endpoint = await startApi();
}, 30_000);
afterAll(async () => {
  // If the server has already exited, its `exit` event will not come again, and waiting for it
  // would hang the hook.
  if (child.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  await new Promise((done) => {
    child.once('exit', done);
    child.kill('SIGTERM');
  });
});
// The promise is returned, so a test begins only after the reset is done.
beforeEach(() => control('reset'));

async function token(): Promise<ReCaptchaToken> {
  const issued = await control<{ token: string }>('tokens');
  return { token: issued.token, tokenType: ReCaptchaTokenTypeEnum.GoogleReCaptchaCheckBox };
}

/**
 * Sends one request and returns its typed data. It proves that the exchange worked, not that the
 * server granted what was asked: a refusal with its own `methodResult` still passes here, so the
 * tests check the code separately.
 */
async function call<Req, Res extends { methodResult: number }>(
  descriptor: SoapOperationDescriptor<Req, Res>,
  request: Req,
): Promise<Res> {
  const result: ServiceResult<Res> = await soapService.invoke(descriptor, {
    url: endpoint,
    timeout: 5000,
    request,
  });
  // A contract breach comes back as a fault, whose text names the offending element.
  expect({ success: result.success, message: result.message, error: result.error?.cause }).toEqual({
    success: true,
    message: undefined,
    error: undefined,
  });
  return dataOf(result);
}

/**
 * Keeps the low 24 bits of the result and drops the rest: 0x01000001 gives 1, which equals
 * SUCCESS.
 */
const code = (data: { methodResult: number }): number => data.methodResult & 0xffffff;
/**
 * The start of the next local day, so a validity that begins then is always in the future when the
 * request is sent.
 */
const tomorrow = (): Date => {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  date.setHours(0, 0, 0, 0);
  return date;
};

describe('operations against the local vignette API', () => {
  it('reads code lists, configuration, definitions, products and a general document', async () => {
    const codebooks = await call(operations.getCodebooksSoapService, { appCtx });
    expect(code(codebooks)).toBe(SUCCESS);
    const requestTypes = codebooks.codebooks.find((list) => list.type === 'RequestType');
    // Codes in the code lists are strings, although a claim sends its request type as the number
    // 201.
    expect(requestTypes?.entries.map((entry) => entry.code)).toEqual(['201', '202', '203', '204']);
    expect(requestTypes?.entries[0].localizedValue).toBe('Claim');

    const configuration = await call(operations.getConfigurationSoapService, {
      appCtx,
      configurationKeys: Object.values(ConfigurationKeyEnum),
    });
    // toEqual also compares the order, so the entries must come back in the order in which the
    // keys were asked for.
    expect(configuration.configurations.map((entry) => entry.key)).toEqual(Object.values(ConfigurationKeyEnum));

    const definitions = await call(operations.getVignetteDefinitionsSoapService, {
      appCtx,
      changedOn: new Date('2020-01-01T00:00:00Z'),
      onlyValid: true,
      vignetteDefinitionCodes: [1010, 1365],
    });
    expect(code(definitions)).toBe(SUCCESS);
    // Pairs each code with its length in days, which shows that the filter returned the two
    // requested definitions and that their numbers were parsed.
    expect(definitions.vignetteDefinitions.map((d) => [d.vignetteDefinitionCode, d.numberOfValidDays])).toEqual([
      [1010, 10],
      [1365, 365],
    ]);
    expect(definitions.validationDateTimeUtc).toBeInstanceOf(Date);

    const products = await call(operations.getVignetteProductsSoapService, { appCtx, vignetteDefinitionCode: 1010 });
    expect(code(products)).toBe(SUCCESS);

    const document = await call(operations.getDocGeneralInfoSoapService, {
      appCtx,
      changedOn: new Date('2020-01-01T00:00:00Z'),
      code: GeneralDocumentEnum.GeneralTermsOfService,
    });
    expect(code(document)).toBe(SUCCESS);
    expect(
      Buffer.from(document.documentContent ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(document.fileName).not.toBe('');
  });

  it('finds, checks and downloads a stored vignette', async () => {
    const found = await call(operations.getVignetteSoapService, {
      appCtx,
      billNumber: '1000000011',
      licensePlateNumber: 'BA111AA',
      registrationCountryCode: 'SK',
    });
    expect(code(found)).toBe(SUCCESS);
    const vignette = found.vignette;
    // The record may be empty, so this guard gives a clear failure and also narrows the type for
    // the fields used below.
    if (!isReadTpVignette(vignette)) throw new Error('GetVignette gave no vignette');
    expect(vignette).toMatchObject({
      vignetteId: 'EV00000011',
      vehicleCountryCode: 'SK',
      vignetteDefinitionCode: 1365,
    });
    expect(vignette.validityEnd.getTime()).toBeGreaterThan(Date.now());

    // Asks with definition 1010 although the stored vignette has 1365. The check is by plate, so
    // the vignette is expected in the list all the same.
    const active = await call(operations.findActiveVignettesSoapService, {
      appCtx,
      licensePlateNumber: 'BA111AA',
      reCaptchaToken: await token(),
      registrationCountryCode: 'SK',
      validationStartDate: new Date(),
      vignetteDefinitionCode: 1010,
    });
    expect(code(active)).toBe(SUCCESS);
    expect(active.activeVignettes.map((v) => v.vehicleLicensePlateNumber)).toContain('BA111AA');

    // Uses another plate than the stored vignette's, so no active vignette is expected.
    const checked = await call(operations.validateVehicleSoapService, {
      appCtx,
      licensePlateNumber: 'KE999XY',
      registrationCountryCode: 'SK',
      validationMode: ValidationModeEnum.Purchase,
      validityStartDate: tomorrow(),
      vignetteDefinitionCode: 1010,
    });
    expect(code(checked)).toBe(SUCCESS);
    expect(checked).toMatchObject({ hasActiveVignettes: false, isExempted: false });

    const mailed = await call(operations.processVignetteValiditySoapService, {
      appCtx,
      licensePlateNumber: 'BA111AA',
      notificationData: { email: 'driver@example.com', phoneNumber: '' },
      registrationCountryCode: 'SK',
    });
    expect(code(mailed)).toBe(SUCCESS);

    // Both identifiers come from the vignette read at the start of this test, so the download
    // depends on that answer.
    const invoice = await call(operations.downloadVignetteDocumentSoapService, {
      appCtx,
      documentId: vignette.invoiceDocumentId,
      vignetteId: vignette.vignetteId ?? '',
    });
    expect(code(invoice)).toBe(SUCCESS);
    expect(
      Buffer.from(invoice.document?.documentContent ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('prepares a purchase and hands back the return address', async () => {
    const prepared = await call(operations.prepareTimeVignettePurchaseSoapService, {
      appCtx,
      description: '',
      notificationData: { email: 'buyer@example.com', phoneNumber: '' },
      reCaptchaToken: await token(),
      vignetteData: {
        licensePlateNumber: 'KE999XY',
        priceWithVat: 12,
        registrationCountryCode: 'SK',
        validFrom: tomorrow(),
        vignetteDefinitionCode: 1010,
      },
    });
    expect(code(prepared)).toBe(SUCCESS);
    // The amount to pay equals the price of 12 sent with the vignette data.
    expect(prepared).toMatchObject({ amountToPay: 12, requestUrl: expect.stringMatching(/^https?:\/\//) });

    // Not paid yet: the server answers with a result of its own, but reads the request.
    const processed = await call(operations.processPaymentResponseTimeVignettePurchaseSoapService, {
      appCtx,
      returnUrl: prepared.returnUrl ?? '',
    });
    // Looks at the raw result and asks only that it is not zero, because an unpaid purchase need
    // not give SUCCESS. That the request was well formed has already been shown by `call`.
    expect(processed.methodResult).not.toBe(0);
  });

  it('files a claim with the optional members left out', async () => {
    const claim = await call(operations.registerClaimRequestSoapService, {
      appCtx,
      reCaptchaToken: await token(),
      requestDefinition: {
        addressLine: '',
        city: '',
        communicationChannelCode: 1,
        communicationLanguageCode: 'EN',
        contactPersonName: 'Jana Nováková',
        countryCode: '',
        description: 'The invoice shows a wrong plate.',
        email: 'jana@example.com',
        licensePlateNumber: '',
        originatorName: 'Jana Nováková',
        phoneNumber: '',
        registrationCountryCode: '',
        requestSubtype: 1004,
        requestType: 201,
        zipCode: '',
      },
    });
    expect(code(claim)).toBe(SUCCESS);
    // The number is an R, four digits, a hyphen and at least one more digit, such as R2030-17.
    expect(claim.requestNumber).toMatch(/^R\d{4}-\d+$/);
  });

  it('validates and applies a contact correction in both contact-person forms', async () => {
    // One object serves both calls below, although the two operations write it in different forms,
    // 'complete' for the validation and 'valuesOnly' for the fix.
    const fix = {
      newNotificationData: { email: 'new@example.com', phoneNumber: '' },
      newVehicleOperator: { contactPerson: [{ email: 'operator@example.com', phoneNumber: '' }] },
    };
    const validated = await call(operations.validateVignetteRegistrationDataFixSoapService, {
      appCtx,
      billNumber: '1000000011',
      changeOption: 6,
      vignetteId: 'EV00000011',
      vignetteRegistrationDataFix: fix,
    });
    expect(code(validated)).toBe(SUCCESS);
    // The fix changes contact data and no plate, and no other vignette is expected to collide with
    // it.
    expect(validated.collidingVignettes).toEqual([]);

    const fixed = await call(operations.fixVignetteImmediateSoapService, {
      appCtx,
      billNumber: '1000000011',
      changeOptions: [6],
      reCaptchaToken: await token(),
      vignetteId: 'EV00000011',
      vignetteRegistrationDataFix: fix,
    });
    expect(code(fixed)).toBe(SUCCESS);
    // The two addresses in the fix differ on purpose: the contact person's address must come from
    // the vehicle operator, not from the notification data.
    expect(fixed.vignette).toMatchObject({ vignetteId: 'EV00000011', contactPersonEmail: 'operator@example.com' });
  });
});
