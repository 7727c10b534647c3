import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  { name: ScreenEnum.PaymentWebView, component: PaymentWebViewScreen },
  placeholderRoute(ScreenEnum.PaymentSuccess, 'screen_017.title', true),
  placeholderRoute(ScreenEnum.PaymentFailure, 'screen_016.title', true),
]);
