import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { appHeaderOptions } from '@/components/screen/useScreenHeader';
import { useAppTheme } from '@/components/theme/appTheme';
import { t as translate, useT, type Translate } from '@/i18n';
import type { RouteDefinition } from '@/screens/routeDefinition';
import { appRoutes } from '@/screens/routes';

const Stack = createStackNavigator<AppStackParamList>();

/** Horizontal cards; swipe-back only from the leading tenth of the window. */
export function stackScreenOptions(windowWidth: number): StackNavigationOptions {
  return {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureDirection: 'horizontal',
    gestureEnabled: true,
    gestureResponseDistance: windowWidth / 10,
    // The keyboard manager asks for the focused input, which react-native-web cannot answer; a browser
    // has no soft keyboard to hide during a transition anyway.
    keyboardHandlingEnabled: Platform.OS !== 'web',
  };
}

/** What a route states for itself: its title, whether it is a result screen, whether it has a header. */
export function optionsForRoute(
  { titleKey, resultScreen, headerShown }: RouteDefinition,
  t: Translate = translate,
): StackNavigationOptions {
  return {
    // Without a title the header stays empty rather than showing the route's name.
    title: titleKey ? t(titleKey) : '',
    ...(resultScreen ? { gestureEnabled: false, headerLeft: () => null } : {}),
    ...(headerShown === false ? { headerShown: false } : {}),
  };
}

export function AppStack() {
  const { width } = useWindowDimensions();
  // The titles are read in the current language, so the stack redraws them when it changes.
  const t = useT();
  const theme = useAppTheme();
  const screenOptions = useMemo(() => ({ ...stackScreenOptions(width), ...appHeaderOptions(theme) }), [width, theme]);
  return (
    <Stack.Navigator initialRouteName={ScreenEnum.Splash} screenOptions={screenOptions}>
      {appRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={optionsForRoute(route, t)}
        />
      ))}
    </Stack.Navigator>
  );
}
