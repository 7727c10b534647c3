/*
 * Registers the settings route with its title key, taking the component from the later screens.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

export const routes = defineRoutes([
  laterRoute({ name: ScreenEnum.Settings, titleKey: 'screen_003.title' }, (screens) => screens.SettingsScreen),
]);
