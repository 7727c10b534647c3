import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';
import { ContactInfoFix } from './ContactInfoFix';
import { FixVignetteDataStep1 } from './FixVignetteDataStep1';
import { FixVignetteDataStep2 } from './FixVignetteDataStep2';
import { LicensePlateNumberFix } from './LicensePlateNumberFix';
import { RegistrationCountryFix } from './RegistrationCountryFix';
import { VehicleCategoryFix } from './VehicleCategoryFix';
import { VignetteValidityFix } from './VignetteValidityFix';

export const routes = defineRoutes([
  { name: ScreenEnum.FixVignetteDataStep1, component: FixVignetteDataStep1, titleKey: 'screen_050.title' },
  { name: ScreenEnum.FixVignetteDataStep2, component: FixVignetteDataStep2, titleKey: 'screen_051.title' },
  { name: ScreenEnum.LicensePlateNumberFix, component: LicensePlateNumberFix, titleKey: 'screen_052A.title' },
  { name: ScreenEnum.RegistrationCountryFix, component: RegistrationCountryFix, titleKey: 'screen_052B.title' },
  { name: ScreenEnum.VehicleCategoryFix, component: VehicleCategoryFix, titleKey: 'screen_052C.title' },
  { name: ScreenEnum.VignetteValidityFix, component: VignetteValidityFix, titleKey: 'screen_052D.title' },
  { name: ScreenEnum.ContactInfoFix, component: ContactInfoFix, titleKey: 'screen_052E.title' },
  placeholderRoute(ScreenEnum.FixVignetteDataStep4, 'screen_053.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep5, 'screen_054.title'),
  placeholderRoute(ScreenEnum.FixVignetteDataStep6, 'screen_055.title', true),
]);
