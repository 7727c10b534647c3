import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  placeholderRoute(ScreenEnum.PaymentWebView, 'screen_014.title'),
  placeholderRoute(ScreenEnum.PaymentSuccess, 'screen_017.title', true),
  placeholderRoute(ScreenEnum.PaymentFailure, 'screen_016.title', true),
]);
