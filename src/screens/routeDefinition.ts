import type { ComponentType } from 'react';

import type { ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { MessageKey } from '@/i18n';

/** What a screen module tells the stack about its route. */
export interface RouteDefinition<Name extends ScreenEnum = ScreenEnum> {
  name: Name;
  // Screens read their typed parameters through useRoute, so the stack passes no props.
  component: ComponentType<object>;
  /** The catalogue title the stack puts in the header. */
  titleKey?: MessageKey;
  /** Result screens: no back button and no back gesture, since going back would repeat the step. */
  resultScreen?: boolean;
  /** Screens that draw their own frame (splash, the home tabs). */
  headerShown?: false;
}

/** Keeps each route's name literal, so the registry can check that every route is registered. */
export function defineRoutes<const Routes extends readonly RouteDefinition[]>(routes: Routes): Routes {
  return routes;
}
