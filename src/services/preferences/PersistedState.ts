import { unloadedTextKey, type PreferenceKeyEnum } from './PreferenceKeyEnum';
import { parseStoredRecord, serializeRecord } from './serialization';
import type { SharedPreferenceService } from './SharedPreferenceService';
import type { StoredRecordReader } from './storedShapes';

export interface PersistedRecord {
  _modelVersion: number;
}

export type RecordChange<T> = (current: Readonly<T>) => T;

export interface PersistedStateOptions<T extends PersistedRecord> {
  key: PreferenceKeyEnum;
  /** The record before anything is loaded; its `_modelVersion` is the one accepted from the store. */
  initial: T;
  sharedPreferenceService: SharedPreferenceService;
  /**
   * Checks the shape of a stored record of the right version and gives its whole fields and
   * entries. Without it, every stored top-level field is taken as it stands.
   */
  read?: StoredRecordReader<T>;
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
 *   leaves the initial record in force and the stored text untouched until the next change; fields
 *   and entries that fail the shape check are dropped. Text that was not loaded whole is copied
 *   under its backup key before the first write replaces it. Where the copy does not fit, the new
 *   record is written all the same (new data must never become unstorable) and the copy is tried
 *   again in the room that frees; if it still fails, the preference service publishes the loss.
 * - Changes are applied at once, in order, each to the newest record. Changes not yet written
 *   (all of them before the load has ended) are applied again on top of a record read from the
 *   store, so neither is lost.
 * - A record another process writes under the key (a second browser tab) becomes the newest
 *   record by the same rules as the load, and is published; unreadable or other-version text is
 *   ignored. Own changes not yet written are applied again on top of it and written.
 * - Writes are coalesced (one write of the final record per turn) and never overlap, so the
 *   store always ends with the newest record. Where other tabs write too, each write is a
 *   read-modify-write under the store's lock of the key. Nothing is written before the load has
 *   ended. A failed write leaves the record changed in memory, is published by the preference
 *   service (the GUI service tells the driver once), and is tried again at the next change or
 *   once the store accepts another write.
 */
export class PersistedState<T extends PersistedRecord> {
  private record: T;
  private loaded = false;
  /** Changes whose record has not reached the store yet, oldest first. */
  private readonly unwritten: RecordChange<T>[] = [];
  private dirty = false;
  /** The text last read from or written to the store, to tell another tab's write from an echo. */
  private lastText: string | undefined;
  private writing: Promise<void> | undefined;
  /** News of another tab's write came while our own write ran. */
  private adoptAfterWrite = false;
  /** Whether the last write reached the store. */
  private lastWriteStored = true;
  /** A stored text that was not loaded whole and has no copy under the backup key yet. */
  private unloadedText: string | undefined;

  readonly key: PreferenceKeyEnum;
  readonly initial: T;
  private readonly preferences: SharedPreferenceService;
  private readonly read?: StoredRecordReader<T>;
  private readonly onLoaded?: (record: T) => void;
  private readonly onChanged?: (record: T) => void;

  constructor(options: PersistedStateOptions<T>) {
    this.key = options.key;
    this.initial = options.initial;
    this.record = options.initial;
    this.preferences = options.sharedPreferenceService;
    this.read = options.read;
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
    this.unwritten.push(update);
    this.apply(update(this.record));
  }

  /**
   * Resolves once everything changed so far has been handed to the store: true when the store now
   * holds the record as it stands, false when a write was refused or the record is not loaded yet.
   */
  async flush(): Promise<boolean> {
    while (this.writing) await this.writing;
    return this.loaded && !this.dirty && this.lastWriteStored;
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
    this.lastText = text;
    // In the same turn as the read, so that no write of another tab falls between the two.
    this.preferences.subscribeToOutsideWrites((key) => {
      if (key === this.key) void this.adoptOutsideWrite();
    });
    // A record the store refused is written again as soon as another write suggests there is room,
    // not only at its next change, which may never come (the terms are accepted once).
    this.preferences.subscribeToRoom(() => {
      if (this.lastWriteStored || this.writing) return;
      this.dirty = true;
      this.scheduleWrite();
    });
    const stored = this.readStored(text);
    if (stored) this.rebase(stored);
    this.loaded = true;
    if (this.unwritten.length > 0) {
      this.dirty = true;
      this.scheduleWrite();
    }
    this.onLoaded?.(this.record);
  }

