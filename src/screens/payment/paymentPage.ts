import type { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { MethodResultEnum, PaymentGatewayEnum } from '@/backend/enums';
import { getResultCode } from '@/backend/results';
import { t } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { PaymentService } from '@/services/payment/PaymentService';
import type { VignetteService } from '@/services/vignettes/VignetteService';

/** Makes the gateway's cancel link hand control back to the app instead of leaving the page. */
export const CANCEL_LINK_SCRIPT = `(function () {
  var cancel = document.querySelector('a.btn.cancel, a.back');
  if (!cancel) return;
  cancel.addEventListener('click', function (event) {
    event.preventDefault();
    event.stopPropagation();
    window.ReactNativeWebView.postMessage(JSON.stringify({ action: 'click', target: 'btnCancel' }));
  });
})();`;

/** The script the gateway's page gets, if any. */
export function injectedScriptFor(gateway: string | undefined): string | undefined {
  return gateway === PaymentGatewayEnum.IMA_ECOMM ? CANCEL_LINK_SCRIPT : undefined;
}

/** Whether a message of the page is the cancel link's click. */
export function isCancelMessage(text: string): boolean {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof message !== 'object' || message === null) return false;
  const { action, target } = message as Record<string, unknown>;
  return action === 'click' && target === 'btnCancel';
}

export interface PaymentPageServices {
  PaymentService: Pick<
    PaymentService,
    'canProcessPaymentResult' | 'processPaymentResult' | 'currentPendingPurchase' | 'forgetPendingPurchase'
  >;
  VignetteService: Pick<VignetteService, 'savePurchasedVignette' | 'flush' | 'resolvePendingPurchase'>;
  NavigationService: Pick<NavigationService, 'navigateWithStackReset' | 'goBack'>;
  GuiService: Pick<
    GuiService,
    'showServiceActivityIndicator' | 'showPromiseActivityIndicator' | 'showModalDialog' | 'hideModalDialog'
  >;
}

/**
 * The payment page's reaction to its web view: the first address recognised as the bank's return
 * stops the page and is processed, once; later notifications and errors no longer count.
 */
export class PaymentPageController {
  private pageStopped = false;
  private leaving = false;
  private stopPage: () => void = () => undefined;

  constructor(private readonly services: PaymentPageServices) {}

  /** How the screen stops loading and removes the page. */
  onStop(stop: () => void): void {
    this.stopPage = stop;
  }

  get stopped(): boolean {
    return this.pageStopped;
  }

  /** Whether the screen may go: the page ended (return, cancel link, acknowledged error), not a back step. */
  get mayLeave(): boolean {
    return this.pageStopped || this.leaving;
  }

  /** Before each navigation; whether it may go ahead. */
  handleNavigationRequest = (url: string): boolean => {
    if (this.pageStopped) return false;
    if (!this.services.PaymentService.canProcessPaymentResult(url)) return true;
    this.pageStopped = true;
    this.stopPage();
    void this.processResult(url);
    return false;
  };

  /** After each change of the page's address. */
  handleNavigationStateChange = (url: string): void => {
    this.handleNavigationRequest(url);
  };

  handleMessage = (text: string): void => {
    if (this.pageStopped || this.leaving || !isCancelMessage(text)) return;
    this.leaving = true;
    void this.cancelled();
  };

  handleLoadError = (): void => {
    if (this.pageStopped) return;
    const { GuiService, NavigationService } = this.services;
    GuiService.showModalDialog({
      icon: 'warning',
      title: t('dialog.warning.title'),
      content: t('runtime_error.unexpected_error'),
      buttons: [
        {
          title: t('button.ok'),
          type: 'warning',
          onPress: () => {
            GuiService.hideModalDialog();
            this.leaving = true;
            NavigationService.navigateWithStackReset(ScreenEnum.PaymentFailure);
          },
        },
      ],
    });
  };

  /**
   * The driver left the gateway's page by its cancel link. The gateway may still be taking the
   * payment, so only the server says whether it did: paid, the success screen; otherwise step 5,
   * with the purchase still pending unless the server no longer has it.
   */
  private async cancelled(): Promise<void> {
    const { PaymentService, VignetteService, NavigationService, GuiService } = this.services;
    const pending = PaymentService.currentPendingPurchase();
    const found = pending
      ? await GuiService.showPromiseActivityIndicator(() =>
          VignetteService.resolvePendingPurchase(pending.vignetteId, true),
        )
      : undefined;
    // The bank's return arrived meanwhile and settles it.
    if (this.pageStopped) return;
    if (found?.outcome === 'paid') {
      this.pageStopped = true;
      this.stopPage();
      NavigationService.navigateWithStackReset({
        name: ScreenEnum.PaymentSuccess,
        params: { vignette: found.vignette },
      });
      return;
    }
    NavigationService.goBack();
  }

  private async processResult(url: string): Promise<void> {
    const { PaymentService, VignetteService, NavigationService, GuiService } = this.services;
    const pending = PaymentService.currentPendingPurchase();
    const result = await GuiService.showServiceActivityIndicator(() => PaymentService.processPaymentResult(url));
    const vignette = result.success ? result.data.vignette : undefined;
    if (vignette?.vignetteId) {
      VignetteService.savePurchasedVignette(vignette, result.respondedOn);
      // A vignette the store refused is shown all the same, and asked for again at the next start.
      if ((await VignetteService.flush()) && pending) PaymentService.forgetPendingPurchase(pending.vignetteId);
      NavigationService.navigateWithStackReset({ name: ScreenEnum.PaymentSuccess, params: { vignette } });
      return;
    }
    // Only the server's own refusal settles the outcome; anything else is asked again later.
    if (pending && result.resultCode === getResultCode(MethodResultEnum.VignettePaymentFailed)) {
      PaymentService.forgetPendingPurchase(pending.vignetteId);
    }
    NavigationService.navigateWithStackReset(ScreenEnum.PaymentFailure);
  }
}
