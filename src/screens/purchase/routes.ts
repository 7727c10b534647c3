import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';
import { PurchaseVignetteStep1 } from './PurchaseVignetteStep1';
import { PurchaseVignetteStep2 } from './PurchaseVignetteStep2';
import { PurchaseVignetteStep3 } from './PurchaseVignetteStep3';

export const routes = defineRoutes([
  { name: ScreenEnum.PurchaseVignetteStep1, component: PurchaseVignetteStep1, titleKey: 'screen_010.title' },
  { name: ScreenEnum.PurchaseVignetteStep2, component: PurchaseVignetteStep2, titleKey: 'screen_011.title' },
  { name: ScreenEnum.PurchaseVignetteStep3, component: PurchaseVignetteStep3, titleKey: 'screen_012.title' },
  placeholderRoute(ScreenEnum.PurchaseVignetteStep4, 'screen_013.title'),
  placeholderRoute(ScreenEnum.PurchaseVignetteStep5, 'screen_014.title'),
]);
