import type { PreferenceKeyEnum } from './PreferenceKeyEnum';
import { parseStoredRecord, serializeRecord } from './serialization';
import type { SharedPreferenceService } from './SharedPreferenceService';

export interface PersistedRecord {
  _modelVersion: number;
}

export type RecordChange<T> = (current: Readonly<T>) => T;

export interface PersistedStateOptions<T extends PersistedRecord> {
  key: PreferenceKeyEnum;
  /** The record before anything is loaded; its `_modelVersion` is the one accepted from the store. */
  initial: T;
  sharedPreferenceService: SharedPreferenceService;
  /** Called once, after the load has ended whatever its outcome, with the record in force. */
  onLoaded?: (record: T) => void;
  /** Called after every change (also the load's merge), with the new record. */
  onChanged?: (record: T) => void;
}

/**
 * One record kept under one preference key, written back whole after every change.
 *
 * Usage (inside a service):
 *   this.persisted = new PersistedState({
 *     key: PreferenceKeyEnum.Vignettes, initial: { _modelVersion: 2, vignettes: [] },
 *     sharedPreferenceService,
 *     onChanged: (record) => this.setState(record),
 *     onLoaded: () => this.setServiceState({ initialized: true }),
 *   });
 *   this.persisted.change((current) => ({ ...current, vignettes: [...current.vignettes, v] }));
 *
 * - The record is read once the store is initialized. Missing, unreadable or other-version text
 *   leaves the initial record in force and the stored text untouched until the next change.
 * - Changes are applied at once, in order, each to the newest record. Changes issued before the
 *   load has ended are applied again on top of the loaded record, so neither is lost.
 * - Writes are coalesced (one write of the final record per turn) and never overlap, so the
 *   store always ends with the newest record. Nothing is written before the load has ended. A
 *   failed write is ignored; the record stays changed in memory and the next change retries.
 */
export class PersistedState<T extends PersistedRecord> {
  private record: T;
  private loaded = false;
  private readonly earlyChanges: RecordChange<T>[] = [];
  private dirty = false;
  private writing: Promise<void> | undefined;

  readonly key: PreferenceKeyEnum;
  readonly initial: T;
  private readonly preferences: SharedPreferenceService;
  private readonly onLoaded?: (record: T) => void;
  private readonly onChanged?: (record: T) => void;

  constructor(options: PersistedStateOptions<T>) {
    this.key = options.key;
    this.initial = options.initial;
    this.record = options.initial;
    this.preferences = options.sharedPreferenceService;
    this.onLoaded = options.onLoaded;
    this.onChanged = options.onChanged;

    const stopWaiting = this.preferences.subscribe(() => {
      if (this.preferences.serviceState.initialized) {
        stopWaiting();
        void this.load();
      }
    });
    if (this.preferences.serviceState.initialized) {
      stopWaiting();
      void this.load();
    }
  }

  get current(): T {
    return this.record;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  change(update: RecordChange<T>): void {
    if (!this.loaded) this.earlyChanges.push(update);
    this.apply(update(this.record));
  }

  /** Resolves once everything changed so far has been handed to the store. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private apply(next: T): void {
    this.record = next;
    this.onChanged?.(next);
    if (!this.loaded) return;
    this.dirty = true;
    this.scheduleWrite();
  }

  private async load(): Promise<void> {
    const text = await this.preferences.getValue(this.key);
    const stored = text ? parseStoredRecord(text) : undefined;
    if (stored && stored._modelVersion === this.initial._modelVersion) {
      // Fields added in later versions keep their initial values.
      let merged = { ...this.initial, ...(stored as Partial<T>) };
      for (const update of this.earlyChanges) merged = update(merged);
      this.record = merged;
      this.onChanged?.(merged);
    }
    this.loaded = true;
    const replay = this.earlyChanges.length > 0;
    this.earlyChanges.length = 0;
    if (replay) {
      this.dirty = true;
      this.scheduleWrite();
    }
    this.onLoaded?.(this.record);
  }

  private scheduleWrite(): void {
    if (this.writing) return;
    this.writing = (async () => {
      // Let the changes of this turn come together into one write.
      await Promise.resolve();
      try {
        while (this.dirty) {
          this.dirty = false;
          // A failed write is a value, and is left for the next change to repair.
          await this.preferences.setValue(this.key, serializeRecord(this.record));
        }
      } catch {
        // A record that cannot be turned into text stays in memory only.
      } finally {
        this.writing = undefined;
      }
    })();
  }
}
