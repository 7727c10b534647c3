// The payment service against the local vignette API, over HTTP only: both ways a card payment
// ends, and the purchase that skips the bank.
import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum } from '@/backend/enums';
import type { PrepareTimeVignettePurchaseRequest } from '@/backend/requests';
import { getResultCode } from '@/backend/results';
import { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { serverToday } from '@/testing/purchases';
import { dataOf } from '@/testing/results';
import { createTestBackend } from '@/testing/scriptedSoapServer';

import { PaymentService } from './PaymentService';
import settings from '../../../config/settings.json';

/**
 * Drives the payment service through whole purchases over HTTP: it prepares one, settles it with a
 * request in place of the gateway page, and processes the address that request gives back. The
 * API, the backend and the vignette on sale are set up once and shared, while each test starts
 * from a reset server and builds its own service. The last test goes from preparation straight to
 * completion, with no gateway step.
 */
let api: LocalVignetteApi;
let backend: BackendService;
let onSale: { code: number; price: number; days: number };

beforeAll(async () => {
  api = await startLocalVignetteApi();
  backend = createTestBackend(settings, api.endpoint);
  const definitions = await backend.getVignetteDefinitions('EN', { onlyValid: true });
  const [first] = dataOf(definitions).vignetteDefinitions;
  // Code and price come from the server's own list, so the purchases below offer the amount it
  // asks instead of a fixed number that could go stale.
  onSale = { code: first.vignetteDefinitionCode, price: first.amountToPay, days: first.numberOfValidDays };
}, 60_000);
afterAll(() => api.close());
beforeEach(async () => {
  // The reset comes first, so whatever it clears, the reCAPTCHA setting is in place when a test
  // begins. The purchases here carry no token and depend on it.
  await api.control('POST', 'reset');
  await api.control('POST', 'config', { MI_SkipReCaptchaValidation: 'true' });
});

function create() {
  const remoteConfigurationService = new RemoteConfigurationService({ backendService: backend });
  const configurationService = { state: { settings } };
  return new PaymentService({ backendService: backend, remoteConfigurationService, configurationService });
}

function purchase(plate: string): PrepareTimeVignettePurchaseRequest {
  return {
    description: '',
    notificationData: { email: 'driver@example.com', phoneNumber: '' },
    vignetteData: {
      licensePlateNumber: plate,
      priceWithVat: onSale.price,
      registrationCountryCode: 'SK',
      validFrom: serverToday(),
      vignetteDefinitionCode: onSale.code,
    },
  };
}

/** What the gateway page does when the driver pays or cancels: the address the bank returns to. */
async function settleAtGateway(paymentUrl: string, paid: boolean): Promise<string> {
  // The last path segment is the symbol: an address ending in /123 gives 123. The settle path
  // starts with a slash, so it replaces the whole path and keeps the origin.
  const variableSymbol = paymentUrl.split('/').pop() ?? '';
  const response = await fetch(new URL(`/gateway/${variableSymbol}/settle`, paymentUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paid }),
  });
  const { url } = (await response.json()) as { url: string };
  return url;
}

describe('a purchase against the local vignette API', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a payment settled as paid=%s is recognised on return and processed with success %s', async (paid, success) => {
    const service = create();
    const prepared = await service.preparePayment(purchase(paid ? 'BA100AA' : 'BA101AA'));
    expect(prepared.success).toBe(true);
    const paymentUrl = service.state.paymentUrl ?? '';
    // The gateway's own address must not count as a return, or the flow would end before the
    // driver has paid.
    expect(service.canProcessPaymentResult(paymentUrl)).toBe(false);

    const returnAddress = await settleAtGateway(paymentUrl, paid);
    expect(service.canProcessPaymentResult(returnAddress)).toBe(true);
    const result = await service.processPaymentResult(returnAddress);
    expect(result.success).toBe(success);
    // A cancelled payment must give this very code; checking success alone would let an unrelated
    // failure pass.
    if (paid) expect(dataOf(result).vignette?.vehicleLicensePlateNumber).toBe('BA100AA');
    else expect(result.resultCode).toBe(getResultCode(MethodResultEnum.VignettePaymentFailed));
  });

  it('completes at once when the server says to skip the bank', async () => {
    await api.control('POST', 'config', { CO_SkipRedirectionToBank: 'True' });
    const service = create();
    const prepared = await service.preparePayment(purchase('BA200BB'));
    expect(prepared.success).toBe(true);
    // Completion works from the prepared data alone: nothing is settled and no return address is
    // read.
    const paid = await service.proceedSkipRedirectionToBank(dataOf(prepared));
    expect(paid.success).toBe(true);
    expect(paid.data).toMatchObject({ vehicleLicensePlateNumber: 'BA200BB' });
  });
});
