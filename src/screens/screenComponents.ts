import type { ComponentType } from 'react';

import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { createPlaceholderScreen } from './placeholders/PlaceholderScreen';
import { screenTitles } from './screenTitles';
import { SplashScreen } from './splash/SplashScreen';

type StackRoute = Exclude<ScreenEnum, ScreenEnum.Home>;

const implemented: Partial<Record<StackRoute, ComponentType<never>>> = {
  [ScreenEnum.Splash]: SplashScreen,
};

/** The screen behind every route of the main stack (Home is the tab navigator, set up by the stack). */
export const screenComponents = Object.fromEntries(
  Object.values(ScreenEnum)
    .filter((route): route is StackRoute => route !== ScreenEnum.Home)
    .map((route) => [
      route,
      implemented[route] ??
        createPlaceholderScreen(route, route === ScreenEnum.Splash ? undefined : screenTitles[route]),
    ]),
) as Record<StackRoute, ComponentType<object>>;
