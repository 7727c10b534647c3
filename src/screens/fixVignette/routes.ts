/*
 * Declares the routes of the correction flow as one list. Each entry gives laterRoute a screen
 * name, a title key and a selector that picks the component from the screens object it receives,
 * so no component is imported here directly. The last step is the one entry marked as a result
 * screen.
 */
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { laterRoute } from '../laterScreens';
import { defineRoutes } from '../routeDefinition';

/**
 * Each entry names its screen twice, in the route and in the selector. Keep the two equal: with a
 * mismatch, navigating to one name would draw another screen's component.
 */
export const routes = defineRoutes([
  laterRoute(
    { name: ScreenEnum.FixVignetteDataStep1, titleKey: 'screen_050.title' },
    (screens) => screens.FixVignetteDataStep1,
  ),
  laterRoute(
    { name: ScreenEnum.FixVignetteDataStep2, titleKey: 'screen_051.title' },
    (screens) => screens.FixVignetteDataStep2,
  ),
  laterRoute(
    { name: ScreenEnum.LicensePlateNumberFix, titleKey: 'screen_052A.title' },
    (screens) => screens.LicensePlateNumberFix,
  ),
  laterRoute(
    { name: ScreenEnum.RegistrationCountryFix, titleKey: 'screen_052B.title' },
    (screens) => screens.RegistrationCountryFix,
  ),
  laterRoute(
    { name: ScreenEnum.VehicleCategoryFix, titleKey: 'screen_052C.title' },
    (screens) => screens.VehicleCategoryFix,
  ),
  laterRoute(
    { name: ScreenEnum.VignetteValidityFix, titleKey: 'screen_052D.title' },
    (screens) => screens.VignetteValidityFix,
  ),
  laterRoute({ name: ScreenEnum.ContactInfoFix, titleKey: 'screen_052E.title' }, (screens) => screens.ContactInfoFix),
  laterRoute(
    { name: ScreenEnum.FixVignetteDataStep4, titleKey: 'screen_053.title' },
    (screens) => screens.FixVignetteDataStep4,
  ),
  laterRoute(
    { name: ScreenEnum.FixVignetteDataStep5, titleKey: 'screen_054.title' },
    (screens) => screens.FixVignetteDataStep5,
  ),
  laterRoute(
    { name: ScreenEnum.FixVignetteDataStep6, titleKey: 'screen_055.title', resultScreen: true },
    (screens) => screens.FixVignetteDataStep6,
  ),
]);
