import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BottomTabBar, type BottomTabBarOwnProps } from './BottomTabBar';

/** Adapter that lets the tab navigator draw the application's own bar. */
export function AppBottomTabBar({ onPurchase }: BottomTabBarProps & BottomTabBarOwnProps) {
  return <BottomTabBar onPurchase={onPurchase} />;
}
