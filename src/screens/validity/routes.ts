/*
 * Declares the four steps of the validity check as routes, each pairing a screen name and title
 * key with a function that picks its component from the later screens. The last step alone is
 * flagged as a result screen.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

export const routes = defineRoutes([
  laterRoute(
    { name: ScreenEnum.CheckVignetteValidityStep1, titleKey: 'screen_020.title' },
    (screens) => screens.CheckVignetteValidityStep1,
  ),
  laterRoute(
    { name: ScreenEnum.CheckVignetteValidityStep2, titleKey: 'screen_021.title' },
    (screens) => screens.CheckVignetteValidityStep2,
  ),
  laterRoute(
    { name: ScreenEnum.CheckVignetteValidityStep3, titleKey: 'screen_022.title' },
    (screens) => screens.CheckVignetteValidityStep3,
  ),
  laterRoute(
    { name: ScreenEnum.CheckVignetteValidityStep4, titleKey: 'screen_023.title', resultScreen: true },
    (screens) => screens.CheckVignetteValidityStep4,
  ),
]);
