import { ScreenEnum, type NavigationTarget } from '@/app/navigation/ScreenEnum';

type RouteWithoutParams = Extract<NavigationTarget, string>;

// A text can open only a screen that needs no parameters; the compiler keeps this list complete.
const openableByLink: Record<RouteWithoutParams, true> = {
  [ScreenEnum.AddVignetteStep1]: true,
  [ScreenEnum.ClaimStep1]: true,
  [ScreenEnum.PurchaseVignetteStep1]: true,
  [ScreenEnum.CheckVignetteValidityStep1]: true,
  [ScreenEnum.CheckVignetteValidityStep4]: true,
  [ScreenEnum.FixVignetteDataStep1]: true,
  [ScreenEnum.Home]: true,
  [ScreenEnum.Information]: true,
  [ScreenEnum.Splash]: true,
  [ScreenEnum.PaymentFailure]: true,
  [ScreenEnum.PaymentWebView]: true,
  [ScreenEnum.Settings]: true,
};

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
    return Object.prototype.hasOwnProperty.call(openableByLink, name)
      ? { kind: 'screen', route: name as RouteWithoutParams }
      : { kind: 'none' };
  }
  if (url.startsWith(ACTION_PREFIX)) return { kind: 'action', name: url.slice(ACTION_PREFIX.length) };
  return { kind: 'external', url };
}
