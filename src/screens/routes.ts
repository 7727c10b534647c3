import type { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { routes as addVignette } from './addVignette/routes';
import { routes as claim } from './claim/routes';
import { routes as fixVignette } from './fixVignette/routes';
import { routes as home } from './home/routes';
import { routes as information } from './information/routes';
import { routes as payment } from './payment/routes';
import { routes as purchase } from './purchase/routes';
import type { RouteDefinition } from './routeDefinition';
import { routes as settings } from './settings/routes';
import { routes as splash } from './splash/routes';
import { routes as validity } from './validity/routes';

const flows = [
  ...splash,
  ...home,
  ...purchase,
  ...payment,
  ...validity,
  ...claim,
  ...addVignette,
  ...fixVignette,
  ...settings,
  ...information,
] as const;

// A route of ScreenEnum that no flow registers fails the type check here.
type Unregistered = Exclude<ScreenEnum, (typeof flows)[number]['name']>;
const everyRouteRegistered: [Unregistered] extends [never] ? true : Unregistered = true;
void everyRouteRegistered;

/** Every route of the main stack, as its flow registers it. */
export const appRoutes: readonly RouteDefinition[] = flows;
