/*
 * Lists the information routes through laterRoute, so the route table names their screens without
 * loading them; each pick runs once the screens have arrived.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

export const routes = defineRoutes([
  laterRoute({ name: ScreenEnum.Information, titleKey: 'screen_002.title' }, (screens) => screens.InformationScreen),
  laterRoute(
    { name: ScreenEnum.AccessibilityStatement, titleKey: 'screen_002A.title' },
    (screens) => screens.AccessibilityStatementScreen,
  ),
]);
