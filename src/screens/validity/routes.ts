/*
 * Ties each step's screen name to its component and title key, so that the navigation calls in the
 * steps find their target. The title keys are the same ones the screens give to useScreenHeader,
 * so change both together.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { CheckVignetteValidityStep1 } from './CheckVignetteValidityStep1';
import { CheckVignetteValidityStep2 } from './CheckVignetteValidityStep2';
import { CheckVignetteValidityStep3 } from './CheckVignetteValidityStep3';
import { CheckVignetteValidityStep4 } from './CheckVignetteValidityStep4';

/**
 * Only step 4 is marked as a result screen.
 */
export const routes = defineRoutes([
  { name: ScreenEnum.CheckVignetteValidityStep1, component: CheckVignetteValidityStep1, titleKey: 'screen_020.title' },
  { name: ScreenEnum.CheckVignetteValidityStep2, component: CheckVignetteValidityStep2, titleKey: 'screen_021.title' },
  { name: ScreenEnum.CheckVignetteValidityStep3, component: CheckVignetteValidityStep3, titleKey: 'screen_022.title' },
  {
    name: ScreenEnum.CheckVignetteValidityStep4,
    component: CheckVignetteValidityStep4,
    titleKey: 'screen_023.title',
    resultScreen: true,
  },
]);
