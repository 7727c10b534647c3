import { ScreenEnum, type AppStackParamList } from './ScreenEnum';

type Parameterless = { [K in ScreenEnum]: undefined extends AppStackParamList[K] ? K : never }[ScreenEnum];

/**
 * A route's address in the web build. Parameters travel in memory only, so a reload cannot bring
 * them back: a route that needs them names the screen a reload lands on instead.
 */
export type WebRoute<Name extends ScreenEnum> = { path: string } & (undefined extends AppStackParamList[Name]
  ? { restoreTo?: Parameterless }
  : { restoreTo: Parameterless });

/** Every route but the splash, which never has an address of its own. */
export const WEB_ROUTES: { [Name in Exclude<ScreenEnum, ScreenEnum.Splash>]: WebRoute<Name> } = {
  [ScreenEnum.Home]: { path: '' },
  [ScreenEnum.AddVignetteStep1]: { path: 'vignettes/add' },
  [ScreenEnum.ClaimStep1]: { path: 'claim' },
  [ScreenEnum.ClaimStep2]: { path: 'claim/type', restoreTo: ScreenEnum.ClaimStep1 },
  [ScreenEnum.ClaimStep3]: { path: 'claim/vehicle', restoreTo: ScreenEnum.ClaimStep1 },
  [ScreenEnum.ClaimStep4]: { path: 'claim/details', restoreTo: ScreenEnum.ClaimStep1 },
  [ScreenEnum.ClaimStep5]: { path: 'claim/contact', restoreTo: ScreenEnum.ClaimStep1 },
  [ScreenEnum.ClaimStep6]: { path: 'claim/summary', restoreTo: ScreenEnum.ClaimStep1 },
  [ScreenEnum.ClaimStep7]: { path: 'claim/sent', restoreTo: ScreenEnum.Home },
  [ScreenEnum.PurchaseVignetteStep1]: { path: 'purchase' },
  [ScreenEnum.PurchaseVignetteStep2]: { path: 'purchase/type', restoreTo: ScreenEnum.PurchaseVignetteStep1 },
  [ScreenEnum.PurchaseVignetteStep3]: { path: 'purchase/vehicle', restoreTo: ScreenEnum.PurchaseVignetteStep1 },
  [ScreenEnum.PurchaseVignetteStep4]: { path: 'purchase/contact', restoreTo: ScreenEnum.PurchaseVignetteStep1 },
  [ScreenEnum.PurchaseVignetteStep5]: { path: 'purchase/summary', restoreTo: ScreenEnum.PurchaseVignetteStep1 },
  [ScreenEnum.CheckVignetteValidityStep1]: { path: 'validity' },
  [ScreenEnum.CheckVignetteValidityStep2]: {
    path: 'validity/vignettes',
    restoreTo: ScreenEnum.CheckVignetteValidityStep1,
  },
  [ScreenEnum.CheckVignetteValidityStep3]: {
    path: 'validity/contact',
    restoreTo: ScreenEnum.CheckVignetteValidityStep1,
  },
  // The confirmation was sent; a reload has nothing left to confirm.
  [ScreenEnum.CheckVignetteValidityStep4]: { path: 'validity/sent', restoreTo: ScreenEnum.Home },
  [ScreenEnum.FixVignetteDataStep1]: { path: 'correction' },
  [ScreenEnum.FixVignetteDataStep2]: { path: 'correction/change', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.LicensePlateNumberFix]: { path: 'correction/plate', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.RegistrationCountryFix]: { path: 'correction/country', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.VehicleCategoryFix]: { path: 'correction/category', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.VignetteValidityFix]: { path: 'correction/validity', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.ContactInfoFix]: { path: 'correction/contact', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.FixVignetteDataStep4]: { path: 'correction/delivery', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.FixVignetteDataStep5]: { path: 'correction/summary', restoreTo: ScreenEnum.FixVignetteDataStep1 },
  [ScreenEnum.FixVignetteDataStep6]: { path: 'correction/done', restoreTo: ScreenEnum.Home },
  [ScreenEnum.Information]: { path: 'information' },
  [ScreenEnum.AccessibilityStatement]: { path: 'information/accessibility' },
  // The payment page lives on the gateway's side; a reload starts over from the list.
  [ScreenEnum.PaymentWebView]: { path: 'payment', restoreTo: ScreenEnum.Home },
  [ScreenEnum.PaymentSuccess]: { path: 'payment/done', restoreTo: ScreenEnum.Home },
  [ScreenEnum.PaymentFailure]: { path: 'payment/failed', restoreTo: ScreenEnum.Home },
  [ScreenEnum.Settings]: { path: 'settings' },
};

/** The screen a reload of this route shows: the route itself, or the safe screen it names. */
export function restoredRoute(name: ScreenEnum): Parameterless {
  if (name === ScreenEnum.Splash) return ScreenEnum.Home;
  const route: WebRoute<ScreenEnum> = WEB_ROUTES[name];
  return route.restoreTo ?? (name as Parameterless);
}
