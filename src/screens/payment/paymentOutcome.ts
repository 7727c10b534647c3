import type { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { GuiService } from '@/services/gui/GuiService';
import type { PaymentService } from '@/services/payment/PaymentService';
import type { VignetteService } from '@/services/vignettes/VignetteService';

/** What the failure screen knows about the payment: failed for sure, being asked, or not confirmed. */
export type FailureOutcome = 'settled' | 'checking' | 'unconfirmed';

export interface FailureServices {
  PaymentService: Pick<PaymentService, 'state' | 'currentPendingPurchase' | 'clearPayment'>;
  VignetteService: Pick<VignetteService, 'resolvePendingPurchase'>;
  NavigationService: Pick<NavigationService, 'navigateWithStackReset' | 'navigateHome'>;
  GuiService: Pick<GuiService, 'hideModalDialog' | 'showPromiseActivityIndicator'>;
}

/**
 * Asks the server about a payment whose outcome the app could not read. Paid after all: the vignette
 * is stored and the success screen shown ('paid'). Otherwise what the failure screen may tell.
 */
export async function checkOpenPayment(services: FailureServices): Promise<FailureOutcome | 'paid'> {
  const pending = services.PaymentService.currentPendingPurchase();
  if (!pending) return 'settled';
  const found = await services.VignetteService.resolvePendingPurchase(pending.vignetteId, true);
  if (found.outcome === 'paid') {
    // A dialog about the failed read would contradict the screen that follows.
    services.GuiService.hideModalDialog();
    services.NavigationService.navigateWithStackReset({
      name: ScreenEnum.PaymentSuccess,
      params: { vignette: found.vignette },
    });
    return 'paid';
  }
  return found.outcome === 'gone' ? 'settled' : 'unconfirmed';
}

export function endPayment(services: FailureServices): void {
  services.PaymentService.clearPayment();
  services.NavigationService.navigateHome();
}

/**
 * Repeat payment: back to step 5 with the kept request's data, where paying needs a new verification.
 * A payment that turns out paid goes to the success screen instead; without a kept request, as End.
 */
export async function repeatPayment(services: FailureServices): Promise<'paid' | 'step5' | 'home'> {
  const { request } = services.PaymentService.state;
  if (!request) {
    endPayment(services);
    return 'home';
  }
  const outcome = await services.GuiService.showPromiseActivityIndicator(() => checkOpenPayment(services));
  if (outcome === 'paid') return outcome;
  services.NavigationService.navigateWithStackReset({
    name: ScreenEnum.PurchaseVignetteStep5,
    params: { notificationData: request.notificationData, purchaseRequestData: request.vignetteData },
  });
  return 'step5';
}
