import { useEffect, useRef } from 'react';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { startPeriodicTimer, stopPeriodicTimer, type TimerHandle } from '@/platform/periodicTimer';

/**
 * Reloads the vignettes from the server one period after the list, or anything it is drawn with,
 * last changed; runs only once the terms are accepted and stops with the screen.
 */
export function useRefreshTimer(accepted: boolean): void {
  const vignetteService = useService('VignetteService');
  const period = useService('ConfigurationService').state.config.common.periodicVignetteRefreshInterval;
  const stored = useServiceState('VignetteService', (snapshot) => snapshot.state);
  const settings = useServiceState('UserSettingsService', (snapshot) => snapshot.state);
  const themeState = useServiceState('ThemeService', (snapshot) => snapshot.state);
  const codebooks = useServiceState('CodebookService', (snapshot) => snapshot.state);
  const timer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    if (!accepted) return;
    stopPeriodicTimer(timer.current);
    timer.current = startPeriodicTimer(period, () => void vignetteService.reloadVignettesFromServer());
  }, [accepted, stored, settings, themeState, codebooks, period, vignetteService]);
  useEffect(() => () => stopPeriodicTimer(timer.current), []);
}
