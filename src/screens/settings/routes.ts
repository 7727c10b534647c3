/*
 * Ties the settings route to its component and to the title key the screen also uses.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { SettingsScreen } from './SettingsScreen';

export const routes = defineRoutes([
  { name: ScreenEnum.Settings, component: SettingsScreen, titleKey: 'screen_003.title' },
]);
