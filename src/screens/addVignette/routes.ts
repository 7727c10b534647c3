/*
 * Registers the add-vignette screen under its route name, with the title key its header uses.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { AddVignetteStep1 } from './AddVignetteStep1';
import { defineRoutes } from '../routeDefinition';

export const routes = defineRoutes([
  { name: ScreenEnum.AddVignetteStep1, component: AddVignetteStep1, titleKey: 'screen_040.title' },
]);