  private async adoptOutsideWrite(): Promise<void> {
    // A write of our own reads the store under the lock anyway, and taking a text up while it runs
    // would apply its changes twice: the news waits for its end.
    if (this.writing) {
      this.adoptAfterWrite = true;
      return;
    }
    // Read again rather than trust the news: the store may hold a newer text by now, even our own.
    const text = await this.preferences.getValue(this.key);
    if (this.writing) {
      this.adoptAfterWrite = true;
      return;
    }
    if (text === this.lastText) return;
    this.lastText = text;
    const stored = this.readStored(text);
    if (!stored) return;
    this.rebase(stored);
    if (this.unwritten.length > 0) {
      this.dirty = true;
      this.scheduleWrite();
    }
  }

  /**
   * The whole fields of the stored text, or undefined when it is no record of this model version.
   * Text that is not loaded whole is remembered for its backup.
   */
  private readStored(text: string | undefined): Partial<T> | undefined {
    if (!text) return undefined;
    const stored = parseStoredRecord(text);
    if (!stored || stored._modelVersion !== this.initial._modelVersion) {
      this.unloadedText = text;
      return undefined;
    }
    if (!this.read) return stored as Partial<T>;
    const { fields, complete } = this.read(stored);
    if (!complete) this.unloadedText = text;
    return fields;
  }

  /** Takes a record read from the store as the base and applies the unwritten changes again. */
  private rebase(stored: Partial<T>): void {
    // Fields added in later versions keep their initial values.
    let merged: T = { ...this.initial, ...stored, _modelVersion: this.initial._modelVersion };
    for (const update of this.unwritten) merged = update(merged);
    this.record = merged;
    this.onChanged?.(merged);
  }

  /** Copies text that was not loaded whole under the backup key; false when that failed. */
  private async backUpUnloadedText(): Promise<boolean> {
    const text = this.unloadedText;
    if (text === undefined) return true;
    const result = await this.preferences.setCopy(unloadedTextKey(this.key), text);
    if (!result.success) return false;
    if (this.unloadedText === text) this.unloadedText = undefined;
    return true;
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
          if (!(await this.preferences.exclusively(this.key, () => this.writeRecord()))) break;
        }
      } catch {
        // A record that cannot be turned into text stays in memory only.
        this.lastWriteStored = false;
      } finally {
        this.writing = undefined;
        if (this.adoptAfterWrite) {
          this.adoptAfterWrite = false;
          void this.adoptOutsideWrite();
        }
      }
    })();
  }

  /** One read-modify-write of the record, under the store's lock where it has one; false when refused. */
  private async writeRecord(): Promise<boolean> {
    if (this.preferences.receivesOutsideWrites) {
      // No other tab writes while the lock is held: what is read now is what this write replaces,
      // and a record another tab wrote since becomes the base our own changes are applied to.
      const current = await this.preferences.getValue(this.key);
      if (current !== this.lastText) {
        this.lastText = current;
        const stored = this.readStored(current);
        if (stored) this.rebase(stored);
      }
    }
    const backedUp = await this.backUpUnloadedText();
    // Counted with the text made of them, in one turn: later changes wait for the next write.
    const covered = this.unwritten.length;
    const text = serializeRecord(this.record);
    const result = await this.preferences.setValue(this.key, text);
    this.lastWriteStored = result.success;
    if (result.success) {
      this.lastText = text;
      // The replaced text's room may hold its copy now; otherwise it lives in memory only.
      if (!backedUp && !(await this.backUpUnloadedText())) this.preferences.reportUnkept(this.key);
    }
    // Where another tab may write meanwhile, unwritten changes are kept to be applied again on top.
    if (result.success || !this.preferences.receivesOutsideWrites) this.unwritten.splice(0, covered);
    return result.success;
  }
}
