/*
 * Ties the five purchase steps to their route names, screen components and title keys, and exports
 * them as one list built by defineRoutes.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { PurchaseVignetteStep1 } from './PurchaseVignetteStep1';
import { PurchaseVignetteStep2 } from './PurchaseVignetteStep2';
import { PurchaseVignetteStep3 } from './PurchaseVignetteStep3';
import { PurchaseVignetteStep4 } from './PurchaseVignetteStep4';
import { PurchaseVignetteStep5 } from './PurchaseVignetteStep5';

/**
 * Step 5 also sets its header from 'screen_014.title' itself, so a change of that key has to be
 * made in both places.
 */
export const routes = defineRoutes([
  { name: ScreenEnum.PurchaseVignetteStep1, component: PurchaseVignetteStep1, titleKey: 'screen_010.title' },
  { name: ScreenEnum.PurchaseVignetteStep2, component: PurchaseVignetteStep2, titleKey: 'screen_011.title' },
  { name: ScreenEnum.PurchaseVignetteStep3, component: PurchaseVignetteStep3, titleKey: 'screen_012.title' },
  { name: ScreenEnum.PurchaseVignetteStep4, component: PurchaseVignetteStep4, titleKey: 'screen_013.title' },
  { name: ScreenEnum.PurchaseVignetteStep5, component: PurchaseVignetteStep5, titleKey: 'screen_014.title' },
]);
