import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

// Stand-in until the application's own tab bar lands.
export function AppBottomTabBar(_props: BottomTabBarProps) {
  return <View style={{ height: 56 }} />;
}
