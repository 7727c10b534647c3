/*
 * Reports navigator.onLine on subscribing and again on each online or offline event, until the
 * returned function removes both listeners. Without a window or navigator it stays silent.
 */
import type { NetworkStateSource } from './network.types';

export type { NetworkStateSource } from './network.types';

export const platformNetworkState: NetworkStateSource = {
  subscribe(listener) {
    if (typeof navigator === 'undefined' || typeof window === 'undefined') return () => undefined;
    const report = (): void => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
