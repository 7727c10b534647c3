import type { ChangeOptionEnum } from '@/backend/enums';
import type { GetVignetteResponseData, TpVignette, TpVignetteDefinition, TpVignetteOverview } from '@/backend/records';
import type {
  ClaimRequest,
  NotificationData,
  PurchaseRequestData,
  VignetteRegistrationDataFix,
} from '@/backend/requests';

/** Every route of the main stack; each value equals its name. */
export enum ScreenEnum {
  /**
   * A new member does not compile until AppStackParamList has an entry for it, because the mapped
   * types below index that list by every member. It also needs an address in WEB_ROUTES and, when
   * it takes no parameters, a decision in OPENABLE_BY_LINK.
   */
  AddVignetteStep1 = 'AddVignetteStep1',
  ClaimStep1 = 'ClaimStep1',
  ClaimStep2 = 'ClaimStep2',
  ClaimStep3 = 'ClaimStep3',
  ClaimStep4 = 'ClaimStep4',
  ClaimStep5 = 'ClaimStep5',
  ClaimStep6 = 'ClaimStep6',
  ClaimStep7 = 'ClaimStep7',
  PurchaseVignetteStep1 = 'PurchaseVignetteStep1',
  PurchaseVignetteStep2 = 'PurchaseVignetteStep2',
  PurchaseVignetteStep3 = 'PurchaseVignetteStep3',
  PurchaseVignetteStep4 = 'PurchaseVignetteStep4',
  PurchaseVignetteStep5 = 'PurchaseVignetteStep5',
  CheckVignetteValidityStep1 = 'CheckVignetteValidityStep1',
  CheckVignetteValidityStep2 = 'CheckVignetteValidityStep2',
  CheckVignetteValidityStep3 = 'CheckVignetteValidityStep3',
  CheckVignetteValidityStep4 = 'CheckVignetteValidityStep4',
  FixVignetteDataStep1 = 'FixVignetteDataStep1',
  FixVignetteDataStep2 = 'FixVignetteDataStep2',
  LicensePlateNumberFix = 'LicensePlateNumberFix',
  RegistrationCountryFix = 'RegistrationCountryFix',
  VehicleCategoryFix = 'VehicleCategoryFix',
  VignetteValidityFix = 'VignetteValidityFix',
  ContactInfoFix = 'ContactInfoFix',
  FixVignetteDataStep4 = 'FixVignetteDataStep4',
  FixVignetteDataStep5 = 'FixVignetteDataStep5',
  FixVignetteDataStep6 = 'FixVignetteDataStep6',
  Home = 'Home',
  Information = 'Information',
  AccessibilityStatement = 'AccessibilityStatement',
  Splash = 'Splash',
  PaymentFailure = 'PaymentFailure',
  PaymentSuccess = 'PaymentSuccess',
  PaymentWebView = 'PaymentWebView',
  Settings = 'Settings',
}

/**
 * Steps 2 to 6 of a claim share this shape, so each step has to pass the request on; step 7 gets
 * only the claim number.
 */
interface ClaimParams {
  claimRequest: ClaimRequest;
}
/**
 * Steps 4 and 5 of a correction need both vignettes, while step 6 gets only the fixed one.
 */
interface FixParams {
  fixedVignette: TpVignette;
  vignette: TpVignette;
  vignetteRegistrationDataFix: VignetteRegistrationDataFix;
}
/**
 * The plate and contact corrections take the vignette alone, without this flag.
 */
interface BulkFixParams {
  isFromBulkPurchase: boolean;
  vignette: TpVignette;
}

/** A vignette bought again: the vehicle and the start it asks for, carried from home to step 3. */
export interface RepeatPurchase {
  licensePlateNumber: string;
  registrationCountryCode: string;
  /** The day after the current vignette ends, or now when it has ended. */
  validFrom: Date;
}

