import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback } from 'react';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { AppStackParamList } from '@/app/navigation/ScreenEnum';

import { AppStack } from './AppStack';

export function AppNavigationContainer() {
  const navigationService = useService('NavigationService');
  // Any change of the user settings (the language above all) redraws the tree.
  useServiceState('UserSettingsService');
  const ref = useNavigationContainerRef<AppStackParamList>();
  const attach = useCallback(() => navigationService.setNavigationRef(ref), [navigationService, ref]);
  return (
    <NavigationContainer ref={ref} onReady={attach} documentTitle={{ enabled: false }}>
      <AppStack />
    </NavigationContainer>
  );
}
