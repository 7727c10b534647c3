/*
 * Ties the splash route to its component, with the header switched off.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { SplashScreen } from './SplashScreen';

export const routes = defineRoutes([{ name: ScreenEnum.Splash, component: SplashScreen, headerShown: false }]);
