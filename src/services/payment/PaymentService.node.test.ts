/*
 * Drives the payment service through a real backend client against a scripted SOAP server, so
 * requests and replies pass through the same encoding and parsing as in use. Each case sets the
 * server's answers, creates a new service, usually prepares a purchase, and then checks the
 * service's state, its results or the calls the server recorded. The server and the backend are
 * shared by the whole run, while the answers and the call record are reset before each case. The
 * cases follow a payment from recognising the bank's return address, through preparing and
 * repeating, to processing the result.
 */
import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum } from '@/backend/enums';
import type { PrepareTimeVignettePurchaseRequest } from '@/backend/requests';
import { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import { dataOf } from '@/testing/results';
import {
  createTestBackend,
  el,
  startScriptedSoapServer,
  type SoapAnswer,
  type ScriptedSoapServer,
} from '@/testing/scriptedSoapServer';

import { PaymentService } from './PaymentService';
import settings from '../../../config/settings.json';

/**
 * Mixed case on purpose: the service keeps a lower-cased copy in its state, and the cases below
 * expect a match whatever the case. The query counts too, since Order=42 is what tells this
 * purchase from Order=43.
 */
const RETURN_URL = 'https://Shop.Example/Payment/Return?Order=42';
const BANK_PAGE = 'https://bank.example/pay?id=7';

/**
 * An address that is not given leaves its element out altogether instead of sending an empty one,
 * which is how the cases get a reply without a bank page or without a return address. The vignette
 * id is always there, so an accepted preparation also becomes a pending purchase.
 */
const prepared = (fields: { requestUrl?: string; returnUrl?: string }): SoapAnswer => ({
  fields:
    el('AmountToPay', 90) +
    el('PaymentGateway', 'CardPay') +
    (fields.requestUrl ? el('RequestUrl', fields.requestUrl) : '') +
    (fields.returnUrl ? el('ReturnUrl', fields.returnUrl) : '') +
    el('VignetteId', 'V-1'),
});
const paid: SoapAnswer = {
  fields: `<a:Vignette>${el('BillNumber', 'B-100')}${el('VehicleLicensePlateNumber', 'BA123XY')}</a:Vignette>`,
};
/**
 * The server sends settings as key and value texts, so the flag travels as "true" or "false" and
 * has to be turned back into a boolean before the service tests it.
 */
const configuration = (skipBank: boolean): SoapAnswer => ({
  fields:
    '<a:ConfigurationEntries><a:TpConfigurationEntry>' +
    `${el('IsValid', true)}${el('Key', 'CO_SkipRedirectionToBank')}${el('Value', String(skipBank))}` +
    '</a:TpConfigurationEntry></a:ConfigurationEntries>',
});

/**
 * Months count from zero in this constructor, so the vignette is valid from 31 January 2025.
 */
const purchase: PrepareTimeVignettePurchaseRequest = {
  description: '',
  notificationData: { email: 'driver@mail.sk', phoneNumber: '+421900000000' },
  vignetteData: {
    licensePlateNumber: 'BA123XY',
    priceWithVat: 90,
    registrationCountryCode: 'SK',
    validFrom: new Date(2025, 0, 31),
    vignetteDefinitionCode: 1,
  },
};

let answers: Record<string, SoapAnswer>;
let server: ScriptedSoapServer;
let backend: BackendService;

beforeAll(async () => {
  // The callback looks up the answers at the time of each request, so a case may replace an entry,
  // or beforeEach the whole record, without restarting the server. An operation with no entry gets
  // a 404.
  server = await startScriptedSoapServer(({ operation }) => answers[operation] ?? { status: 404 });
  backend = createTestBackend(settings, server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place; without this, callsOf would also count the calls of
  // earlier cases.
  server.calls.length = 0;
  answers = {
    PrepareTimeVignettePurchase: prepared({ requestUrl: BANK_PAGE, returnUrl: RETURN_URL }),
    ProcessPaymentResponseTimeVignettePurchase: paid,
    GetConfiguration: configuration(false),
  };
});

/**
 * No preference service is passed, so pending purchases live in memory only and a preparation
 * cannot fail for want of storage. Both services are new on each call, so no case inherits a
 * payment or settings from another.
 */
function create() {
  const remoteConfigurationService = new RemoteConfigurationService({ backendService: backend });
  const configurationService = { state: { settings } };
  return new PaymentService({ backendService: backend, remoteConfigurationService, configurationService });
}

const callsOf = (operation: string) => server.calls.filter((call) => call.operation === operation);

describe('recognising the return of the bank', () => {
  // Joins host, marker path and query, with the host of RETURN_URL as default; another origin
  // shows that the deployment's own paths count only on the host the purchase returns to.
  const own = (marker: string, query: string, origin = 'https://shop.example') => `${origin}${marker}${query}`;
  const { returnMarkerSuccess: success, returnMarkerFailure: failure } = settings.payment;

  // Each row is a case name, the address and the expected answer. The gateway's result pages may
  // sit on a foreign host but must carry Order=42, whereas the return address must agree in host,
  // whole path and query, with extra parameters allowed.
  it.each([
    ['nothing', undefined, false],
    ['the empty address', '', false],
    ['the bank page', BANK_PAGE, false],
    ["the return address with the gateway's own parameters", `${RETURN_URL}&Status=OK&ts=1`, true],
    ['the return address in other case', 'https://SHOP.example/PAYMENT/return?order=42', true],
    ['the return address of another purchase', 'https://shop.example/Payment/Return?Order=43', false],
    ['the return path without the purchase', 'https://shop.example/Payment/Return', false],
    ['the return path under another path', 'https://shop.example/evil/Payment/Return?Order=42', false],
    ['the return path on another host', 'https://evil.example/Payment/Return?Order=42', false],
    ['the return address inside another', `https://evil.example/?next=${encodeURIComponent(RETURN_URL)}`, false],
    ['a look-alike failure address', `https://evil.example/x?u=${failure}&Order=42`, false],
    ['the failure path of the purchase', own(failure, '?Order=42&result=FAIL'), true],
    ['the success path of the purchase', own(success.toUpperCase(), '?Order=42'), true],
    ['the failure path of another purchase', own(failure, '?Order=41'), false],
    ['the failure path on another host', own(failure, '?Order=42', 'https://evil.example'), false],
    ['the gateway result page of the purchase', 'https://gw.example/PostBankCardPay/Success?Order=42', true],
    ['the gateway failure page of the purchase', 'https://gw.example/a/postbankcardpay/failed?Order=42', true],
    ['the gateway result page without the purchase', 'https://gw.example/postbankcardpay/failed', false],
    ['a gateway result look-alike', 'https://gw.example/postbankcardpay/failed-not?Order=42', false],
    ['a script address', `javascript:location='${RETURN_URL}'`, false],
  ])('for a prepared purchase, %s: %s', async (_case, address, expected) => {
    const service = create();
    expect((await service.preparePayment(purchase)).success).toBe(true);
    expect(service.canProcessPaymentResult(address)).toBe(expected);
  });

  it('knows no return before any preparation', () => {
    const service = create();
    // With neither a response in the state nor a cleared payment to fall back on, the service has
    // no return address and no variable symbol to compare, so even a well-formed result page is
    // refused.
    for (const address of [RETURN_URL, own(failure, '?Order=42'), 'https://gw.example/postbankcardpay/success']) {
      expect(service.canProcessPaymentResult(address)).toBe(false);
    }
  });

  it.each([
    ['a result page with the variable symbol', 'https://gw.example/postbankcardpay/success?vs=777', true],
    ['the failure path with it', `http://127.0.0.1:8100${failure}?id=777`, true],
    ['a result page without it', 'https://gw.example/postbankcardpay/success?vs=778', false],
    ['another page with it', 'https://gw.example/elsewhere?vs=777', false],
  ])('without a return address from the server, %s: %s', async (_case, address, expected) => {
    // This reply has no return address, which leaves the variable symbol as the only tie to the
    // purchase: vs=777 on a result page matches, vs=778 does not. With no known host to compare,
    // the failure path is accepted on a local address as well.
    answers.PrepareTimeVignettePurchase = {
      fields: `${el('PaymentGateway', 'GPAY')}${el('RequestUrl', BANK_PAGE)}${el('VariableSymbol', '777')}${el('VignetteId', 'V-1')}`,
    };
    const service = create();
    expect((await service.preparePayment(purchase)).success).toBe(true);
    expect(service.canProcessPaymentResult(address)).toBe(expected);
  });

  it('ignores return markers a deployment leaves empty', async () => {
    // Built by hand because create() always uses the real markers. Both the empty marker and the
    // one holding a single space must be dropped, or the site's root with Order=42 would pass for
    // a return.
    const service = new PaymentService({
      backendService: backend,
      remoteConfigurationService: new RemoteConfigurationService({ backendService: backend }),
      configurationService: {
        state: { settings: { ...settings, payment: { returnMarkerSuccess: '', returnMarkerFailure: ' ' } } },
      },
    });
    await service.preparePayment(purchase);
    expect(service.canProcessPaymentResult('https://shop.example/?Order=42')).toBe(false);
    expect(service.canProcessPaymentResult(RETURN_URL)).toBe(true);
  });

  it('still knows the return address after the payment is cleared, until the next preparation', async () => {
    const service = create();
    const result = await service.preparePayment(purchase);
    expect(result.success).toBe(true);
    // Only the copy in the state is lower-cased; the request is kept for a repeat.
    expect(service.state).toMatchObject({
      paymentUrl: BANK_PAGE,
      returnUrl: RETURN_URL.toLowerCase(),
      request: purchase,
      response: { vignetteId: 'V-1', amountToPay: 90 },
    });
    const page = `${RETURN_URL}&STATUS=OK`;
    // Clearing copies the return address out of the response before dropping it, so a page that
    // loads late is still recognised, while the repeat fails because the request is gone.
    service.clearPayment();
    expect(service.state.request).toBeUndefined();
    expect(service.canProcessPaymentResult(page)).toBe(true);
    const repeat = await service.repeatPayment();
    expect(repeat).toMatchObject({ success: false, message: 'No payment' });

    // The new response takes precedence over the remembered return, so the page with Order=42
    // stops matching once Order=43 is prepared.
    answers.PrepareTimeVignettePurchase = prepared({
      requestUrl: BANK_PAGE,
      returnUrl: RETURN_URL.replace('42', '43'),
    });
    await service.preparePayment(purchase);
    expect(service.canProcessPaymentResult(page)).toBe(false);
  });
});

describe('preparing and repeating', () => {
  it('returns a server failure unchanged and keeps nothing', async () => {
    answers.PrepareTimeVignettePurchase = { fields: '', methodResult: MethodResultEnum.SystemError };
    const service = create();
    const result = await service.preparePayment(purchase);
    expect(result).toMatchObject({ success: false, resultCode: 2 });
    // The service returns before touching its state, so this is still the initial one, with no
    // pending purchase.
    expect(service.state).toEqual({ returnUrl: '', pendingPurchases: [], unconfirmed: [] });
    // The settings are fetched only after the server has accepted the purchase.
    expect(callsOf('GetConfiguration')).toHaveLength(0);
  });

  // Columns are the skip flag, the expected success and the expected message. A missing bank page
  // is an error only when the bank may not be skipped.
  it.each([
    [false, false, "'requestUrl is missing in server reply'"],
    [true, true, undefined],
  ])('without a bank page and skip %s: success %s', async (skipBank, success, message) => {
    answers.GetConfiguration = configuration(skipBank);
    answers.PrepareTimeVignettePurchase = prepared({ returnUrl: RETURN_URL });
    const service = create();
    const result = await service.preparePayment(purchase);
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
    // A refused preparation keeps no request, although the server itself had accepted the
    // purchase; otherwise it could be repeated.
    expect(service.state.request).toBe(success ? purchase : undefined);
  });

  it('repeats the kept request as a new preparation', async () => {
    const service = create();
    await service.preparePayment(purchase);
    // This reply has no return address, so the state must end with an empty one rather than keep
    // that of the first preparation.
    answers.PrepareTimeVignettePurchase = prepared({ requestUrl: 'https://bank.example/pay?id=8' });
    const repeat = await service.repeatPayment();
    expect(repeat.success).toBe(true);
    expect(callsOf('PrepareTimeVignettePurchase')).toHaveLength(2);
    expect(callsOf('PrepareTimeVignettePurchase')[1].body).toContain('BA123XY');
    expect(service.state).toMatchObject({ paymentUrl: 'https://bank.example/pay?id=8', returnUrl: '' });
  });
});

describe('processing the result', () => {
  it('hands the return address to the server and gives the paid vignette', async () => {
    // No preparation is needed here: the address is passed straight to the server, which decides
    // the outcome.
    const result = await create().processPaymentResult(RETURN_URL);
    expect(result.success).toBe(true);
    expect(dataOf(result).vignette).toMatchObject({ billNumber: 'B-100' });
    expect(callsOf('ProcessPaymentResponseTimeVignettePurchase')[0].body).toContain('Order=42');
  });

  it('completes a purchase without the bank page, sending the preparation address', async () => {
    // With no bank page there is no return, so the request address of the preparation goes to the
    // server in its place.
    const result = await create().proceedSkipRedirectionToBank({ requestUrl: 'https://skip.example/done' });
    expect(result).toMatchObject({
      success: true,
      data: { billNumber: 'B-100', vehicleLicensePlateNumber: 'BA123XY' },
    });
    expect(callsOf('ProcessPaymentResponseTimeVignettePurchase')[0].body).toContain('https://skip.example/done');
  });

  // The first row is a reply the server counts as successful but which lacks the vignette, so the
  // service itself makes the failure and its message; in the second the server's failure passes
  // through without a message.
  it.each<[string, SoapAnswer, string | undefined]>([
    ['no vignette in the answer', { fields: '' }, "'vignette is missing in server reply'"],
    ['a server failure', { fields: '', methodResult: MethodResultEnum.VignettePaymentFailed }, undefined],
  ])('fails without data on %s', async (_case, answer, message) => {
    answers.ProcessPaymentResponseTimeVignettePurchase = answer;
    const result = await create().proceedSkipRedirectionToBank({ requestUrl: 'https://skip.example/done' });
    expect(result).toMatchObject({ success: false, data: undefined });
    expect(result.message).toBe(message);
  });
});
