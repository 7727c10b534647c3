import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { defineRoutes, placeholderRoute } from '../routeDefinition';

export const routes = defineRoutes([placeholderRoute(ScreenEnum.Settings, 'screen_003.title')]);
