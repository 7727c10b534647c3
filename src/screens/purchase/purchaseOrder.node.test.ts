// Pay on step 5 with the app's real payment, configuration and vignette services against the local
// vignette API; only the navigator is a recorder, since no screens are drawn here.
import type { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenEnum, type NavigationTarget } from '@/app/navigation/ScreenEnum';
import type { TpVignetteDefinition } from '@/backend/records';
import { ConfigurationService } from '@/core/ConfigurationService';
import { t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { createTestServices, type TestServices } from '@/testing/testServices';

import {
  cancelOrder,
  confirmNoOpenPurchase,
  placeOrder,
  purchaseSummary,
  type Order,
  type OrderServices,
} from './purchaseOrder';
import settings from '../../../config/settings.json';

// These tests make real requests to a local server, so they get more time than Jest's default.
jest.setTimeout(30_000);

const SERVER_NOW = '2027-06-10T10:00:00Z';
const TEN_DAYS = 1010;

let api: LocalVignetteApi;
let app: TestServices;
let gui: GuiService;
/**
 * Filled by the recorder below in call order and replaced before each test, so an exact comparison
 * also proves that no further navigation happened.
 */
let navigated: { how: 'navigate' | 'reset' | 'home'; target?: NavigationTarget }[];
let services: OrderServices;

/**
 * Picking from the real service's type makes the compiler report a recorder that no longer fits
 * it.
 */
class RecordingNavigation implements Pick<NavigationService, 'navigate' | 'navigateWithStackReset' | 'navigateHome'> {
  navigate(target: NavigationTarget): void {
    navigated.push({ how: 'navigate', target });
  }
  navigateWithStackReset(target: NavigationTarget): void {
    navigated.push({ how: 'reset', target });
  }
  navigateHome(): void {
    navigated.push({ how: 'home' });
  }
}

beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
// The order matters: the server is set up before the app's services are created and made ready.
// The reset must also drop CO_SkipRedirectionToBank, which some tests turn on, or later tests
// expecting the payment page would be paid at once; the setting below therefore comes after it.
beforeEach(async () => {
  await api.control('POST', 'clock', { now: SERVER_NOW, frozen: false });
  await api.control('POST', 'reset');
  // The orders here carry no verification token, and with this set to 'false' the server refuses
  // them, as two tests below show.
  await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
  app = createTestServices({ endpoint: api.endpoint });
  await app.ready();
  gui = new GuiService({
    configurationService: new ConfigurationService(settings, '1.0.0'),
    backendService: app.backendService,
  });
  navigated = [];
  // The same service instances stay reachable through app and gui, so tests can read the state
  // that an order leaves behind.
  services = {
    GuiService: gui,
    PaymentService: app.paymentService,
    RemoteConfigurationService: app.remoteConfigurationService,
    VignetteService: app.vignetteService,
    NavigationService: new RecordingNavigation(),
    UserSettingsService: app.userSettingsService,
  };
});
afterEach(() => app.dispose());

/**
 * A function, so each test gets fresh objects. The start is 11 June 2027, the day after the
 * server's clock.
 */
const order = (plate = 'BA123CD'): Order => ({
  purchaseRequestData: {
    licensePlateNumber: plate,
    priceWithVat: 12,
    registrationCountryCode: 'SK',
    validFrom: new Date(2027, 5, 11),
    vignetteDefinitionCode: TEN_DAYS,
  },
  notificationData: { email: 'driver@example.com', phoneNumber: '' },
});

describe('Pay', () => {
  it('prepares the purchase and opens the payment page', async () => {
    expect(await placeOrder(services, order(), undefined)).toBe('paymentPage');
    expect(navigated).toEqual([{ how: 'navigate', target: ScreenEnum.PaymentWebView }]);
    expect(app.paymentService.state.paymentUrl).toMatch(/\/gateway\//);
    expect(app.paymentService.state.request?.vignetteData.licensePlateNumber).toBe('BA123CD');
    expect(gui.state.modal).toBeUndefined();
  });

  it('with the bank skipped completes the purchase, stores the paid vignette and shows success', async () => {
    // Set on the server only. The app learns of it while the payment is prepared, before
    // placeOrder reads the value to choose its path.
    await api.control('POST', 'config', { CO_SkipRedirectionToBank: 'true' });
    expect(await placeOrder(services, order(), undefined)).toBe('paid');
    const stored = app.vignetteService.state.vignettes.filter((v) => v.vehicleLicensePlateNumber === 'BA123CD');
    expect(stored).toHaveLength(1);
    expect(stored[0].billNumber).not.toBe('');
    expect(navigated).toEqual([
      { how: 'reset', target: { name: ScreenEnum.PaymentSuccess, params: { vignette: stored[0] } } },
    ]);
    // The outcome is known: nothing is left to ask the server about later.
    expect(app.paymentService.state.pendingPurchases).toEqual([]);
  });

  it('with the bank skipped and the vignette refused by a full store, the purchase stays pending', async () => {
    await api.control('POST', 'config', { CO_SkipRedirectionToBank: 'true' });
    // Taken before the spy replaces it; looked up later, it would be the mock, calling itself
    // without end.
    const prepared = app.paymentService.preparePayment;
    // Room for the pending purchase, none for the vignette once it is paid.
    jest.spyOn(app.paymentService, 'preparePayment').mockImplementation(async (request) => {
      const result = await prepared.call(app.paymentService, request);
      // Limits the store only after the preparation has written the pending purchase. Done
      // earlier, it could stop the order before payment, as in the next test.
      app.preferences.leaveRoom(200);
      return result;
    });
    // The purchase counts as paid even though the vignette could not be stored; the flush result
    // only decides whether the pending entry is dropped.
    expect(await placeOrder(services, order(), undefined)).toBe('paid');
    expect(await app.vignetteService.flush()).toBe(false);
    // The entry must survive, as it is what lets the app ask the server for the paid vignette
    // later.
    expect(app.paymentService.state.pendingPurchases).toMatchObject([{ licensePlateNumber: 'BA123CD' }]);
  });

  it('a purchase the device cannot store as pending is not paid for: the step stays and says why', async () => {
    // With no room at all the preparation itself fails, so placeOrder returns before it navigates
    // anywhere.
    app.preferences.leaveRoom(0);
    expect(await placeOrder(services, order(), undefined)).toBe('stopped');
    expect(navigated).toEqual([]);
    expect(gui.state.modal?.content).toBe(t('payment.msg_purchase_not_stored'));
  });

  it('a refused preparation keeps the step, says why, and Cancel then leaves no payment behind', async () => {
    await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'false' });
    expect(await placeOrder(services, order(), undefined)).toBe('stopped');
    // Only some non-empty text is required, so the test does not depend on the wording of the
    // refusal.
    expect(gui.state.modal?.content).toEqual(expect.any(String));
    expect(gui.state.modal?.content).not.toBe('');
    expect(navigated).toEqual([]);

    cancelOrder(services);
    expect(gui.state.modal).toBeUndefined();
    expect(app.paymentService.state.request).toBeUndefined();
    expect(app.paymentService.state.paymentUrl).toBeUndefined();
    expect(navigated).toEqual([{ how: 'home' }]);
  });

  it('a prepared purchase leaves its contact for the next one to offer, where the settings keep none; a refused one leaves nothing', async () => {
    const contact = () => app.userSettingsService.getPurchaseContact();
    // A refused preparation makes placeOrder return before it remembers the contact, hence the
    // empty strings.
    await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'false' });
    await placeOrder(services, order(), undefined);
    expect(contact()).toEqual({ email: '', phoneNumber: '' });

    await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
    const sent = { ...order(), notificationData: { email: 'last@example.com', phoneNumber: '+421900123456' } };
    expect(await placeOrder(services, sent, undefined)).toBe('paymentPage');
    expect(contact()).toEqual({ email: 'last@example.com', phoneNumber: '+421900123456' });
    // What the driver keeps in the settings comes first.
    app.userSettingsService.updateUserSettings({ email: 'own@example.com' });
    // The settings replace the remembered contact as a whole, not field by field: the phone number
    // is empty here, although the last purchase had one.
    expect(contact()).toEqual({ email: 'own@example.com', phoneNumber: '' });
  });

  it('Cancel after a prepared payment forgets it', async () => {
    await placeOrder(services, order(), undefined);
    cancelOrder(services);
    expect(app.paymentService.state.request).toBeUndefined();
    // Only the last entry is compared, because the order before it has already recorded the
    // payment page.
    expect(navigated.at(-1)).toEqual({ how: 'home' });
  });
});

