import type { BackendService } from '@/backend/BackendService';
import type {
  PrepareTimeVignettePurchaseResponseData,
  ProcessPaymentResponseTimeVignettePurchaseResponseData,
  TpVignette,
} from '@/backend/records';
import type { PrepareTimeVignettePurchaseRequest } from '@/backend/requests';
import type { ServiceResult } from '@/backend/ServiceResult';
import { Service } from '@/core/Service';
import type { AppSettings } from '@/core/settingsTypes';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';

export interface PaymentState {
  /** The bank's payment page. */
  paymentUrl?: string;
  /** The prepared request, kept for a repeated payment. */
  request?: PrepareTimeVignettePurchaseRequest;
  response?: PrepareTimeVignettePurchaseResponseData;
  /** The address the bank returns to, lower-cased; kept across `clearPayment`. */
  returnUrl: string;
}

/** Addresses the card gateway ends on, whatever the outcome; the server decides which it was. */
const GATEWAY_RETURN_MARKERS = ['postbankcardpay/success', 'postbankcardpay/failed'] as const;

type PaymentBackend = Pick<
  BackendService,
  | 'prepareTimeVignettePurchase'
  | 'processPaymentResponseTimeVignettePurchase'
  | 'createError'
  | 'createMissingResponseDataError'
>;

type PaymentConfiguration = Pick<RemoteConfigurationService, 'fetchValues'>;

/** Carries one card payment from its preparation to the paid vignette. */
export class PaymentService extends Service<PaymentState> {
  private readonly backendService: PaymentBackend;
  private readonly remoteConfigurationService: PaymentConfiguration;
  private readonly returnMarkers: readonly string[];

  constructor(deps: {
    backendService: PaymentBackend;
    remoteConfigurationService: PaymentConfiguration;
    /** Supplies the deployment's own return markers; without it only the gateway's are known. */
    configurationService?: { state: { settings: AppSettings } };
  }) {
    super({ returnUrl: '' }, { initialized: true });
    this.backendService = deps.backendService;
    this.remoteConfigurationService = deps.remoteConfigurationService;
    const payment = deps.configurationService?.state.settings.payment;
    // An empty marker would be found in every address.
    this.returnMarkers = [payment?.returnMarkerSuccess, payment?.returnMarkerFailure, ...GATEWAY_RETURN_MARKERS]
      .map((marker) => (marker ?? '').trim().toLowerCase())
      .filter((marker) => marker !== '');
  }

  async preparePayment(
    request: PrepareTimeVignettePurchaseRequest,
  ): Promise<ServiceResult<PrepareTimeVignettePurchaseResponseData>> {
    const result = await this.backendService.prepareTimeVignettePurchase(request);
    if (!result.success) return result;
    const configuration = await this.remoteConfigurationService.fetchValues();
    const skipBank = configuration.data.CO_SkipRedirectionToBank;
    if (!result.data.requestUrl && !skipBank) {
      return this.backendService.createMissingResponseDataError<PrepareTimeVignettePurchaseResponseData>([
        ['requestUrl', true],
      ]);
    }
    this.setState({
      paymentUrl: result.data.requestUrl,
      request,
      response: result.data,
      returnUrl: (result.data.returnUrl ?? '').toLowerCase(),
    });
    return result;
  }

  /** Prepares a new payment for the kept request. */
  async repeatPayment(): Promise<ServiceResult<PrepareTimeVignettePurchaseResponseData>> {
    const { request } = this.state;
    if (!request) return this.backendService.createError<PrepareTimeVignettePurchaseResponseData>('No payment');
    return this.preparePayment(request);
  }

  /** Whether a page address the payment page is about to load is the bank's return. */
  canProcessPaymentResult(address: string | null | undefined): boolean {
    const url = (address ?? '').toLowerCase();
    if (url === '') return false;
    const { returnUrl } = this.state;
    if (returnUrl !== '' && url.includes(returnUrl)) return true;
    return this.returnMarkers.some((marker) => url.includes(marker));
  }

  processPaymentResult(
    returnUrl: string,
  ): Promise<ServiceResult<ProcessPaymentResponseTimeVignettePurchaseResponseData>> {
    return this.backendService.processPaymentResponseTimeVignettePurchase({ returnUrl });
  }

  /** Completes a purchase whose bank page is skipped; the data is the paid vignette. */
  async proceedSkipRedirectionToBank(
    preparation: Pick<PrepareTimeVignettePurchaseResponseData, 'requestUrl'>,
  ): Promise<ServiceResult<TpVignette | undefined>> {
    const result = await this.processPaymentResult(preparation.requestUrl ?? '');
    if (!result.success) return { ...result, data: undefined };
    const { vignette } = result.data;
    if (!vignette) {
      return { ...this.backendService.createMissingResponseDataError([['vignette', true]]), data: undefined };
    }
    const paid: ServiceResult<TpVignette | undefined> = { success: true, data: vignette };
    if (result.message !== undefined) paid.message = result.message;
    if (result.respondedOn) paid.respondedOn = result.respondedOn;
    if (result.resultCode !== undefined) paid.resultCode = result.resultCode;
    return paid;
  }

  /** Forgets the payment; the return address stays recognised until the next preparation. */
  clearPayment(): void {
    this.setState({ paymentUrl: undefined, request: undefined, response: undefined });
  }
}
