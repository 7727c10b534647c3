import type { KeyValueChangeListener, KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

export type { KeyValueChangeListener, KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

/** The part of the Web Storage API the store needs; lets a host hand in another Storage. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Raw writes of other tabs: the full storage key, null when they cleared everything. */
export type WebStorageChanges = (listener: (key: string | null) => void) => () => void;

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// Lock names are shared by every script of the origin; the prefix keeps ours apart.
const LOCK_PREFIX = 'tarvik-preferences:';

/** The part of the browser's Web Locks API the store needs: one holder of a name at a time, across tabs. */
export interface WebLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

function isStorageEvent(event: Event): event is StorageEvent {
  return 'storageArea' in event && 'key' in event;
}

/**
 * The browser's `storage` events for one storage area. The browser sends them to every other tab
 * of the origin after a write, never to the tab that wrote.
 */
export function storageEventChanges(target: EventSource, storage: WebStorage): WebStorageChanges {
  return (listener) => {
    const handle = (event: Event) => {
      // localStorage and sessionStorage share the one event.
      if (isStorageEvent(event) && event.storageArea === storage) listener(event.key);
    };
    target.addEventListener('storage', handle);
    return () => target.removeEventListener('storage', handle);
  };
}

/**
 * A store over Web Storage; a named store keeps its keys under "name:". With `changes`, the store
 * reports the writes of other tabs to its own keys.
 */
export function createWebKeyValueStore(
  storage: WebStorage,
  name?: string,
  changes?: WebStorageChanges,
  locks?: WebLocks,
): KeyValueStore {
  const prefix = name ? `${name}:` : '';
  const store: KeyValueStore = {
    getItem: async (key) => storage.getItem(prefix + key),
    getMany: async (keys) => keys.map((key) => storage.getItem(prefix + key)),
    // Quota and privacy-mode failures reject; the caller decides what a failed write means.
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    setMany: async (entries) => {
      for (const [key, value] of Object.entries(entries)) storage.setItem(prefix + key, value);
    },
  };
  if (locks) store.exclusive = (key, task) => locks.request(`${LOCK_PREFIX}${prefix}${key}`, task);
  if (!changes) return store;
  return {
    ...store,
    subscribe: (listener: KeyValueChangeListener) =>
      changes((key) => {
        // A cleared storage names no key; the records in memory stay and are written again on change.
        if (key !== null && key.startsWith(prefix)) listener(key.slice(prefix.length));
      }),
  };
}

/** The browser's own locks, where it has them (every current browser; not plain Node). */
function browserLocks(): WebLocks | undefined {
  const locks = globalThis.navigator?.locks;
  if (!locks || typeof locks.request !== 'function') return undefined;
  return { request: (lockName, task) => locks.request(lockName, () => task()) };
}

export const openKeyValueStore: OpenKeyValueStore = async (name) => {
  // Reading the property itself throws where storage is blocked (e.g. some private modes).
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('Web storage is not available.');
  const events =
    typeof globalThis.addEventListener === 'function' ? storageEventChanges(globalThis, storage) : undefined;
  return createWebKeyValueStore(storage, name, events, browserLocks());
};
