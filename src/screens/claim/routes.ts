/*
 * Declares the routes of the seven claim steps, each with its title key and a function that picks
 * its component from the later screens.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

/**
 * No claim screen is imported here directly; a step is reached through its selector. Step 7 alone
 * is marked as a result screen.
 */
export const routes = defineRoutes([
  laterRoute({ name: ScreenEnum.ClaimStep1, titleKey: 'screen_030.title' }, (screens) => screens.ClaimStep1),
  laterRoute({ name: ScreenEnum.ClaimStep2, titleKey: 'screen_031.title' }, (screens) => screens.ClaimStep2),
  laterRoute({ name: ScreenEnum.ClaimStep3, titleKey: 'screen_032.title' }, (screens) => screens.ClaimStep3),
  laterRoute({ name: ScreenEnum.ClaimStep4, titleKey: 'screen_033.title' }, (screens) => screens.ClaimStep4),
  laterRoute({ name: ScreenEnum.ClaimStep5, titleKey: 'screen_034.title' }, (screens) => screens.ClaimStep5),
  laterRoute({ name: ScreenEnum.ClaimStep6, titleKey: 'screen_035.title' }, (screens) => screens.ClaimStep6),
  laterRoute(
    { name: ScreenEnum.ClaimStep7, titleKey: 'screen_036.title', resultScreen: true },
    (screens) => screens.ClaimStep7,
  ),
]);
