import type { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { TpVignetteDefinition } from '@/backend/records';
import type { NotificationData, PurchaseRequestData, ReCaptchaToken } from '@/backend/requests';
import type { VignetteCardRecord } from '@/components/vignette/VignetteDetailCard';
import { type Translate } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { PaymentService } from '@/services/payment/PaymentService';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import type { UserSettingsService } from '@/services/userSettings/UserSettingsService';
import type { VignetteService } from '@/services/vignettes/VignetteService';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

export interface OrderServices {
  GuiService: Pick<GuiService, 'showServiceActivityIndicator' | 'hideModalDialog'>;
  PaymentService: Pick<
    PaymentService,
    | 'preparePayment'
    | 'proceedSkipRedirectionToBank'
    | 'clearPayment'
    | 'currentPendingPurchase'
    | 'forgetPendingPurchase'
  >;
  RemoteConfigurationService: Pick<RemoteConfigurationService, 'state'>;
  VignetteService: Pick<VignetteService, 'savePurchasedVignette' | 'flush'>;
  NavigationService: Pick<NavigationService, 'navigate' | 'navigateWithStackReset' | 'navigateHome'>;
  UserSettingsService: Pick<UserSettingsService, 'rememberPurchaseContact'>;
}

/**
 * Before Pay: a purchase for the same vehicle whose outcome is still open may already have been paid.
 * The driver is warned and decides; without one, Pay goes ahead at once. Resolves with whether to pay.
 */
export async function confirmNoOpenPurchase(
  services: {
    GuiService: Pick<GuiService, 'askWarning'>;
    PaymentService: Pick<PaymentService, 'openPurchasesOf'>;
  },
  vehicle: Pick<PurchaseRequestData, 'licensePlateNumber' | 'registrationCountryCode'>,
  t: Translate,
): Promise<boolean> {
  const open = services.PaymentService.openPurchasesOf(vehicle.licensePlateNumber, vehicle.registrationCountryCode);
  if (open.length === 0) return true;
  // A second charge is what the warning is about, so the safe answer is the bordered one.
  const answer = await services.GuiService.askWarning(t('payment.msg_pending_before_pay', vehicle.licensePlateNumber), [
    { title: t('button.continue'), type: 'warningFlat', choice: 'pay' },
    { title: t('button.back'), type: 'warning', choice: 'back' },
  ]);
  return answer === 'pay';
}

export interface Order {
  purchaseRequestData: PurchaseRequestData;
  notificationData: NotificationData;
}

/** The vignette about to be bought, as the card draws it: no status, so valid and not unpaid. */
export function purchaseSummary(
  data: PurchaseRequestData,
  definition: Partial<TpVignetteDefinition>,
): VignetteCardRecord {
  const start = data.validFrom;
  const end = start ? vignetteValidity.vignetteValidityEndDate(start, definition) : undefined;
  return {
    priceWithVat: data.priceWithVat,
    validityStart: start,
    validityEnd: end,
    validityEndGui: end,
    vehicleCountryCode: data.registrationCountryCode,
    vehicleLicensePlateNumber: data.licensePlateNumber,
    vignetteDefinitionCode: data.vignetteDefinitionCode,
  };
}

/**
 * Pay, once the verification gate has given its token (none when skipped): the server prepares the
 * purchase; then either the payment page, or, when the operator skips the bank, the purchase is
 * completed at once and the paid vignette stored. A failure leaves the step as it was.
 */
export async function placeOrder(
  services: OrderServices,
  order: Order,
  token: ReCaptchaToken | undefined,
  now: () => Date = () => new Date(),
): Promise<'paymentPage' | 'paid' | 'stopped'> {
  const { GuiService: gui, PaymentService: payment, NavigationService: navigation } = services;
  const prepared = await gui.showServiceActivityIndicator(() =>
    payment.preparePayment({
      description: '',
      vignetteData: order.purchaseRequestData,
      notificationData: order.notificationData,
      ...(token && { reCaptchaToken: token }),
    }),
  );
  if (!prepared.success) return 'stopped';
  services.UserSettingsService.rememberPurchaseContact(order.notificationData);
  // The value the preparation has just refreshed.
  if (!services.RemoteConfigurationService.state.CO_SkipRedirectionToBank) {
    navigation.navigate(ScreenEnum.PaymentWebView);
    return 'paymentPage';
  }
  const pending = payment.currentPendingPurchase();
  const paid = await gui.showServiceActivityIndicator(() => payment.proceedSkipRedirectionToBank(prepared.data));
  const vignette = paid.success ? paid.data : undefined;
  if (!vignette?.vignetteId) return 'stopped';
  services.VignetteService.savePurchasedVignette(vignette, now());
  // Refused by the store, the vignette is asked for again at the next start.
  if ((await services.VignetteService.flush()) && pending) payment.forgetPendingPurchase(pending.vignetteId);
  navigation.navigateWithStackReset({ name: ScreenEnum.PaymentSuccess, params: { vignette } });
  return 'paid';
}

/** Cancel on step 5: no dialog, no payment kept, back home. */
export function cancelOrder(services: Pick<OrderServices, 'GuiService' | 'PaymentService' | 'NavigationService'>) {
  services.GuiService.hideModalDialog();
  services.PaymentService.clearPayment();
  services.NavigationService.navigateHome();
}
