import type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

export type { KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

/** The part of the Web Storage API the store needs; lets a host hand in another Storage. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** A store over Web Storage; a named store keeps its keys under "name:". */
export function createWebKeyValueStore(storage: WebStorage, name?: string): KeyValueStore {
  const prefix = name ? `${name}:` : '';
  return {
    getItem: async (key) => storage.getItem(prefix + key),
    getMany: async (keys) => keys.map((key) => storage.getItem(prefix + key)),
    // Quota and privacy-mode failures reject; the caller decides what a failed write means.
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    setMany: async (entries) => {
      for (const [key, value] of Object.entries(entries)) storage.setItem(prefix + key, value);
    },
  };
}

export const openKeyValueStore: OpenKeyValueStore = async (name) => {
  // Reading the property itself throws where storage is blocked (e.g. some private modes).
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('Web storage is not available.');
  return createWebKeyValueStore(storage, name);
};
