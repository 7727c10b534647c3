/*
 * Registers the home tabs under ScreenEnum.Home with the navigator's header switched off.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { HomeTabs } from './HomeTabs';

export const routes = defineRoutes([{ name: ScreenEnum.Home, component: HomeTabs, headerShown: false }]);
