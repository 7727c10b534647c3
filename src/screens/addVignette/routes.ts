/*
 * Defines the add-vignette route with its title key and picks its component through a selector on
 * the later screens.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

export const routes = defineRoutes([
  laterRoute(
    { name: ScreenEnum.AddVignetteStep1, titleKey: 'screen_040.title' },
    (screens) => screens.AddVignetteStep1,
  ),
]);