/** Parameters of the main stack's routes; records travel in memory and are never serialized. */
export type AppStackParamList = {
  [ScreenEnum.AddVignetteStep1]: undefined;
  [ScreenEnum.ClaimStep1]: undefined;
  [ScreenEnum.ClaimStep2]: ClaimParams;
  [ScreenEnum.ClaimStep3]: ClaimParams;
  [ScreenEnum.ClaimStep4]: ClaimParams;
  [ScreenEnum.ClaimStep5]: ClaimParams;
  [ScreenEnum.ClaimStep6]: ClaimParams;
  [ScreenEnum.ClaimStep7]: { claimNumber: string };
  [ScreenEnum.PurchaseVignetteStep1]: undefined;
  [ScreenEnum.PurchaseVignetteStep2]: { vignetteDefinitions: TpVignetteDefinition[]; repeat?: RepeatPurchase };
  [ScreenEnum.PurchaseVignetteStep3]: { vignetteDefinition: TpVignetteDefinition; repeat?: RepeatPurchase };
  [ScreenEnum.PurchaseVignetteStep4]: {
    vignetteDefinition: TpVignetteDefinition;
    purchaseRequestData: PurchaseRequestData;
  };
  [ScreenEnum.PurchaseVignetteStep5]: {
    /** Absent when the step is re-entered to repeat a payment; the step then looks the type up. */
    vignetteDefinition?: TpVignetteDefinition;
    purchaseRequestData: PurchaseRequestData;
    notificationData: NotificationData;
  };
  [ScreenEnum.CheckVignetteValidityStep1]: undefined;
  [ScreenEnum.CheckVignetteValidityStep2]: {
    licensePlateNumber: string;
    registrationCountry: string;
    vignettes: TpVignetteOverview[];
  };
  [ScreenEnum.CheckVignetteValidityStep3]: { registrationCountry: string; licensePlateNumber: string };
  /**
   * Takes no parameters, so its bare name is a valid target in code, yet links are refused it
   * below and a reload lands on Home.
   */
  [ScreenEnum.CheckVignetteValidityStep4]: undefined;
  [ScreenEnum.FixVignetteDataStep1]: undefined;
  /**
   * The response itself is the parameter object, not wrapped under a key as in the neighbouring
   * routes.
   */
  [ScreenEnum.FixVignetteDataStep2]: GetVignetteResponseData;
  [ScreenEnum.LicensePlateNumberFix]: { vignette: TpVignette };
  [ScreenEnum.RegistrationCountryFix]: BulkFixParams;
  [ScreenEnum.VehicleCategoryFix]: BulkFixParams;
  [ScreenEnum.VignetteValidityFix]: BulkFixParams;
  [ScreenEnum.ContactInfoFix]: { vignette: TpVignette };
  [ScreenEnum.FixVignetteDataStep4]: FixParams & { changeOption: ChangeOptionEnum };
  [ScreenEnum.FixVignetteDataStep5]: FixParams & { changeOptions: ChangeOptionEnum[] };
  [ScreenEnum.FixVignetteDataStep6]: { fixedVignette: TpVignette };
  [ScreenEnum.Home]: undefined;
  [ScreenEnum.Information]: undefined;
  [ScreenEnum.AccessibilityStatement]: undefined;
  [ScreenEnum.Splash]: undefined;
  [ScreenEnum.PaymentFailure]: undefined;
  [ScreenEnum.PaymentSuccess]: { vignette: TpVignette };
  [ScreenEnum.PaymentWebView]: undefined;
  [ScreenEnum.Settings]: undefined;
};

/**
 * The const assertion keeps the literal type 'Home_tab'; widened to string, it could not serve as
 * a computed key in the param lists below.
 */
export const HOME_TAB = `${ScreenEnum.Home}_tab` as const;
export const HOME_STACK = `${ScreenEnum.Home}_stack` as const;

/**
 * Param lists are type aliases because React Navigation expects them to fit an index signature,
 * which an interface does not satisfy.
 */
export type HomeTabParamList = { [HOME_TAB]: undefined };
export type HomeStackParamList = { [HOME_STACK]: undefined };

/**
 * Maps each route to its own name or to never, then indexes by all routes: never drops out of the
 * union, so Home stays and ClaimStep7 goes.
 */
type RouteWithoutParams = { [K in ScreenEnum]: AppStackParamList[K] extends undefined ? K : never }[ScreenEnum];
/**
 * A union of one name and params pair per route, not a single loose pair: a record named
 * ClaimStep7 compiles only with a claimNumber string in its params.
 */
export type RouteRecord = { [K in ScreenEnum]: { name: K; params: AppStackParamList[K] } }[ScreenEnum];
export type NavigationTarget = RouteWithoutParams | RouteRecord;

// A text can open only a screen that needs no parameters and that a help text may point at:
// entry points, never the payment page, a result screen or the splash, which only the app's own
// flow opens. Texts include the server's messages. The compiler keeps this list complete.
export const OPENABLE_BY_LINK: Readonly<Record<RouteWithoutParams, boolean>> = Object.freeze({
  [ScreenEnum.AddVignetteStep1]: true,
  [ScreenEnum.ClaimStep1]: true,
  [ScreenEnum.PurchaseVignetteStep1]: true,
  [ScreenEnum.CheckVignetteValidityStep1]: true,
  [ScreenEnum.CheckVignetteValidityStep4]: false,
  [ScreenEnum.FixVignetteDataStep1]: true,
  [ScreenEnum.Home]: true,
  [ScreenEnum.Information]: true,
  [ScreenEnum.AccessibilityStatement]: true,
  [ScreenEnum.Splash]: false,
  [ScreenEnum.PaymentFailure]: false,
  [ScreenEnum.PaymentWebView]: false,
  [ScreenEnum.Settings]: true,
});
