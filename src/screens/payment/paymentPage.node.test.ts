// The payment page's handling of its web view, with the app's real payment, vignette, dialog and
// navigation services against the local vignette API and its gateway pages.
import { ScreenEnum, type NavigationTarget } from '@/app/navigation/ScreenEnum';
import { ConfigurationService } from '@/core/ConfigurationService';
import { t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { tenDayPurchase } from '@/testing/purchases';
import { createTestServices, RecordingHttp, type TestServices } from '@/testing/testServices';

import { checkOpenPayment, repeatPayment, type FailureServices } from './paymentOutcome';
import { CANCEL_LINK_SCRIPT, injectedScriptFor, isCancelMessage, PaymentPageController } from './paymentPage';
import settings from '../../../config/settings.json';

jest.setTimeout(30_000);

/**
 * The local API serves the whole file and is reset before each test. The other four are made anew
 * by beforeEach, so neither a purchase nor a recorded request carries over.
 */
let api: LocalVignetteApi;
let app: TestServices;
let http: RecordingHttp;
let gui: GuiService;
let routes: { name: string; params?: object }[];

// The navigator needs a screen; here the stack is a list the two moves of the page act on.
const navigation = {
  // The last entry is the screen on top. The bottom one is never popped, so top() always finds a
  // screen.
  goBack: () => {
    if (routes.length > 1) routes.pop();
  },
  navigateWithStackReset: (target: NavigationTarget) => {
    // Replaces every entry in place, so a reset shows in the tests as a stack of length 1. A bare
    // screen name becomes an entry without params.
    routes.splice(0, routes.length, typeof target === 'string' ? { name: target } : target);
  },
  navigateHome: () => navigation.navigateWithStackReset(ScreenEnum.Home),
};

beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
beforeEach(async () => {
  await api.control('POST', 'reset');
  await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
  http = new RecordingHttp();
  app = createTestServices({ endpoint: api.endpoint, http });
  await app.ready();
  gui = new GuiService({
    configurationService: new ConfigurationService(settings, '1.0.0'),
    backendService: app.backendService,
  });
  // Two entries, so that leaving the payment page by a reset can be told from not having left it.
  routes = [{ name: ScreenEnum.Home }, { name: ScreenEnum.PaymentWebView }];
});
afterEach(() => app.dispose());

async function openPaymentPage(plate: string, gateway: 'IMA_ECOMM' | 'GPAY' = 'IMA_ECOMM') {
  // The gateway is set before the payment is prepared, because the prepared payment already
  // carries the address of the gateway's page.
  await api.control('POST', 'gateway', { gateway });
  const prepared = await app.paymentService.preparePayment(await tenDayPurchase(app.backendService, plate));
  expect(prepared.success).toBe(true);
  const controller = new PaymentPageController({
    PaymentService: app.paymentService,
    VignetteService: app.vignetteService,
    NavigationService: navigation,
    GuiService: gui,
  });
  // Handed out as a function: returning the number itself would fix it at 0, the count at the time
  // of opening.
  let stops = 0;
  controller.onStop(() => (stops += 1));
  return { controller, paymentUrl: app.paymentService.state.paymentUrl ?? '', stops: () => stops, prepared };
}

/** Where the gateway page sends the browser when the driver pays or declines. */
async function settle(paymentUrl: string, paid: boolean): Promise<string> {
  // The last part of the payment address names the purchase at the gateway: an address ending in
  // /123 is settled at /gateway/123/settle on the same origin. Nothing navigates here; the caller
  // gets the return address and must hand it to the controller itself.
  const variableSymbol = paymentUrl.split('/').pop() ?? '';
  const response = await fetch(new URL(`/gateway/${variableSymbol}/settle`, paymentUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paid }),
  });
  return ((await response.json()) as { url: string }).url;
}

/**
 * The controller's handlers return before their requests are answered, so the tests poll for the
 * result every 5 ms. There is no limit in here: a condition that never holds ends with the 30
 * second test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Reads the recording at each call, so a count taken later includes the requests made since.
 */
const outcomeRequests = () => http.of('ProcessPaymentResponseTimeVignettePurchase');
const top = () => routes[routes.length - 1];

