import { BottomTabBar } from './BottomTabBar';

/** Adapter that lets the tab navigator draw the application's own bar. */
export function AppBottomTabBar() {
  return <BottomTabBar />;
}
