import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([placeholderRoute(ScreenEnum.AddVignetteStep1, 'screen_040.title')]);
