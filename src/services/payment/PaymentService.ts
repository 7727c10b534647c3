import type { BackendService } from '@/backend/BackendService';
import type {
  PrepareTimeVignettePurchaseResponseData,
  ProcessPaymentResponseTimeVignettePurchaseResponseData,
  TpVignette,
} from '@/backend/records';
import type { PrepareTimeVignettePurchaseRequest, ReCaptchaToken } from '@/backend/requests';
import { createError, createFailure, createMissingResponseDataError } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import { Service } from '@/core/Service';
import type { AppSettings } from '@/core/settingsTypes';
import { PersistedState } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';

import {
  PENDING_PURCHASES_MODEL_VERSION,
  type PendingOrder,
  readPendingPurchases,
  readStoredPendingPurchases,
  type PendingPurchase,
  type PendingPurchasesRecord,
} from './pendingPurchases';
import { isReturnOf, markerPath } from './returnAddress';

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
  /** Pending purchases the server was asked about and could not confirm either way. */
  unconfirmed: readonly string[];
  /** The bank's return the app was opened at (the web build), to be processed for its purchase. */
  returnedTo?: string;
}

/** Addresses the card gateway ends on, whatever the outcome; the server decides which it was. */
const GATEWAY_RETURN_PATHS = ['/postbankcardpay/success', '/postbankcardpay/failed'] as const;

type PaymentBackend = Pick<
  BackendService,
  'prepareTimeVignettePurchase' | 'processPaymentResponseTimeVignettePurchase'
>;

type PaymentConfiguration = Pick<RemoteConfigurationService, 'fetchValues'>;

/** Carries one card payment from its preparation to the paid vignette. */
export class PaymentService extends Service<PaymentState> {
  private readonly backendService: PaymentBackend;
  private readonly remoteConfigurationService: PaymentConfiguration;
  private readonly ownReturnPaths: readonly string[];
  private readonly pending: PersistedState<PendingPurchasesRecord> | undefined;
  private readonly pendingLoaded: Promise<void>;
  private readonly now: () => Date;
  /** The return of the payment last cleared, still recognised until the next preparation. */
  private lastReturn: { returnUrl?: string; variableSymbol?: string } = {};

