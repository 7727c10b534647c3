import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  placeholderRoute(ScreenEnum.CheckVignetteValidityStep1, 'screen_020.title'),
  placeholderRoute(ScreenEnum.CheckVignetteValidityStep2, 'screen_021.title'),
  placeholderRoute(ScreenEnum.CheckVignetteValidityStep3, 'screen_022.title'),
  placeholderRoute(ScreenEnum.CheckVignetteValidityStep4, 'screen_023.title', true),
]);