describe('Pay with a purchase for the vehicle whose outcome is open', () => {
  it.each([
    ['the same vehicle, Continue', 'BA123CD', 'continue', true],
    ['the same vehicle, Back', 'BA123CD', 'back', false],
    ['another vehicle', 'BA999ZZ', undefined, true],
  ] as const)('%s', async (_, plate, press, paid) => {
    // Leaves an open purchase for BA123CD behind. Clearing the payment afterwards drops the
    // current request but not the pending entry, which the warning depends on.
    await app.paymentService.preparePayment({
      description: '',
      vignetteData: order().purchaseRequestData,
      notificationData: order().notificationData,
    });
    app.paymentService.clearPayment();
    // Not awaited yet: with a warning on screen the promise settles only once a button is pressed,
    // so waiting here would hang the test. The modal is already set when the call returns.
    const decided = confirmNoOpenPurchase(
      { GuiService: gui, PaymentService: app.paymentService },
      order(plate).purchaseRequestData,
      t,
    );
    // Another vehicle has no open purchase, so no dialog appears and the answer is true without a
    // press.
    if (press) {
      expect(gui.state.modal?.content).toBe(t('payment.msg_pending_before_pay', plate));
      // Back, which charges nothing, is the prominent answer.
      expect(gui.state.modal?.buttons?.map(({ title, type }) => [title, type])).toEqual([
        [t('button.continue'), 'warningFlat'],
        [t('button.back'), 'warning'],
      ]);
      const title = t(press === 'continue' ? 'button.continue' : 'button.back');
      gui.state.modal?.buttons?.find((button) => button.title === title)?.onPress();
    }
    expect(await decided).toBe(paid);
    expect(gui.state.modal).toBeUndefined();
  });
});

describe('the summary of step 5', () => {
  it('a 10-day type starting tomorrow runs from midnight to 23:59:59 nine days later, priced, without a status', () => {
    // The first day counts, so ten days from 11 June end on 20 June and not on 21 June. The same
    // end is expected in both end fields.
    const definition: Partial<TpVignetteDefinition> = {
      numberOfValidDays: 10,
      validityEndDate: new Date(2027, 11, 31),
    };
    const summary = purchaseSummary(order().purchaseRequestData, definition);
    expect(summary).toEqual({
      priceWithVat: 12,
      validityStart: new Date(2027, 5, 11),
      validityEnd: new Date(2027, 5, 20, 23, 59, 59),
      validityEndGui: new Date(2027, 5, 20, 23, 59, 59),
      vehicleCountryCode: 'SK',
      vehicleLicensePlateNumber: 'BA123CD',
      vignetteDefinitionCode: TEN_DAYS,
    });
  });
});
