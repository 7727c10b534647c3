import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import type { AppStackParamList } from '@/app/navigation/ScreenEnum';
import { appRoutes } from '@/screens/routes';

import { AppStack } from './AppStack';
import { appLinking } from './linking';
import { guardWebHistory } from './webHistory';

const RESULT_SCREENS: ReadonlySet<string> = new Set<string>(
  appRoutes.filter((route) => route.resultScreen).map((route) => route.name),
);

export function AppNavigationContainer() {
  const navigationService = useService('NavigationService');
  const ref = useNavigationContainerRef<AppStackParamList>();
  const attach = useCallback(() => navigationService.setNavigationRef(ref), [navigationService, ref]);

  // A layout effect, so the guard listens before the router, whose listener is a later passive effect:
  // the window calls its listeners in the order they were added.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const guard = guardWebHistory(window, {
      holdsScreen: () => {
        const state = ref.getRootState();
        const top = state?.routes[state.index];
        return top !== undefined && RESULT_SCREENS.has(top.name);
      },
    });
    let resets = navigationService.state.stackResets;
    // The service announces a reset before the stack changes, so the fresh entry is there for the
    // router to write the new stack into.
    const stopResets = navigationService.subscribe(() => {
      if (navigationService.state.stackResets === resets) return;
      resets = navigationService.state.stackResets;
      guard.startOver();
    });
    // The router writes its entry right after the change is announced; note it once written.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stopState = ref.addListener('state', () => {
      clearTimeout(pending);
      pending = setTimeout(guard.noteEntry, 0);
    });
    return () => {
      clearTimeout(pending);
      stopState();
      stopResets();
      guard.dispose();
    };
  }, [navigationService, ref]);

  return (
    <NavigationContainer ref={ref} onReady={attach} linking={appLinking} documentTitle={{ enabled: false }}>
      <AppStack />
    </NavigationContainer>
  );
}
