import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([placeholderRoute(ScreenEnum.Information, 'screen_002.title')]);
