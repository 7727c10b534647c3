import type { BackendService } from '@/backend/BackendService';
import type {
  PrepareTimeVignettePurchaseResponseData,
  ProcessPaymentResponseTimeVignettePurchaseResponseData,
  TpVignette,
} from '@/backend/records';
import type { PrepareTimeVignettePurchaseRequest, ReCaptchaToken } from '@/backend/requests';
import type { ServiceResult } from '@/backend/ServiceResult';
import { Service } from '@/core/Service';
import type { AppSettings } from '@/core/settingsTypes';
import { PersistedState } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';

import {
  PENDING_PURCHASES_MODEL_VERSION,
  readPendingPurchases,
  readStoredPendingPurchases,
  type PendingPurchase,
  type PendingPurchasesRecord,
} from './pendingPurchases';

export type { PendingPurchase };

export interface PaymentState {
  /** The bank's payment page. */
  paymentUrl?: string;
  /** The prepared request, kept for a repeated payment. */
  request?: PrepareTimeVignettePurchaseRequest;
  response?: PrepareTimeVignettePurchaseResponseData;
  /** The address the bank returns to, lower-cased; kept across `clearPayment`. */
  returnUrl: string;
  /** Prepared purchases whose outcome is not known yet; kept on the device. */
  pendingPurchases: readonly PendingPurchase[];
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
  private readonly pending: PersistedState<PendingPurchasesRecord> | undefined;
  private readonly pendingLoaded: Promise<void>;
  private readonly now: () => Date;

  constructor(
    deps: {
      backendService: PaymentBackend;
      remoteConfigurationService: PaymentConfiguration;
      /** Supplies the deployment's own return markers; without it only the gateway's are known. */
      configurationService?: { state: { settings: AppSettings } };
      /** Keeps the pending purchases across starts; without it they live in memory only. */
      sharedPreferenceService?: SharedPreferenceService;
    },
    platform: { now?: () => Date } = {},
  ) {
    super({ returnUrl: '', pendingPurchases: [] }, { initialized: true });
    this.now = platform.now ?? (() => new Date());
    const preferences = deps.sharedPreferenceService;
    let loaded: () => void = () => undefined;
    this.pendingLoaded = preferences ? new Promise((resolve) => (loaded = resolve)) : Promise.resolve();
    this.pending = preferences
      ? new PersistedState<PendingPurchasesRecord>({
          key: PreferenceKeyEnum.PendingPurchases,
          initial: { _modelVersion: PENDING_PURCHASES_MODEL_VERSION, purchases: [] },
          sharedPreferenceService: preferences,
          read: readStoredPendingPurchases,
          onChanged: (record) => this.setState({ pendingPurchases: readPendingPurchases(record.purchases) }),
          onLoaded: () => loaded(),
        })
      : undefined;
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
    const { vignetteId } = result.data;
    if (vignetteId) {
      const { vignetteData } = request;
      this.changePending((purchases) => [
        ...purchases.filter((purchase) => purchase.vignetteId !== vignetteId),
        {
          vignetteId,
          licensePlateNumber: vignetteData.licensePlateNumber,
          registrationCountryCode: vignetteData.registrationCountryCode,
          vignetteDefinitionCode: vignetteData.vignetteDefinitionCode,
          preparedOn: this.now(),
        },
      ]);
    }
    return result;
  }

  /**
   * Prepares a new payment for the kept request. Its token was spent by the first preparation, so
   * the new one goes with the token given (none when verification is skipped).
   */
  async repeatPayment(
    reCaptchaToken?: ReCaptchaToken,
  ): Promise<ServiceResult<PrepareTimeVignettePurchaseResponseData>> {
    const { request } = this.state;
    if (!request) return this.backendService.createError<PrepareTimeVignettePurchaseResponseData>('No payment');
    const { reCaptchaToken: _spent, ...rest } = request;
    return this.preparePayment(reCaptchaToken ? { ...rest, reCaptchaToken } : rest);
  }

  /** The pending purchase of the payment kept now, if its outcome is still unknown. */
  currentPendingPurchase(): PendingPurchase | undefined {
    const vignetteId = this.state.response?.vignetteId;
    return vignetteId ? this.state.pendingPurchases.find((purchase) => purchase.vignetteId === vignetteId) : undefined;
  }

  /** The outcome of the purchase is known (stored, refused by the server, or left unpaid by the driver). */
  forgetPendingPurchase(vignetteId: string): void {
    if (!this.state.pendingPurchases.some((purchase) => purchase.vignetteId === vignetteId)) return;
    this.changePending((purchases) => purchases.filter((purchase) => purchase.vignetteId !== vignetteId));
  }

  /** Another server environment knows none of these purchases: they are dropped with the payment. */
  forgetAllPendingPurchases(): void {
    this.clearPayment();
    if (this.state.pendingPurchases.length > 0) this.changePending(() => []);
  }

  /** Resolves once the pending purchases of earlier starts have been read. */
  whenPendingPurchasesLoaded(): Promise<void> {
    return this.pendingLoaded;
  }

  /** Resolves once every pending-purchase change so far has been handed to the store. */
  flush(): Promise<void> {
    return this.pending?.flush() ?? Promise.resolve();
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

  /**
   * Forgets the payment; the return address stays recognised until the next preparation. A purchase
   * whose outcome is still unknown stays pending.
   */
  clearPayment(): void {
    this.setState({ paymentUrl: undefined, request: undefined, response: undefined });
  }

  private changePending(update: (purchases: PendingPurchase[]) => PendingPurchase[]): void {
    if (this.pending) {
      this.pending.change((record) => ({ ...record, purchases: update(readPendingPurchases(record.purchases)) }));
    } else {
      this.setState({ pendingPurchases: update([...this.state.pendingPurchases]) });
    }
  }
}