describe('recognising the return', () => {
  it('lets the gateway pages load and stops at the return address with extra query text, once', async () => {
    const { controller, paymentUrl, stops } = await openPaymentPage('PP100AA');
    expect(controller.handleNavigationRequest(paymentUrl)).toBe(true);
    controller.handleNavigationStateChange(paymentUrl);
    const returnAddress = await settle(paymentUrl, true);
    // The gateway appends its own text to the address, so the return cannot be recognised by
    // comparing whole addresses.
    expect(returnAddress).toMatch(/&result=OK&gw=IMA_ECOMM&ts=\d+$/);

    // Delivered as a navigation request and again as a change of the navigation state.
    expect(controller.handleNavigationRequest(returnAddress)).toBe(false);
    controller.handleNavigationStateChange(returnAddress);
    expect(controller.handleNavigationRequest(returnAddress)).toBe(false);
    // Once the return has been taken, even the payment page's own address, allowed at the start,
    // is turned away.
    expect(controller.handleNavigationRequest(paymentUrl)).toBe(false);
    await until(() => top().name === ScreenEnum.PaymentSuccess);

    expect(stops()).toBe(1);
    expect(outcomeRequests()).toHaveLength(1);
    // The ampersand is escaped because the address travels inside XML; the match shows that the
    // appended query reached the server too.
    expect(outcomeRequests()[0].body).toContain('result=OK&amp;gw=IMA_ECOMM');
    // A single entry means the success screen replaced the stack, so no step back leads to the
    // payment page.
    expect(routes).toHaveLength(1);
    const { vignette } = top().params as { vignette: { vehicleLicensePlateNumber: string; billNumber: string } };
    expect(vignette.vehicleLicensePlateNumber).toBe('PP100AA');
    expect(app.vignetteService.state.vignettes).toMatchObject([{ billNumber: vignette.billNumber }]);
    expect(app.paymentService.state.pendingPurchases).toEqual([]);
    expect(gui.state.modal).toBeUndefined();
  });

  it('a load error after the return shows no dialog', async () => {
    const { controller, paymentUrl } = await openPaymentPage('PP200BB');
    controller.handleNavigationRequest(await settle(paymentUrl, true));
    // Comes in the same turn as the return, while the request for the outcome cannot have been
    // answered yet.
    controller.handleLoadError();
    await until(() => top().name === ScreenEnum.PaymentSuccess);
    expect(gui.state.modal).toBeUndefined();
  });

  it('a load error before the return shows the dialog, whose OK leads to the failure screen', async () => {
    const { controller } = await openPaymentPage('PP300CC');
    controller.handleLoadError();
    expect(gui.state.modal).toMatchObject({
      icon: 'warning',
      title: t('dialog.warning.title'),
      content: t('runtime_error.unexpected_error'),
    });
    const [ok] = gui.state.modal?.buttons ?? [];
    expect(ok).toMatchObject({ title: t('button.ok'), type: 'warning' });
    ok.onPress();
    expect(gui.state.modal).toBeUndefined();
    expect(routes).toEqual([{ name: ScreenEnum.PaymentFailure }]);
    // No return address was seen, so there is nothing to send to the server for an outcome.
    expect(outcomeRequests()).toHaveLength(0);
    // Nobody knows yet whether the card was charged.
    expect(app.paymentService.state.pendingPurchases).toHaveLength(1);
  });

  // After the title come the way it fails, the outcome requests expected and the purchases left
  // pending. A refusal is a definite answer and leaves 0; an answer that never came leaves 1, to
  // be asked about later.
  it.each([
    ['the server refuses the payment', 'decline', 1, 0],
    ['the outcome cannot be read', 'unreachable', 1, 1],
  ] as const)(
    '%s: failure screen; the purchase stays pending only when its outcome is unknown',
    async (_, how, requests, pending) => {
      const { controller, paymentUrl } = await openPaymentPage('PP400DD', 'GPAY');
      // In the unreachable case the driver does pay: only the reading of the outcome fails, which
      // is why the purchase must stay pending.
      const returnAddress = await settle(paymentUrl, how !== 'decline');
      // Set after preparing and settling, and for one request only, so that it hits the outcome
      // request and not an earlier one.
      if (how === 'unreachable') await api.control('POST', 'faults', { operation: '*', kind: 'unavailable', times: 1 });
      controller.handleNavigationRequest(returnAddress);
      await until(() => top().name === ScreenEnum.PaymentFailure);
      expect(outcomeRequests()).toHaveLength(requests);
      expect(app.paymentService.state.pendingPurchases).toHaveLength(pending);
      expect(app.vignetteService.state.vignettes).toEqual([]);
      // The activity indicator's dialog stays over the failure screen.
      expect(gui.state.modal?.content).toBeTruthy();
    },
  );
});

