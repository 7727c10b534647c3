/*
 * Registers the information screen and the accessibility statement it links to; each title key is
 * the one the screen itself passes to useScreenHeader.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { AccessibilityStatementScreen } from './AccessibilityStatementScreen';
import { InformationScreen } from './InformationScreen';

export const routes = defineRoutes([
  { name: ScreenEnum.Information, component: InformationScreen, titleKey: 'screen_002.title' },
  { name: ScreenEnum.AccessibilityStatement, component: AccessibilityStatementScreen, titleKey: 'screen_002A.title' },
]);
