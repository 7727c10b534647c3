/*
 * Registers the payment flow's routes: the web view route goes without a title key, while the
 * success and failure routes each have one and are marked as result screens.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

export const routes = defineRoutes([
  laterRoute({ name: ScreenEnum.PaymentWebView }, (screens) => screens.PaymentWebViewScreen),
  laterRoute(
    { name: ScreenEnum.PaymentSuccess, titleKey: 'screen_017.title', resultScreen: true },
    (screens) => screens.PaymentSuccessScreen,
  ),
  laterRoute(
    { name: ScreenEnum.PaymentFailure, titleKey: 'screen_016.title', resultScreen: true },
    (screens) => screens.PaymentFailureScreen,
  ),
]);