describe('the cancel link of the IMA gateway', () => {
  it('is scripted only on that gateway', () => {
    expect(injectedScriptFor('IMA_ECOMM')).toBe(CANCEL_LINK_SCRIPT);
    expect(injectedScriptFor('GPAY')).toBeUndefined();
    expect(injectedScriptFor(undefined)).toBeUndefined();
  });

  // The order of keys and extra fields make no difference, so the message has to be parsed, not
  // compared as text. The last rows hold text that does not parse and valid JSON that is no
  // object; both must give false and not throw.
  it.each([
    ['{"action":"click","target":"btnCancel"}', true],
    ['{"target":"btnCancel","action":"click","extra":1}', true],
    ['{"action":"click","target":"btnPay"}', false],
    ['{"event":"navigate","url":"x"}', false],
    ['not json', false],
    ['"btnCancel"', false],
    ['null', false],
  ])('message %s is the cancel click: %s', (text, cancel) => {
    expect(isCancelMessage(text)).toBe(cancel);
  });

  it('other messages change nothing and ask nobody', async () => {
    // Replacing the array is enough: the navigation object reads the variable at each move, not a
    // copy taken earlier.
    routes = [{ name: ScreenEnum.PurchaseVignetteStep5 }, { name: ScreenEnum.PaymentWebView }];
    const { controller } = await openPaymentPage('PP500EE');
    // Counted after the page is open, so the requests that prepared the payment are left out.
    const before = http.requests.length;
    controller.handleMessage('not json');
    controller.handleMessage('{"action":"click","target":"btnPay"}');
    expect(top().name).toBe(ScreenEnum.PaymentWebView);
    expect(http.requests.length).toBe(before);
  });

  // The gateway may still be taking the payment when the link is pressed (its answer delayed): only
  // the server says what became of it.
  it.each([
    ['nothing was paid yet', undefined, ScreenEnum.PurchaseVignetteStep5, 1],
    ['the gateway took the payment', true, ScreenEnum.PaymentSuccess, 0],
    ['the gateway declined it', false, ScreenEnum.PurchaseVignetteStep5, 0],
  ] as const)('pressed when %s: the server is asked before anything changes', async (_, paid, screen, pending) => {
    // With two entries at the start, the wait for a stack of length 1 cannot be met before the
    // cancel has been dealt with.
    routes = [{ name: ScreenEnum.PurchaseVignetteStep5 }, { name: ScreenEnum.PaymentWebView }];
    const { controller, paymentUrl, stops } = await openPaymentPage('PP510EF');
    // undefined and false differ: with undefined the gateway never settles and the purchase stays
    // pending (1), with false it records a refusal and the purchase is dropped (0).
    if (paid !== undefined) await settle(paymentUrl, paid);
    controller.handleMessage('{"action":"click","target":"btnCancel"}');
    // The second click arrives while the first is still being answered; the single GetVignette
    // request below shows that it started nothing.
    controller.handleMessage('{"action":"click","target":"btnCancel"}');
    await until(() => top().name === screen && routes.length === 1);
    expect(http.of('GetVignette')).toHaveLength(1);
    expect(outcomeRequests()).toHaveLength(0);
    expect(app.paymentService.state.pendingPurchases).toHaveLength(pending);
    if (screen === ScreenEnum.PaymentSuccess) {
      expect(stops()).toBe(1);
      expect(app.vignetteService.state.vignettes).toMatchObject([{ vehicleLicensePlateNumber: 'PP510EF' }]);
    } else {
      // The payment stays kept for step 5.
      expect(app.paymentService.state.paymentUrl).toBeTruthy();
      expect(app.vignetteService.state.vignettes).toEqual([]);
    }
  });
});

