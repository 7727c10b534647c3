import * as Application from 'expo-application';
import { Platform } from 'react-native';
import DefaultPreference from 'react-native-default-preference';

import type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

export type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

// Android: the application's default preference file; iOS: the standard user defaults. The
// previous application kept its settings there, so its keys stay readable.
function defaultStoreName(): string | undefined {
  if (Platform.OS !== 'android') return undefined;
  const packageId = Application.applicationId;
  return packageId ? `${packageId}_preferences` : undefined;
}

export const openKeyValueStore: OpenKeyValueStore = async (name) => {
  // Missing in builds without the native module (e.g. a generic development client).
  if (!DefaultPreference) throw new Error('The preference store is not available in this build.');
  const storeName = name ?? defaultStoreName();
  if (storeName !== undefined) {
    try {
      await DefaultPreference.setName(storeName);
    } catch {
      // The library's own default is the same Android file; keep working with it.
    }
  }
  const store: KeyValueStore = {
    getItem: async (key) => (await DefaultPreference.get(key)) ?? null,
    getMany: async (keys) => {
      const values: (string | null | undefined)[] = await DefaultPreference.getMultiple([...keys]);
      return keys.map((_, index) => values[index] ?? null);
    },
    setItem: (key, value) => DefaultPreference.set(key, value),
    setMany: (entries) => DefaultPreference.setMultiple({ ...entries }),
  };
  return store;
};
