import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([
  placeholderRoute(ScreenEnum.FixVignetteDataStep1, 'screen_050.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep2, 'screen_051.title'),
  placeholderRoute(ScreenEnum.LicensePlateNumberFix, 'screen_052A.title'),
  placeholderRoute(ScreenEnum.RegistrationCountryFix, 'screen_052B.title'),
  placeholderRoute(ScreenEnum.VehicleCategoryFix, 'screen_052C.title'),
  placeholderRoute(ScreenEnum.VignetteValidityFix, 'screen_052D.title'),
  placeholderRoute(ScreenEnum.ContactInfoFix, 'screen_052E.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep4, 'screen_053.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep5, 'screen_054.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep6, 'screen_055.title', true),
]);
