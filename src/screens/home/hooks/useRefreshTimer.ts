import { useEffect, useRef } from 'react';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { appForeground } from '@/platform/appForeground';
import { startPeriodicTimer, stopPeriodicTimer, type TimerHandle } from '@/platform/periodicTimer';

/**
 * Reloads the vignettes from the server one period after the list, anything it is drawn with, or any
 * service the vignette service builds on (the network state among them) last published; runs only
 * once the terms are accepted and stops with the screen. Besides, the list is asked for once when
 * the app has started and is online, and again on a return to the foreground once a whole period
 * has passed since the last refresh began, so a driver opening the app sees today's word.
 */
export function useRefreshTimer(accepted: boolean): void {
  const vignetteService = useService('VignetteService');
  const backendService = useService('BackendService');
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
  const loaded = vignettes.serviceState.initialized;
  const connected = backend.state.connected;

  useEffect(() => {
    if (!accepted) return;
    stopPeriodicTimer(timer.current);
    timer.current = startPeriodicTimer(period, () => void vignetteService.reloadVignettesFromServer());
  }, [accepted, vignettes, preferences, oldAppDatabase, settings, backend, codebooks, theme, period, vignetteService]);
  useEffect(() => () => stopPeriodicTimer(timer.current), []);

  // The service outlives the screen, so only the app's first home screen asks at start.
  useEffect(() => {
    if (accepted && loaded && connected && vignetteService.lastRefreshStartedAt === undefined) {
      void vignetteService.reloadVignettesFromServer();
    }
  }, [accepted, loaded, connected, vignetteService]);

  useEffect(() => {
    if (!accepted) return undefined;
    return appForeground.subscribe(() => {
      const last = vignetteService.lastRefreshStartedAt;
      const due = !last || Date.now() - last.getTime() >= period;
      if (due && backendService.state.connected) void vignetteService.reloadVignettesFromServer();
    });
  }, [accepted, period, vignetteService, backendService]);
}
