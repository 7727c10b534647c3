/*
 * Ties the names of the correction flow's screens to the components that draw them and to the
 * translation keys of their titles, then passes the table through defineRoutes. Titles are held as
 * keys rather than finished text, so nothing in the table depends on the current language. Only
 * the last entry sets resultScreen.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes } from '../routeDefinition';
import { ContactInfoFix } from './ContactInfoFix';
import { FixVignetteDataStep1 } from './FixVignetteDataStep1';
import { FixVignetteDataStep2 } from './FixVignetteDataStep2';
import { FixVignetteDataStep4 } from './FixVignetteDataStep4';
import { FixVignetteDataStep5 } from './FixVignetteDataStep5';
import { FixVignetteDataStep6 } from './FixVignetteDataStep6';
import { LicensePlateNumberFix } from './LicensePlateNumberFix';
import { RegistrationCountryFix } from './RegistrationCountryFix';
import { VehicleCategoryFix } from './VehicleCategoryFix';
import { VignetteValidityFix } from './VignetteValidityFix';

/**
 * The name is what navigation goes by: useFixValidation navigates to FixVignetteDataStep4 with the
 * fix as its params, so that entry must stay for an accepted correction to arrive anywhere. The
 * numbering runs from step 2 to step 4; the five single-value screens, with title keys 052A to
 * 052E, stand in between.
 */
export const routes = defineRoutes([
  { name: ScreenEnum.FixVignetteDataStep1, component: FixVignetteDataStep1, titleKey: 'screen_050.title' },
  { name: ScreenEnum.FixVignetteDataStep2, component: FixVignetteDataStep2, titleKey: 'screen_051.title' },
  { name: ScreenEnum.LicensePlateNumberFix, component: LicensePlateNumberFix, titleKey: 'screen_052A.title' },
  { name: ScreenEnum.RegistrationCountryFix, component: RegistrationCountryFix, titleKey: 'screen_052B.title' },
  { name: ScreenEnum.VehicleCategoryFix, component: VehicleCategoryFix, titleKey: 'screen_052C.title' },
  { name: ScreenEnum.VignetteValidityFix, component: VignetteValidityFix, titleKey: 'screen_052D.title' },
  { name: ScreenEnum.ContactInfoFix, component: ContactInfoFix, titleKey: 'screen_052E.title' },
  { name: ScreenEnum.FixVignetteDataStep4, component: FixVignetteDataStep4, titleKey: 'screen_053.title' },
  { name: ScreenEnum.FixVignetteDataStep5, component: FixVignetteDataStep5, titleKey: 'screen_054.title' },
  {
    name: ScreenEnum.FixVignetteDataStep6,
    component: FixVignetteDataStep6,
    titleKey: 'screen_055.title',
    resultScreen: true,
  },
]);