describe("addresses that are not this purchase's return", () => {
  // Each row bends the real return address in one way: another path ending in the failure marker,
  // the marker moved into the query, or a different vs (123 becomes 1123). Recognising the return
  // therefore takes both its own path and this purchase's vs.
  it.each([
    [
      'a look-alike failure address',
      (url: URL) => `${url.origin}/evil${settings.payment.returnMarkerFailure}${url.search}`,
    ],
    [
      'an address carrying the failure path',
      (url: URL) => `${url.origin}/?next=${settings.payment.returnMarkerFailure}${url.search}`,
    ],
    ['the return of another purchase', (url: URL) => `${url.origin}${url.pathname}?vs=1${url.searchParams.get('vs')}`],
  ])('%s loads like any page and settles nothing', async (_, lookAlike) => {
    const { controller, paymentUrl, stops } = await openPaymentPage('PP600FF');
    // The purchase is really paid here, so a look-alike taken for the return would show up as an
    // outcome request.
    const returnAddress = new URL(await settle(paymentUrl, true));
    expect(controller.handleNavigationRequest(lookAlike(returnAddress))).toBe(true);
    controller.handleNavigationStateChange(lookAlike(returnAddress));
    expect(stops()).toBe(0);
    expect(outcomeRequests()).toHaveLength(0);
    expect(app.paymentService.state.pendingPurchases).toHaveLength(1);
    expect(top().name).toBe(ScreenEnum.PaymentWebView);
    // The purchase's own return still ends it.
    expect(controller.handleNavigationRequest(returnAddress.href)).toBe(false);
    await until(() => top().name === ScreenEnum.PaymentSuccess);
  });

  it("a finished purchase's return does not touch the one being paid", async () => {
    const earlier = await openPaymentPage('PP610FA');
    const earlierReturn = await settle(earlier.paymentUrl, true);
    earlier.controller.handleNavigationRequest(earlierReturn);
    await until(() => top().name === ScreenEnum.PaymentSuccess);
    // Drops the first payment as End would, so the second purchase starts with nothing kept.
    app.paymentService.clearPayment();

    // The success screen has reset the stack to one entry; the payment page is put back on top for
    // the second purchase.
    routes = [{ name: ScreenEnum.Home }, { name: ScreenEnum.PaymentWebView }];
    const { controller } = await openPaymentPage('PP620FB');
    const requests = outcomeRequests().length;
    // This controller belongs to the second purchase, so the first one's return is a page like any
    // other and may load.
    expect(controller.handleNavigationRequest(earlierReturn)).toBe(true);
    expect(outcomeRequests()).toHaveLength(requests);
    expect(top().name).toBe(ScreenEnum.PaymentWebView);
    expect(app.paymentService.state.pendingPurchases).toMatchObject([{ licensePlateNumber: 'PP620FB' }]);
  });
});

describe('a paid vignette the store refuses', () => {
  it('is shown paid, and its purchase stays pending for the next start', async () => {
    const { controller, paymentUrl } = await openPaymentPage('PP700GG');
    const returnAddress = await settle(paymentUrl, true);
    // Space runs short only after the purchase has been prepared, so its pending record is already
    // stored and it is the paid vignette that no longer fits.
    app.preferences.leaveRoom(400);
    controller.handleNavigationRequest(returnAddress);
    await until(() => top().name === ScreenEnum.PaymentSuccess);
    expect(await app.vignetteService.flush()).toBe(false);
    expect(app.paymentService.state.pendingPurchases).toMatchObject([{ licensePlateNumber: 'PP700GG' }]);
    // The state above lives in memory; this looks at the stored copy, the one that outlasts the
    // app.
    expect(
      app.preferences.stored<{ purchases: unknown[] }>(PreferenceKeyEnum.PendingPurchases)?.purchases,
    ).toHaveLength(1);
  });
});

