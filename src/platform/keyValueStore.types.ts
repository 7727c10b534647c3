/**
 * Told that another process (a second browser tab) wrote or removed `key`. Read the key for its
 * value: by the time the news arrives, this process may have written it again.
 */
export type KeyValueChangeListener = (key: string) => void;

/** A text-only key-value store, opened once per process. Every operation may reject; callers decide. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** One value (or null) per key, in the order of the keys. */
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  setMany(entries: Readonly<Record<string, string>>): Promise<void>;
  /**
   * Runs the task while no other process runs one for the same key: a lock across browser tabs,
   * for a read-modify-write. Absent where one process owns the store (phones).
   */
  exclusive?<T>(key: string, task: () => Promise<T>): Promise<T>;
  /**
   * Writes made to the same store by other processes, never by this one. Absent where one process
   * owns the store (phones). Returns the function that stops the listening.
   */
  subscribe?(listener: KeyValueChangeListener): () => void;
}

export interface KeyValueStoreOptions {
  /**
   * Where several processes share the store (browser tabs), the name under which they coordinate
   * their writes: the prefix of their locks and the name of what they share beside the store.
   */
  sharedName?: string;
}

/** Opens the named store, or the platform default when no name is given. */
export type OpenKeyValueStore = (name?: string, options?: KeyValueStoreOptions) => Promise<KeyValueStore>;
