import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';
import { FixVignetteDataStep1 } from './FixVignetteDataStep1';
import { FixVignetteDataStep2 } from './FixVignetteDataStep2';

export const routes = defineRoutes([
  { name: ScreenEnum.FixVignetteDataStep1, component: FixVignetteDataStep1, titleKey: 'screen_050.title' },
  { name: ScreenEnum.FixVignetteDataStep2, component: FixVignetteDataStep2, titleKey: 'screen_051.title' },
  placeholderRoute(ScreenEnum.LicensePlateNumberFix, 'screen_052A.title'),
  placeholderRoute(ScreenEnum.RegistrationCountryFix, 'screen_052B.title'),
  placeholderRoute(ScreenEnum.VehicleCategoryFix, 'screen_052C.title'),
  placeholderRoute(ScreenEnum.VignetteValidityFix, 'screen_052D.title'),
  placeholderRoute(ScreenEnum.ContactInfoFix, 'screen_052E.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep4, 'screen_053.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep5, 'screen_054.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep6, 'screen_055.title', true),
]);
