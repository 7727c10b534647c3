/*
 * Mounts the main stack and hands its container to NavigationService, so that code outside the
 * tree can navigate.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';
import type { AppStackParamList } from '@/app/navigation/ScreenEnum';

import { AppStack } from './AppStack';
import { appLinking } from './linking';

export function AppNavigationContainer() {
  const navigationService = useService('NavigationService');
  const ref = useNavigationContainerRef<AppStackParamList>();
  // Runs from onReady; until then the service has no handle and its navigation calls do nothing.
  const attach = useCallback(() => navigationService.setNavigationRef(ref), [navigationService, ref]);
  return (
    <NavigationContainer ref={ref} onReady={attach} linking={appLinking} documentTitle={{ enabled: false }}>
      <AppStack />
    </NavigationContainer>
  );
}
