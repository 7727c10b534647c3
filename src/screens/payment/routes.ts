/*
 * Ties the three payment route names to their components. The two outcome routes also carry a
 * title key and the `resultScreen` flag, while the web view route has neither and consists of name
 * and component alone.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { PaymentFailureScreen } from './PaymentFailureScreen';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

export const routes = defineRoutes([
  { name: ScreenEnum.PaymentWebView, component: PaymentWebViewScreen },
  {
    name: ScreenEnum.PaymentSuccess,
    component: PaymentSuccessScreen,
    titleKey: 'screen_017.title',
    resultScreen: true,
  },
  {
    name: ScreenEnum.PaymentFailure,
    component: PaymentFailureScreen,
    titleKey: 'screen_016.title',
    resultScreen: true,
  },
]);
