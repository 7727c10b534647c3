import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  // The gateway's page fills the screen: no title, no back button, no header height.
  { name: ScreenEnum.PaymentWebView, component: PaymentWebViewScreen, headerShown: false },
  placeholderRoute(ScreenEnum.PaymentSuccess, 'screen_017.title', true),
  placeholderRoute(ScreenEnum.PaymentFailure, 'screen_016.title', true),
]);
