import type { ServiceResult } from '@/backend/ServiceResult';
import { Service, type ServiceState } from '@/core/Service';
import { openKeyValueStore, type KeyValueStore, type OpenKeyValueStore } from '@/platform/keyValueStore';

export interface SharedPreferenceOptions {
  /** A store of its own; without one, the platform's default preference store. */
  storeName?: string;
  /** The name under which browser tabs coordinate their writes (from the deployment's settings). */
  sharedName?: string;
}

export interface SharedPreferencePlatform {
  openStore?: OpenKeyValueStore;
}

/** Told that another process (a second browser tab) wrote or removed `key`; read it for the value. */
export type OutsideWriteListener = (key: string) => void;

export type WriteResult = ServiceResult<Record<string, never>>;

export interface SharedPreferenceServiceState extends ServiceState {
  /** Keys whose last write failed: their newest value is in memory only until a write succeeds. */
  unstoredKeys: readonly string[];
  /** Keys whose unreadable text was replaced although no copy of it could be kept. */
  unkeptKeys: readonly string[];
}

function writeFailure(error: unknown): WriteResult {
  return {
    success: false,
    error: error instanceof Error ? error : new Error(String(error)),
    data: {},
    respondedOn: new Date(),
  };
}

const written = (): WriteResult => ({ success: true, data: {}, respondedOn: new Date() });

/**
 * The platform's key-value preference store. `initialized` turns true once the store has been
 * opened, also when opening failed; then reads give nothing and writes fail as values.
 * Reads never reject: an unreadable value is reported as absent. Prefer `PersistedState` for
 * records; use this directly only for single texts (e.g. the previous application's keys).
 */
export class SharedPreferenceService extends Service<Record<string, never>, SharedPreferenceServiceState> {
  private readonly store: Promise<KeyValueStore | undefined>;
  private readonly outsideWriteListeners = new Set<OutsideWriteListener>();
  private readonly roomListeners = new Set<() => void>();
  private outsideWriters = false;

  constructor(options: SharedPreferenceOptions = {}, platform: SharedPreferencePlatform = {}) {
    super({}, { initialized: false, unstoredKeys: [], unkeptKeys: [] });
    const open = platform.openStore ?? openKeyValueStore;
    this.store = Promise.resolve()
      .then(() => open(options.storeName, { sharedName: options.sharedName }))
      .then(
        (store) => store,
        () => undefined,
      );
    void this.store.then((store) => {
      // Listening from the start, so that a record read later cannot miss a write made after the read.
      try {
        store?.subscribe?.((key) => {
          for (const listener of [...this.outsideWriteListeners]) listener(key);
        });
        this.outsideWriters = Boolean(store?.subscribe);
      } catch {
        // Without the events each process keeps its own copy, as on a phone.
      }
      this.setServiceState({ initialized: true });
    });
  }

  /** True once the store is open if other processes can write to it (the web); false on phones. */
  get receivesOutsideWrites(): boolean {
    return this.outsideWriters;
  }

  /**
   * Writes that other processes make to the store: on the web, the other tabs of the app. Phones
   * have one process and never call the listener. Listeners are called at once, in one turn with
   * the write's arrival.
   */
  subscribeToOutsideWrites(listener: OutsideWriteListener): () => void {
    this.outsideWriteListeners.add(listener);
    return () => {
      this.outsideWriteListeners.delete(listener);
    };
  }

  /**
   * Told when the store accepted a write while other keys still hold values it refused: there may be
   * room for them now (a record that shrank, or space freed on the phone).
   */
  subscribeToRoom(listener: () => void): () => void {
    this.roomListeners.add(listener);
    return () => {
      this.roomListeners.delete(listener);
    };
  }

  /**
   * Runs the task while no other process (browser tab) runs one for the key, so that a read and
   * the write made from it see no other write between them. Where the store has no such lock
   * (phones, or a browser that refuses it) the task runs at once. The task's own failure is passed on.
   */
  async exclusively<T>(key: string, task: () => Promise<T>): Promise<T> {
    const store = await this.store;
    if (!store?.exclusive) return task();
    let started = false;
    try {
      return await store.exclusive(key, () => {
        started = true;
        return task();
      });
    } catch (failure) {
      if (started) throw failure;
      return task();
    }
  }

  async getValue(key: string): Promise<string | undefined> {
    const store = await this.store;
    if (!store) return undefined;
    try {
      return (await store.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** One value per key, in the order of the keys. */
  async getMultiple(keys: readonly string[]): Promise<(string | undefined)[]> {
    const store = await this.store;
    if (!store) return keys.map(() => undefined);
    try {
      const values = await store.getMany(keys);
      return keys.map((_, index) => values[index] ?? undefined);
    } catch {
      return keys.map(() => undefined);
    }
  }

  async setValue(key: string, value: string): Promise<WriteResult> {
    return this.write([key], (store) => store.setItem(key, value));
  }

  async setMultiple(entries: Readonly<Record<string, string>>): Promise<WriteResult> {
    return this.write(Object.keys(entries), (store) => store.setMany(entries));
  }

  /**
   * Writes a copy kept aside. No record lives in it, so a refusal is not published as unstored
   * data: the caller decides what the missing copy means.
   */
  async setCopy(key: string, value: string): Promise<WriteResult> {
    const store = await this.store;
    if (!store) return writeFailure(new Error('The preference store is not available.'));
    try {
      await store.setItem(key, value);
      return written();
    } catch (error) {
      return writeFailure(error);
    }
  }

  /** Publishes that the unreadable text under `key` was replaced without a copy. */
  reportUnkept(key: string): void {
    const current = this.serviceState.unkeptKeys;
    if (!current.includes(key)) this.setServiceState({ unkeptKeys: [...current, key] });
  }

  /**
   * A store that could not be opened at all (a build without it) leaves the app working in memory,
   * as it was told at the start; a store that refuses a write (full, blocked) is published.
   */
  private async write(keys: readonly string[], run: (store: KeyValueStore) => Promise<void>): Promise<WriteResult> {
    const store = await this.store;
    if (!store) return writeFailure(new Error('The preference store is not available.'));
    try {
      await run(store);
      const result = this.track(keys, written());
      if (this.serviceState.unstoredKeys.length > 0) for (const listener of [...this.roomListeners]) listener();
      return result;
    } catch (error) {
      return this.track(keys, writeFailure(error));
    }
  }

  /** Publishes which keys hold values that the store does not have. */
  private track(keys: readonly string[], result: WriteResult): WriteResult {
    const current = this.serviceState.unstoredKeys;
    const next = result.success
      ? current.filter((key) => !keys.includes(key))
      : [...current, ...keys.filter((key) => !current.includes(key))];
    if (next.length !== current.length) this.setServiceState({ unstoredKeys: next });
    return result;
  }
}