  constructor(
    deps: {
      backendService: PaymentBackend;
      remoteConfigurationService: PaymentConfiguration;
      /** Supplies the deployment's own return markers; without it only the gateway's are known. */
      configurationService?: { state: { settings: AppSettings } };
      /** Keeps the pending purchases across starts; without it they live in memory only. */
      sharedPreferenceService?: SharedPreferenceService;
    },
    platform: {
      now?: () => Date;
      /** The address the app was opened at; the bank's return to a web build names its purchase. */
      startAddress?: string;
    } = {},
  ) {
    super({ returnUrl: '', pendingPurchases: [], unconfirmed: [] }, { initialized: true });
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
          onLoaded: () => {
            // Before anything asks the server about its pending purchases: this one is in hand.
            if (platform.startAddress) this.resumePaymentFor(platform.startAddress);
            loaded();
          },
        })
      : undefined;
    this.backendService = deps.backendService;
    this.remoteConfigurationService = deps.remoteConfigurationService;
    const payment = deps.configurationService?.state.settings.payment;
    // An empty marker would be the root of every address.
    this.ownReturnPaths = [payment?.returnMarkerSuccess, payment?.returnMarkerFailure]
      .map(markerPath)
      .filter((marker) => marker !== '');
  }

  /**
   * Prepares the purchase on the server and keeps it as pending. The result is a failure when the
   * device could not store the pending purchase: a page that leaves the app (the web's gateway) or an
   * app that closes would otherwise forget a purchase the card may pay.
   */
  async preparePayment(
    request: PrepareTimeVignettePurchaseRequest,
  ): Promise<ServiceResult<PrepareTimeVignettePurchaseResponseData>> {
    const result = await this.backendService.prepareTimeVignettePurchase(request);
    if (!result.success) return result;
    const configuration = await this.remoteConfigurationService.fetchValues();
    const skipBank = configuration.success && configuration.data.CO_SkipRedirectionToBank;
    if (!result.data.requestUrl && !skipBank) {
      return createMissingResponseDataError([['requestUrl', true]]);
    }
    this.setState({
      paymentUrl: result.data.requestUrl,
      request,
      response: result.data,
      returnUrl: (result.data.returnUrl ?? '').toLowerCase(),
      returnedTo: undefined,
    });
    const { vignetteId, returnUrl, variableSymbol, paymentGateway } = result.data;
    if (vignetteId) {
      const { vignetteData, notificationData } = request;
      const purchase: PendingPurchase = {
        vignetteId,
        licensePlateNumber: vignetteData.licensePlateNumber,
        registrationCountryCode: vignetteData.registrationCountryCode,
        vignetteDefinitionCode: vignetteData.vignetteDefinitionCode,
        preparedOn: this.now(),
        order: { vignetteData, notificationData },
      };
      if (returnUrl) purchase.returnUrl = returnUrl;
      if (variableSymbol) purchase.variableSymbol = variableSymbol;
      if (paymentGateway) purchase.paymentGateway = paymentGateway;
      this.changePending((purchases) => [...purchases.filter((entry) => entry.vignetteId !== vignetteId), purchase]);
      if (this.pending && !(await this.flush())) {
        return createFailure('payment.msg_purchase_not_stored');
      }
    }
    return result;
  }

  /**
   * The stored pending purchase this page address returns from, made the payment in hand again: how
   * the web build, which left for the gateway's page, takes up its payment when the bank returns.
   */
  resumePaymentFor(address: string): PendingPurchase | undefined {
    const purchase = this.state.pendingPurchases.find(
      (entry) =>
        (entry.returnUrl !== undefined || entry.variableSymbol !== undefined) &&
        isReturnOf(address, { returnUrl: entry.returnUrl ?? '', variableSymbol: entry.variableSymbol }, this.markers()),
    );
    if (!purchase) return undefined;
    const order: PendingOrder | undefined = purchase.order;
    this.setState({
      paymentUrl: undefined,
      request: order && { description: '', vignetteData: order.vignetteData, notificationData: order.notificationData },
      response: {
        amountToPay: order?.vignetteData.priceWithVat ?? 0,
        paymentGateway: purchase.paymentGateway,
        returnUrl: purchase.returnUrl,
        requestUrl: undefined,
        variableSymbol: purchase.variableSymbol,
        vignetteId: purchase.vignetteId,
        methodResult: 0,
        localizedErrorMessage: undefined,
      },
      returnUrl: (purchase.returnUrl ?? '').toLowerCase(),
      returnedTo: address,
    });
    return purchase;
  }

  /**
   * Prepares a new payment for the kept request. Its token was spent by the first preparation, so
   * the new one goes with the token given (none when verification is skipped).
   */
  async repeatPayment(
    reCaptchaToken?: ReCaptchaToken,
  ): Promise<ServiceResult<PrepareTimeVignettePurchaseResponseData>> {
    const { request } = this.state;
    if (!request) return createError('No payment');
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
    this.markUnconfirmed(vignetteId, false);
    if (!this.state.pendingPurchases.some((purchase) => purchase.vignetteId === vignetteId)) return;
    this.changePending((purchases) => purchases.filter((purchase) => purchase.vignetteId !== vignetteId));
  }

  /** Notes whether the last ask about a pending purchase left its outcome open. */
  markUnconfirmed(vignetteId: string, open: boolean): void {
    const { unconfirmed } = this.state;
    if (unconfirmed.includes(vignetteId) === open) return;
    this.setState({ unconfirmed: open ? [...unconfirmed, vignetteId] : unconfirmed.filter((id) => id !== vignetteId) });
  }

  /**
   * The pending purchases of a vehicle a new payment could pay twice: all but the payment in hand,
   * and that one too once the server could not confirm it.
   */
  openPurchasesOf(licensePlateNumber: string, registrationCountryCode: string): PendingPurchase[] {
    const { response, unconfirmed, pendingPurchases } = this.state;
    return pendingPurchases.filter(
      (purchase) =>
        (purchase.vignetteId !== response?.vignetteId || unconfirmed.includes(purchase.vignetteId)) &&
        purchase.licensePlateNumber === licensePlateNumber &&
        purchase.registrationCountryCode === registrationCountryCode,
    );
  }

  /** Another server environment knows none of these purchases: they are dropped with the payment. */
  forgetAllPendingPurchases(): void {
    this.clearPayment();
    this.setState({ unconfirmed: [] });
    if (this.state.pendingPurchases.length > 0) this.changePending(() => []);
  }

  /** Resolves once the pending purchases of earlier starts have been read. */
  whenPendingPurchasesLoaded(): Promise<void> {
    return this.pendingLoaded;
  }

  /** Resolves once every pending-purchase change so far has been handed to the store; true when stored. */
  flush(): Promise<boolean> {
    return this.pending?.flush() ?? Promise.resolve(true);
  }

  /**
   * Whether a page address the payment page is about to load is the bank's return for the payment
   * in hand (see `isReturnOf`); the return address stays known after `clearPayment`.
   */
  canProcessPaymentResult(address: string | null | undefined): boolean {
    const returnUrl = this.state.response?.returnUrl ?? this.lastReturn.returnUrl;
    const variableSymbol = this.state.response?.variableSymbol ?? this.lastReturn.variableSymbol;
    return isReturnOf(address, { returnUrl: returnUrl ?? '', variableSymbol }, this.markers());
  }

  private markers() {
    return { ownPaths: this.ownReturnPaths, gatewayPaths: GATEWAY_RETURN_PATHS };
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
      return { ...createMissingResponseDataError([['vignette', true]]), data: undefined };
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
    const { response } = this.state;
    if (response) this.lastReturn = { returnUrl: response.returnUrl, variableSymbol: response.variableSymbol };
    this.setState({ paymentUrl: undefined, request: undefined, response: undefined, returnedTo: undefined });
  }

  private changePending(update: (purchases: PendingPurchase[]) => PendingPurchase[]): void {
    if (this.pending) {
      this.pending.change((record) => ({ ...record, purchases: update(readPendingPurchases(record.purchases)) }));
    } else {
      this.setState({ pendingPurchases: update([...this.state.pendingPurchases]) });
    }
  }
}
