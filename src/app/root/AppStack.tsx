import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import {
  HOME_STACK,
  HOME_TAB,
  ScreenEnum,
  routesWithoutBackGesture,
  routesWithoutHeader,
  type AppStackParamList,
  type HomeStackParamList,
  type HomeTabParamList,
} from '@/app/navigation/ScreenEnum';
import { AppBottomTabBar } from '@/components/tabBar/AppBottomTabBar';
import { t } from '@/i18n';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { usePurchaseEntry } from '@/screens/home/usePurchaseEntry';
import { screenComponents } from '@/screens/screenComponents';
import { screenTitles } from '@/screens/screenTitles';

const Stack = createStackNavigator<AppStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();

function HomeStackNavigator() {
  return (
    <HomeStack.Navigator screenOptions={{ gestureEnabled: false }}>
      <HomeStack.Screen name={HOME_STACK} component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function HomeTabs() {
  const purchase = usePurchaseEntry();
  return (
    <Tab.Navigator
      tabBar={(props) => <AppBottomTabBar {...props} onPurchase={purchase} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen name={HOME_TAB} component={HomeStackNavigator} />
    </Tab.Navigator>
  );
}

/** Horizontal cards; swipe-back only from the leading tenth of the window. */
export function stackScreenOptions(windowWidth: number): StackNavigationOptions {
  return {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureDirection: 'horizontal',
    gestureEnabled: true,
    gestureResponseDistance: windowWidth / 10,
  };
}

export function optionsForRoute(route: ScreenEnum): StackNavigationOptions {
  const titleKey = route === ScreenEnum.Home || route === ScreenEnum.Splash ? undefined : screenTitles[route];
  return {
    ...(titleKey ? { title: t(titleKey) } : {}),
    ...(routesWithoutBackGesture.includes(route) ? { gestureEnabled: false, headerLeft: () => null } : {}),
    ...(routesWithoutHeader.includes(route) ? { headerShown: false } : {}),
  };
}

export function AppStack() {
  const { width } = useWindowDimensions();
  return (
    <Stack.Navigator initialRouteName={ScreenEnum.Splash} screenOptions={stackScreenOptions(width)}>
      {Object.values(ScreenEnum).map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === ScreenEnum.Home ? HomeTabs : screenComponents[route]}
          options={optionsForRoute(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
