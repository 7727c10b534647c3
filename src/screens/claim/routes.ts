import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  placeholderRoute(ScreenEnum.ClaimStep1, 'screen_030.title'),
  placeholderRoute(ScreenEnum.ClaimStep2, 'screen_031.title'),
  placeholderRoute(ScreenEnum.ClaimStep3, 'screen_032.title'),
  placeholderRoute(ScreenEnum.ClaimStep4, 'screen_033.title'),
  placeholderRoute(ScreenEnum.ClaimStep5, 'screen_034.title'),
  placeholderRoute(ScreenEnum.ClaimStep6, 'screen_035.title'),
  placeholderRoute(ScreenEnum.ClaimStep7, 'screen_036.title', true),
]);
