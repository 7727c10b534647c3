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
  // Home is drawn: the other screens and what server calls need are fetched now, so the first
  // screen opened has its content. The start's refresh waits for the connection state, which comes
  // well after this fetch is done; fetched sooner, the XML code would run before Home's first frame.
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
