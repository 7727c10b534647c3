import { ScreenEnum, type NavigationTarget } from '@/app/navigation/ScreenEnum';

type RouteWithoutParams = Extract<NavigationTarget, string>;

// A text can open only a screen that needs no parameters and that a help text may point at:
// entry points, never the payment page, a result screen or the splash, which only the app's own
// flow opens. Texts include the server's messages. The compiler keeps this list complete.
const openableByLink: Record<RouteWithoutParams, boolean> = {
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
};

const isOpenableByLink = (name: string): name is RouteWithoutParams =>
  Object.prototype.hasOwnProperty.call(openableByLink, name) && openableByLink[name as RouteWithoutParams];

export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'screen'; route: RouteWithoutParams }
  | { kind: 'action'; name: string }
  | { kind: 'external'; url: string };

const SCREEN_PREFIX = 'screen:';
const ACTION_PREFIX = 'action:';

/** What a link address asks for; unknown screens and empty addresses ask for nothing. */
export function resolveLinkTarget(url: string | null | undefined): LinkTarget {
  if (!url) return { kind: 'none' };
  if (url.startsWith(SCREEN_PREFIX)) {
    const name = url.slice(SCREEN_PREFIX.length);
    return isOpenableByLink(name) ? { kind: 'screen', route: name } : { kind: 'none' };
  }
  if (url.startsWith(ACTION_PREFIX)) return { kind: 'action', name: url.slice(ACTION_PREFIX.length) };
  return { kind: 'external', url };
}
