import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { HOME_STACK, HOME_TAB, ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { holdStartState, isStarting, type StartState } from '@/app/navigation/startState';
import { restoredRoute, WEB_ROUTES } from '@/app/navigation/webRoutes';

type Config = NonNullable<LinkingOptions<AppStackParamList>['config']>;
type PathState = Parameters<typeof getPathFromState>[0];

const SCREENS = new Set<string>(Object.values(ScreenEnum));

// Home's tab and stack are nested navigators the parameter list does not describe.
const homeConfig = { path: '', screens: { [HOME_TAB]: { path: '', screens: { [HOME_STACK]: '' } } } };
const config = {
  screens: {
    ...Object.fromEntries(Object.entries(WEB_ROUTES).map(([name, route]) => [name, route.path])),
    [ScreenEnum.Home]: homeConfig,
  },
} as Config;

/** Home, with the screen an address names (or the safe screen it restores to) above it. */
export function stackForPath(path: string): StartState {
  const parsed = getStateFromPath(path, config);
  const top = parsed?.routes[parsed.index ?? parsed.routes.length - 1]?.name;
  const target = top && SCREENS.has(top) ? restoredRoute(top as ScreenEnum) : ScreenEnum.Home;
  return target === ScreenEnum.Home
    ? { routes: [{ name: ScreenEnum.Home }] }
    : { index: 1, routes: [{ name: ScreenEnum.Home }, { name: target }] };
}

// Parameters are records kept in memory (contact data among them): they never go into an address.
function withoutParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested as PathState) } : route,
    ),
  } as PathState;
}

const currentAddress = () => (typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search);

/**
 * Addresses for the web build, so the browser's Back and Forward walk the stack and a reload
 * stays on its screen. The splash still comes first: the stack an address asks for waits until
 * the splash hands over, and the address stays as it is meanwhile.
 */
export const appLinking: LinkingOptions<AppStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => {
    const stack = stackForPath(path);
    if (!isStarting()) return stack;
    holdStartState(stack);
    return { routes: [{ name: ScreenEnum.Splash }] };
  },
  getPathFromState: (state, options) =>
    isStarting() ? currentAddress() : getPathFromState(withoutParams(state), options),
};
