/*
 * Lists the five purchase steps as routes, each with its name, its header title and a function
 * that picks its component; the main stack's list in src/screens/routes.ts spreads the result in.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

/**
 * defineRoutes keeps the names literal, which the check for unregistered routes relies on.
 */
export const routes = defineRoutes([
  laterRoute(
    { name: ScreenEnum.PurchaseVignetteStep1, titleKey: 'screen_010.title' },
    (screens) => screens.PurchaseVignetteStep1,
  ),
  laterRoute(
    { name: ScreenEnum.PurchaseVignetteStep2, titleKey: 'screen_011.title' },
    (screens) => screens.PurchaseVignetteStep2,
  ),
  laterRoute(
    { name: ScreenEnum.PurchaseVignetteStep3, titleKey: 'screen_012.title' },
    (screens) => screens.PurchaseVignetteStep3,
  ),
  laterRoute(
    { name: ScreenEnum.PurchaseVignetteStep4, titleKey: 'screen_013.title' },
    (screens) => screens.PurchaseVignetteStep4,
  ),
  laterRoute(
    { name: ScreenEnum.PurchaseVignetteStep5, titleKey: 'screen_014.title' },
    (screens) => screens.PurchaseVignetteStep5,
  ),
]);
