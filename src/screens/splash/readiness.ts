import type { ServiceName, Services } from '@/app/container/createServices';

/** The services the splash screen waits for; navigation and GUI are ready at creation anyway. */
export const SPLASH_SERVICES = [
  'BackendService',
  'CodebookService',
  'ConfigurationService',
  'DocumentService',
  'PaymentService',
  'SharedPreferenceService',
  'RemoteConfigurationService',
  'SqliteStorageService',
  'ThemeService',
  'UserSettingsService',
  'VignetteService',
] as const satisfies readonly ServiceName[];

export function allReady(services: Services): boolean {
  return SPLASH_SERVICES.every((name) => services[name].serviceState.initialized);
}

/** Calls `onReady` once, the first time every flag is up, whatever order the flags arrive in. */
export function whenAllReady(services: Services, onReady: () => void): () => void {
  let done = false;
  const unsubscribers: (() => void)[] = [];
  const stop = () => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  const evaluate = () => {
    if (done || !allReady(services)) return;
    done = true;
    stop();
    onReady();
  };
  for (const name of SPLASH_SERVICES) unsubscribers.push(services[name].subscribe(evaluate));
  evaluate();
  return () => {
    done = true;
    stop();
  };
}
