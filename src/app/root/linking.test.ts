/*
 * Checks both directions of the web addressing: the stack a path opens, and the path a navigation
 * state is written as. Paths come from WEB_ROUTES, and stackForPath puts the restored screen above
 * Home.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { takeStartState } from '@/app/navigation/startState';
import { WEB_ROUTES } from '@/app/navigation/webRoutes';

import { appLinking, stackForPath } from './linking';

const home = { name: ScreenEnum.Home };

describe('web addresses', () => {
  it('gives every route but the splash an address of its own', () => {
    const paths = Object.values(WEB_ROUTES).map((route) => route.path);
    // A Set drops duplicates, so its size falls below the list's length as soon as two routes
    // share a path.
    expect(new Set(paths).size).toBe(paths.length);
    expect(Object.keys(WEB_ROUTES).sort()).toEqual(
      Object.values(ScreenEnum)
        .filter((name) => name !== 'Splash')
        .sort(),
    );
  });

  it.each<[string, ScreenEnum[]]>([
    ['/', [ScreenEnum.Home]],
    ['/settings', [ScreenEnum.Home, ScreenEnum.Settings]],
    ['/information/accessibility', [ScreenEnum.Home, ScreenEnum.AccessibilityStatement]],
    // Screens whose parameters a reload cannot bring back land on the start of their flow, or Home.
    ['/purchase/vehicle', [ScreenEnum.Home, ScreenEnum.PurchaseVignetteStep1]],
    ['/correction/summary', [ScreenEnum.Home, ScreenEnum.FixVignetteDataStep1]],
    ['/claim/sent', [ScreenEnum.Home]],
    ['/payment', [ScreenEnum.Home]],
    ['/payment/done', [ScreenEnum.Home]],
    ['/no/such/page', [ScreenEnum.Home]],
    ['/settings?language=SK', [ScreenEnum.Home, ScreenEnum.Settings]],
  ])('a reload of %s shows %p', (path, names) => {
    const stack = stackForPath(path);
    expect(stack.routes.map((route) => route.name)).toEqual(names);
    // A stack of Home alone carries no index, which counts as 0; with a screen above Home the
    // index must be 1, the last route.
    expect(stack.index ?? 0).toBe(names.length - 1);
  });

  it('never writes parameters into an address', () => {
    const state = {
      index: 1,
      routes: [
        home,
        {
          name: ScreenEnum.PurchaseVignetteStep4,
          params: { purchaseRequestData: { email: 'driver@example.test' } },
        },
      ],
    };
    // The splash has handed over, as it has whenever a screen of a flow is up.
    takeStartState();
    // While the start is still pending this would return the browser's current address instead.
    // The exact comparison below also fails if a query string is appended.
    const path = appLinking.getPathFromState?.(state, appLinking.config);
    expect(path).toBe('/purchase/contact');
  });
});