describe('the failure screen', () => {
  // A function, because the services are created in beforeEach: an object built while the tests
  // are being declared would hold undefined.
  const failureServices = (): FailureServices => ({
    PaymentService: app.paymentService,
    VignetteService: app.vignetteService,
    NavigationService: navigation,
    GuiService: gui,
  });

  /** The page failed to load after the driver paid: nobody has read the outcome. */
  async function paidButUnread(plate: string) {
    const page = await openPaymentPage(plate);
    // The return address is dropped on purpose: the gateway has the money, but the controller only
    // ever hears of a load error.
    await settle(page.paymentUrl, true);
    page.controller.handleLoadError();
    gui.state.modal?.buttons?.[0].onPress();
    expect(top().name).toBe(ScreenEnum.PaymentFailure);
    return page;
  }

  it('asks the server about an unread outcome and shows the paid vignette after all', async () => {
    await paidButUnread('PF100AA');
    // Puts up a dialog for checkOpenPayment to close, since paidButUnread has already closed its
    // own.
    gui.showModalDialog({ title: 'left by the failed read', content: 'x' });
    expect(await checkOpenPayment(failureServices())).toBe('paid');
    expect(top().name).toBe(ScreenEnum.PaymentSuccess);
    expect(gui.state.modal).toBeUndefined();
    expect(app.vignetteService.state.vignettes).toMatchObject([{ vehicleLicensePlateNumber: 'PF100AA' }]);
    expect(app.paymentService.state.pendingPurchases).toEqual([]);
    // The answer came from looking up the vignette; without a return address there is no payment
    // response to process.
    expect(outcomeRequests()).toHaveLength(0);
  });

  // A refusal has already removed the pending purchase, so checkOpenPayment finds none and says
  // 'settled' without asking. In the other two rows the purchase is still there and the answer is
  // neither 'paid' nor 'gone', which gives 'unconfirmed'.
  it.each([
    ['the server cannot be asked', 'unconfirmed', 'unreachable', 1],
    ['the order is not paid', 'unconfirmed', 'ordered', 1],
    ['the server refused the payment', 'settled', 'refused', 0],
  ] as const)('%s: the outcome is %s', async (_, told, how, pending) => {
    const { controller, paymentUrl } = await openPaymentPage('PF200BB');
    if (how === 'refused') controller.handleNavigationRequest(await settle(paymentUrl, false));
    else controller.handleLoadError();
    if (how === 'unreachable') await api.control('POST', 'faults', { operation: 'GetVignette', kind: 'unavailable' });
    // True at once for the other two rows; only the refusal has an outcome request to wait for.
    await until(() => how !== 'refused' || top().name === ScreenEnum.PaymentFailure);
    expect(await checkOpenPayment(failureServices())).toBe(told);
    expect(app.paymentService.state.pendingPurchases).toHaveLength(pending);
    // An order still open is not put in the list while the driver is at the payment.
    expect(app.vignetteService.state.vignettes).toEqual([]);
    // The fault was set without a number of times, so it is withdrawn here.
    await api.control('DELETE', 'faults');
  });

  it('repeat payment opens step 5 with the kept data, where paying needs a new verification', async () => {
    const { controller, paymentUrl } = await openPaymentPage('PF300CC', 'GPAY');
    controller.handleNavigationRequest(await settle(paymentUrl, false));
    await until(() => top().name === ScreenEnum.PaymentFailure);
    // Taken before the repeat, so the params are compared with what was kept at that moment. The
    // refusal removed the pending purchase but not this request.
    const kept = app.paymentService.state.request;
    expect(await repeatPayment(failureServices())).toBe('step5');
    expect(routes).toEqual([
      {
        name: ScreenEnum.PurchaseVignetteStep5,
        params: { notificationData: kept?.notificationData, purchaseRequestData: kept?.vignetteData },
      },
    ]);
  });

  it('repeat payment of a payment that went through after all shows it paid instead', async () => {
    await paidButUnread('PF400DD');
    // The check runs before step 5 is opened, so a 'paid' answer returns early and the driver is
    // not led to pay twice.
    expect(await repeatPayment(failureServices())).toBe('paid');
    expect(top().name).toBe(ScreenEnum.PaymentSuccess);
  });

  it('repeat payment without a kept request (after a restart) acts as End', async () => {
    // With no request in the state, repeatPayment ends the payment before any question to the
    // server.
    app.paymentService.clearPayment();
    routes = [{ name: ScreenEnum.PaymentFailure }];
    expect(await repeatPayment(failureServices())).toBe('home');
    expect(routes).toEqual([{ name: ScreenEnum.Home }]);
  });
});
