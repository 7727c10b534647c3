import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  placeholderRoute(ScreenEnum.PurchaseVignetteStep1, 'screen_010.title'),
  placeholderRoute(ScreenEnum.PurchaseVignetteStep2, 'screen_011.title'),
  placeholderRoute(ScreenEnum.PurchaseVignetteStep3, 'screen_012.title'),
  placeholderRoute(ScreenEnum.PurchaseVignetteStep4, 'screen_013.title'),
  placeholderRoute(ScreenEnum.PurchaseVignetteStep5, 'screen_014.title'),
]);
