import type { KeyValueChangeListener, KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

export type { KeyValueChangeListener, KeyValueStore, OpenKeyValueStore } from './keyValueStore.types';

/** The part of the Web Storage API the store needs; lets a host hand in another Storage. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Raw writes of other tabs: the full storage key, null when they cleared everything. */
export type WebStorageChanges = (listener: (key: string | null) => void) => () => void;

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The part of the browser's Web Locks API the store needs: one holder of a name at a time, across tabs. */
export interface WebLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * A short mark of the text last written under each key's lock, kept where every tab reads the
 * same at once. Web Storage is not such a place: a tab that takes the lock right after another
 * tab wrote may still read the older text for a moment.
 */
export interface WriteMarks {
  read(key: string): Promise<string | undefined>;
  write(key: string, mark: string): Promise<void>;
}

/** How a tab of the store meets the others: its locks, and the marks that tell it whether it has caught up. */
export interface WebCoordination {
  /** Shared by every script of the origin; the prefix keeps the store's lock names apart. */
  lockPrefix: string;
  locks: WebLocks;
  marks?: WriteMarks;
}

// Another tab's write normally shows within milliseconds; a text written without the lock (an older
// app, a hand edit) never matches its mark, and costs one such wait.
const CATCH_UP_LIMIT_MS = 1500;
const CATCH_UP_POLL_MS = 20;

/** Length and two 32-bit hashes: a different text with the same mark is not to be expected. */
export function textMark(text: string | null): string {
  if (text === null) return 'none';
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    first = Math.imul(first ^ code, 0x01000193);
    second = Math.imul(second ^ code, 0x5bd1e995) ^ (second >>> 15);
  }
  return `${text.length}:${(first >>> 0).toString(36)}:${(second >>> 0).toString(36)}`;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The mark store failed.'));
  });
}

const MARKS = 'marks';

/** Marks in IndexedDB, whose transactions every tab of the origin sees in the same order. */
export function indexedDbMarks(factory: IDBFactory, databaseName: string): WriteMarks {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(MARKS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The mark store cannot be opened.'));
    });
    database.catch(() => (database = undefined));
    return database;
  };
  return {
    read: async (key) => {
      const db = await open();
      const mark: unknown = await requestResult(db.transaction(MARKS, 'readonly').objectStore(MARKS).get(key));
      return typeof mark === 'string' ? mark : undefined;
    },
    write: async (key, mark) => {
      const db = await open();
      const transaction = db.transaction(MARKS, 'readwrite');
      transaction.objectStore(MARKS).put(mark, key);
      // Only a committed mark is one the next holder of the lock reads.
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('The mark was not stored.'));
        transaction.onabort = () => reject(transaction.error ?? new Error('The mark was not stored.'));
      });
    },
  };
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
  coordination?: WebCoordination,
): KeyValueStore {
  const prefix = name ? `${name}:` : '';
  // The last mark worked out, so that a text read again is not hashed again.
  let known: { text: string | null; mark: string } | undefined;
  const markOf = (text: string | null) => {
    if (known?.text !== text) known = { text, mark: textMark(text) };
    return known.mark;
  };
  /** Resolves at the next news of the key from another tab, or after a short while. */
  const nextChange = (fullKey: string) =>
    new Promise<void>((resolve) => {
      let stop: (() => void) | undefined;
      const done = () => {
        clearTimeout(timer);
        stop?.();
        resolve();
      };
      const timer = setTimeout(done, CATCH_UP_POLL_MS);
      stop = changes?.((key) => {
        if (key === fullKey) done();
      });
    });
  /** Waits, up to a limit, until this tab sees the text last written under the lock. */
  const catchUp = async (marks: WriteMarks, fullKey: string) => {
    const expected = await marks.read(fullKey).catch(() => undefined);
    if (expected === undefined) return;
    const deadline = Date.now() + CATCH_UP_LIMIT_MS;
    while (markOf(storage.getItem(fullKey)) !== expected && Date.now() < deadline) await nextChange(fullKey);
  };
  const store: KeyValueStore = {
    getItem: async (key) => storage.getItem(prefix + key),
    getMany: async (keys) => keys.map((key) => storage.getItem(prefix + key)),
    // Quota and privacy-mode failures reject; the caller decides what a failed write means.
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    setMany: async (entries) => {
      for (const [key, value] of Object.entries(entries)) storage.setItem(prefix + key, value);
    },
  };
  if (coordination) {
    const { lockPrefix, locks, marks } = coordination;
    store.exclusive = (key, task) =>
      locks.request(`${lockPrefix}${prefix}${key}`, async () => {
        const fullKey = prefix + key;
        if (!marks) return task();
        await catchUp(marks, fullKey);
        try {
          return await task();
        } finally {
          // Whatever the task wrote, or did not: the next holder must see this text.
          await marks.write(fullKey, markOf(storage.getItem(fullKey))).catch(() => undefined);
        }
      });
  }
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

/** Locks and marks under the deployment's shared name; none without a name or without locks. */
function browserCoordination(sharedName: string | undefined): WebCoordination | undefined {
  const locks = browserLocks();
  if (!sharedName || !locks) return undefined;
  let factory: IDBFactory | undefined;
  try {
    factory = globalThis.indexedDB;
  } catch {
    // Blocked in some private modes: the locks alone still order the writes.
  }
  return { lockPrefix: `${sharedName}:`, locks, marks: factory ? indexedDbMarks(factory, sharedName) : undefined };
}

export const openKeyValueStore: OpenKeyValueStore = async (name, options) => {
  // Reading the property itself throws where storage is blocked (e.g. some private modes).
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('Web storage is not available.');
  const events =
    typeof globalThis.addEventListener === 'function' ? storageEventChanges(globalThis, storage) : undefined;
  return createWebKeyValueStore(storage, name, events, browserCoordination(options?.sharedName));
};
