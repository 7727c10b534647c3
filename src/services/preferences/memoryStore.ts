import { createWebKeyValueStore } from '@/platform/keyValueStore.web';

import { SharedPreferenceService } from './SharedPreferenceService';

/**
 * A preference service over a plain in-memory map, for hosts without a platform store and for
 * tests that need a second "process" over the same data.
 */
export function createMemoryPreferenceService(entries: Map<string, string> = new Map()): SharedPreferenceService {
  const storage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      entries.set(key, value);
    },
  };
  return new SharedPreferenceService({}, { openStore: async () => createWebKeyValueStore(storage) });
}

/** Resolves once the service's store is open. */
export function whenInitialized(service: {
  serviceState: { initialized: boolean };
  subscribe(l: () => void): () => void;
}) {
  return new Promise<void>((resolve) => {
    if (service.serviceState.initialized) return resolve();
    const stop = service.subscribe(() => {
      if (service.serviceState.initialized) {
        stop();
        resolve();
      }
    });
  });
}
