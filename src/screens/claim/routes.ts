/*
 * Ties the claim steps' route names to their screen components and title keys, in the order the
 * user meets them.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { ClaimStep1 } from './ClaimStep1';
import { ClaimStep2 } from './ClaimStep2';
import { ClaimStep3 } from './ClaimStep3';
import { ClaimStep4 } from './ClaimStep4';
import { ClaimStep5 } from './ClaimStep5';
import { ClaimStep6 } from './ClaimStep6';
import { ClaimStep7 } from './ClaimStep7';

/**
 * A further step needs its name in `ScreenEnum` as well as a row here, and `CLAIM_STAGES` in the
 * claim rules is a separate count to keep equal. Only the last step is marked as a result screen.
 */
export const routes = defineRoutes([
  { name: ScreenEnum.ClaimStep1, component: ClaimStep1, titleKey: 'screen_030.title' },
  { name: ScreenEnum.ClaimStep2, component: ClaimStep2, titleKey: 'screen_031.title' },
  { name: ScreenEnum.ClaimStep3, component: ClaimStep3, titleKey: 'screen_032.title' },
  { name: ScreenEnum.ClaimStep4, component: ClaimStep4, titleKey: 'screen_033.title' },
  { name: ScreenEnum.ClaimStep5, component: ClaimStep5, titleKey: 'screen_034.title' },
  { name: ScreenEnum.ClaimStep6, component: ClaimStep6, titleKey: 'screen_035.title' },
  { name: ScreenEnum.ClaimStep7, component: ClaimStep7, titleKey: 'screen_036.title', resultScreen: true },
]);
