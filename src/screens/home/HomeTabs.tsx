import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useServices } from '@/app/container/ServiceContext';
import { HOME_STACK, HOME_TAB, type HomeStackParamList, type HomeTabParamList } from '@/app/navigation/ScreenEnum';

import { prefetchFlowScreens } from '../laterScreens';
import { AppBottomTabBar } from './components/AppBottomTabBar';
import { HomeScreen } from './HomeScreen';

const Tab = createBottomTabNavigator<HomeTabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();

function HomeStackNavigator() {
  return (
    <HomeStack.Navigator screenOptions={{ gestureEnabled: false }}>
      <HomeStack.Screen name={HOME_STACK} component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

/** Home is a tab navigator whose tab bar carries the purchase button. */
export function HomeTabs() {
  const { BackendService } = useServices();
  // Home is drawn: the other screens and, after a first start's terms, what server calls need are
  // fetched now, so the first screen opened has its content and Agree's first call does not wait.
  useEffect(() => {
    prefetchFlowScreens();
    BackendService.prepare();
  }, [BackendService]);
  return (
    <Tab.Navigator tabBar={() => <AppBottomTabBar />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={HOME_TAB} component={HomeStackNavigator} />
    </Tab.Navigator>
  );
}
