import { useEffect, useRef } from 'react';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { startPeriodicTimer, stopPeriodicTimer, type TimerHandle } from '@/platform/periodicTimer';

/**
 * Reloads the vignettes from the server one period after the list, anything it is drawn with, or any
 * service the vignette service builds on (the network state among them) last published; runs only
 * once the terms are accepted and stops with the screen.
 */
export function useRefreshTimer(accepted: boolean): void {
  const vignetteService = useService('VignetteService');
  const period = useService('ConfigurationService').state.config.common.periodicVignetteRefreshInterval;
  // Whole snapshots: a change of readiness counts as much as a change of state.
  const vignettes = useServiceState('VignetteService');
  const preferences = useServiceState('SharedPreferenceService');
  const oldAppDatabase = useServiceState('SqliteStorageService');
  const settings = useServiceState('UserSettingsService');
  const backend = useServiceState('BackendService');
  const codebooks = useServiceState('CodebookService');
  const theme = useServiceState('ThemeService');
  const timer = useRef<TimerHandle | undefined>(undefined);

  useEffect(() => {
    if (!accepted) return;
    stopPeriodicTimer(timer.current);
    timer.current = startPeriodicTimer(period, () => void vignetteService.reloadVignettesFromServer());
  }, [accepted, vignettes, preferences, oldAppDatabase, settings, backend, codebooks, theme, period, vignetteService]);
  useEffect(() => () => stopPeriodicTimer(timer.current), []);
}
