/** A text-only key-value store, opened once per process. Every operation may reject; callers decide. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** One value (or null) per key, in the order of the keys. */
  getMany(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  setMany(entries: Readonly<Record<string, string>>): Promise<void>;
}

/** Opens the named store, or the platform default when no name is given. */
export type OpenKeyValueStore = (name?: string) => Promise<KeyValueStore>;
