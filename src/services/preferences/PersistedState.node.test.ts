/**
 * @jest-environment jsdom
 */
// Runs over the browser's real Web Storage (jsdom), quota included.
import * as v from '@/core/validation';
import { createWebKeyValueStore, type WebStorage } from '@/platform/keyValueStore.web';

import { PersistedState, type PersistedRecord } from './PersistedState';
import { PreferenceKeyEnum, unloadedTextKey } from './PreferenceKeyEnum';
import { SharedPreferenceService } from './SharedPreferenceService';
import { entries, recordReader, storedOptionalDate, whole, type StoredRecordReader } from './storedShapes';

interface VignettesRecord extends PersistedRecord {
  vignettes: { id: string; validFrom?: Date }[];
  note?: string;
}

interface SettingsRecord extends PersistedRecord {
  backButtonHintMessageConfirmed: boolean;
  email: string;
  language: string;
}

const KEY = PreferenceKeyEnum.Vignettes;
const emptyVignettes = (): VignettesRecord => ({ _modelVersion: 2, vignettes: [] });

/** One application process over the shared storage; `stop()` ends it before pending writes land. */
function startProcess(storage: WebStorage = localStorage) {
  let stopped = false;
  const writes: string[] = [];
  const guarded: WebStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      // Once stopped, a write returns normally without storing anything. The service sees no
      // error, so `flush()` still settles, while `localStorage` keeps what the dead process had
      // left there.
      if (stopped) return;
      writes.push(value);
      storage.setItem(key, value);
    },
  };
  const preferences = new SharedPreferenceService({}, { openStore: async () => createWebKeyValueStore(guarded) });
  return {
    preferences,
    writes,
    stop: () => {
      stopped = true;
    },
  };
}

function open<T extends PersistedRecord>(
  preferences: SharedPreferenceService,
  initial: T,
  key = KEY,
  read?: StoredRecordReader<T>,
) {
  // Kept as a list rather than the last value, so that a comparison with a one-element array also
  // proves that `onLoaded` ran exactly once.
  const loadedWith: T[] = [];
  // The empty function just satisfies the compiler. A promise runs its executor at once, so the
  // real `resolve` is in place before the state is constructed and could report its load.
  let markLoaded: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  const state = new PersistedState<T>({
    key,
    initial,
    sharedPreferenceService: preferences,
    read,
    onLoaded: (record) => {
      loadedWith.push(record);
      markLoaded();
    },
  });
  return { state, loaded, loadedWith };
}

/**
 * Returns an updater rather than a record. It copies the record and the list instead of altering
 * them, because a change may be applied to a different record than the one it was made on, as
 * happens with a change made before the load.
 */
const addVignette = (id: string) => (current: Readonly<VignettesRecord>) => ({
  ...current,
  vignettes: [...current.vignettes, { id }],
});

// The storage outlives a single test: without this, records, backups and fillers of one test would
// be loaded or take up room in the next.
beforeEach(() => localStorage.clear());

describe('loading a stored record', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"_modelVersion":2,"vignettes":[{"id":"A"'],
    ['JSON that is not a record', '[{"_modelVersion":2}]'],
    ['another model version', JSON.stringify({ _modelVersion: 1, vignettes: [{ id: 'OLD' }] })],
  ])('keeps the initial record for %s and still reports the load', async (_case, stored) => {
    if (stored !== undefined) localStorage.setItem(KEY, stored);
    const { state, loaded, loadedWith } = open(startProcess().preferences, emptyVignettes());
    await loaded;
    expect(state.current).toEqual(emptyVignettes());
    // The load is reported once, with the initial record, even though nothing could be taken from
    // the store. Code waiting for the load therefore does not hang on a bad record.
    expect(loadedWith).toEqual([emptyVignettes()]);
    // Not overwritten until a real change is made.
    expect(localStorage.getItem(KEY)).toBe(stored ?? null);
  });

  it('overlays the stored top-level fields on the initial record', async () => {
    localStorage.setItem(
      PreferenceKeyEnum.UserSettings,
      JSON.stringify({ _modelVersion: 1, email: 'a@b.sk', language: 'DE' }),
    );
    const initial: SettingsRecord = {
      _modelVersion: 1,
      backButtonHintMessageConfirmed: false,
      email: '',
      language: '',
    };
    const { state, loaded, loadedWith } = open(startProcess().preferences, initial, PreferenceKeyEnum.UserSettings);
    await loaded;
    // `email` and `language` come from the stored text; the flag is missing there and keeps its
    // initial `false`.
    const expected = { _modelVersion: 1, backButtonHintMessageConfirmed: false, email: 'a@b.sk', language: 'DE' };
    expect(state.current).toEqual(expected);
    expect(loadedWith).toEqual([expected]);
  });

  it('reads date texts back as dates at any depth, and only as valid instants', async () => {
    const instant = new Date('2024-03-05T10:15:00.000Z');
    const first = startProcess();
    const writer = open(first.preferences, emptyVignettes());
    await writer.loaded;
    // JSON leaves out a field that is `undefined`, so the text expected below has no `note` at
    // all.
    writer.state.change(() => ({ _modelVersion: 2, vignettes: [{ id: 'A', validFrom: instant }], note: undefined }));
    await writer.state.flush();
    expect(localStorage.getItem(KEY)).toBe(
      '{"_modelVersion":2,"vignettes":[{"id":"A","validFrom":"2024-03-05T10:15:00.000Z"}]}',
    );

    localStorage.setItem(
      KEY,
      JSON.stringify({
        _modelVersion: 2,
        vignettes: [{ id: 'A', validFrom: '2024-03-05T10:15:00.000Z' }],
        note: '2024-03-05T08:00',
        other: '2024-03-05Tnot a time',
      }),
    );
    const reader = open(startProcess().preferences, emptyVignettes());
    await reader.loaded;
    const record = reader.state.current as VignettesRecord & { other: unknown };
    expect(record.vignettes[0].validFrom).toEqual(instant);
    // A date and time without a zone is local time in JavaScript. The expected value is built from
    // local parts, with month 2 for March, so the check holds in any time zone.
    expect(record.note).toEqual(new Date(2024, 2, 5, 8, 0));
    expect(record.other).toBe('2024-03-05Tnot a time');
  });
});

describe('changing a record', () => {
  it('applies every change to the newest record and writes the final record once', async () => {
    const process = startProcess();
    const { state, loaded } = open(process.preferences, emptyVignettes());
    await loaded;
    // The three changes run without an `await` between them. Each one sees the result of the one
    // before, and no write has started when the last is made, so a single write carries A, B and
    // C.
    state.change(addVignette('A'));
    state.change(addVignette('B'));
    state.change(addVignette('C'));
    expect(state.current.vignettes.map((v) => v.id)).toEqual(['A', 'B', 'C']);
    await state.flush();
    expect(process.writes).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(KEY) ?? '')).toEqual({
      _modelVersion: 2,
      vignettes: [{ id: 'A' }, { id: 'B' }, { id: 'C' }],
    });
  });

  it('overwrites a record of another model version at the next change', async () => {
    localStorage.setItem(KEY, JSON.stringify({ _modelVersion: 1, vignettes: [{ id: 'OLD' }] }));
    const { state, loaded } = open(startProcess().preferences, emptyVignettes());
    await loaded;
    state.change(addVignette('NEW'));
    await state.flush();
    expect(JSON.parse(localStorage.getItem(KEY) ?? '')).toEqual({ _modelVersion: 2, vignettes: [{ id: 'NEW' }] });
  });

  it('ends with the newest record when a change comes while a write is under way', async () => {
    const order: string[] = [];
    const slow: WebStorage = {
      getItem: (key) => localStorage.getItem(key),
      setItem: (key, value) => localStorage.setItem(key, value),
    };
    const preferences = new SharedPreferenceService(
      {},
      {
        // The delay sits in the store, not in the storage, because `WebStorage.setItem` is
        // synchronous and could not be caught halfway.
        openStore: async () => {
          const store = createWebKeyValueStore(slow);
          return {
            ...store,
            setItem: async (key, value) => {
              order.push(value);
              await new Promise((resolve) => setTimeout(resolve, 5));
              await store.setItem(key, value);
            },
          };
        },
      },
    );
    const { state, loaded } = open(preferences, emptyVignettes());
    await loaded;
    state.change(addVignette('A'));
    // One millisecond lets the first write start but not end, as that takes about five. B then
    // arrives in the middle of it and needs a second write.
    await new Promise((resolve) => setTimeout(resolve, 1));
    state.change(addVignette('B'));
    await state.flush();
    expect(order).toHaveLength(2);
    expect(JSON.parse(localStorage.getItem(KEY) ?? '').vignettes).toEqual([{ id: 'A' }, { id: 'B' }]);
  });
});

describe('surviving a stop, a corrupt record and a full store', () => {
  const stored = { _modelVersion: 2, vignettes: [{ id: 'KEEP' }] };

  it('keeps the old list when the app stops between a change and its write', async () => {
    localStorage.setItem(KEY, JSON.stringify(stored));
    const first = startProcess();
    const before = open(first.preferences, emptyVignettes());
    await before.loaded;
    before.state.change(addVignette('NEW'));
    // Stopped in the same task as the change, before its write has reached the storage. The flush
    // then runs into the dead storage, and the second process finds the old list.
    first.stop();
    await before.state.flush();

    const after = open(startProcess().preferences, emptyVignettes());
    await after.loaded;
    expect(after.state.current.vignettes).toEqual([{ id: 'KEEP' }]);
  });

  it('keeps both the stored list and a change made before the load ended', async () => {
    localStorage.setItem(KEY, JSON.stringify(stored));
    const first = startProcess();
    const early = open(first.preferences, emptyVignettes());
    // The store is not open yet: this change must neither be lost nor replace the stored list.
    early.state.change(addVignette('NEW'));
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(stored));
    await early.loaded;
    // The change is applied again on top of the loaded record, so KEEP comes first. Had the early
    // record, with NEW alone, been written as it stood, KEEP would be lost.
    expect(early.state.current.vignettes).toEqual([{ id: 'KEEP' }, { id: 'NEW' }]);
    await early.state.flush();

    const after = open(startProcess().preferences, emptyVignettes());
    await after.loaded;
    expect(after.state.current.vignettes).toEqual([{ id: 'KEEP' }, { id: 'NEW' }]);
  });

  it('leaves a corrupt record untouched, with an empty list in memory, until the next change', async () => {
    const corrupt = '{"_modelVersion":2,"vignettes":[{"id":"A"},';
    localStorage.setItem(KEY, corrupt);
    const { state, loaded } = open(startProcess().preferences, emptyVignettes());
    await loaded;
    expect(state.current.vignettes).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(localStorage.getItem(KEY)).toBe(corrupt);

    state.change(addVignette('B'));
    await state.flush();
    expect(JSON.parse(localStorage.getItem(KEY) ?? '').vignettes).toEqual([{ id: 'B' }]);
  });

  it('keeps the change in memory when the store is full, and writes once there is room again', async () => {
    localStorage.setItem(KEY, JSON.stringify(stored));
    const { state, loaded } = open(startProcess().preferences, emptyVignettes());
    await loaded;
    // jsdom's default quota is 5,000,000 code units. The filler and the note of 2,000,000
    // characters exceed it together, though either would fit alone.
    const filler = 'x'.repeat(4_000_000);
    localStorage.setItem('filler', filler);

    state.change((current) => ({ ...current, note: 'y'.repeat(2_000_000) }));
    await state.flush();
    expect(state.current.note).toHaveLength(2_000_000);
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify(stored));

    localStorage.removeItem('filler');
    state.change((current) => ({ ...current, note: 'short' }));
    await state.flush();
    expect(JSON.parse(localStorage.getItem(KEY) ?? '')).toEqual({ ...stored, note: 'short' });
  });

  it('writes a refused record again, without a change of its own, once another write finds room', async () => {
    const { preferences } = startProcess();
    const settings = open<SettingsRecord>(
      preferences,
      { _modelVersion: 1, backButtonHintMessageConfirmed: false, email: '', language: 'EN' },
      PreferenceKeyEnum.UserSettings,
    );
    const list = open(preferences, emptyVignettes());
    await Promise.all([settings.loaded, list.loaded]);
    list.state.change((current) => ({ ...current, note: 'y'.repeat(3_000_000) }));
    await list.state.flush();
    // Full to the last character.
    for (let size = 1 << 20, index = 0; size >= 1; size = Math.floor(size / 2)) {
      try {
        for (;;) localStorage.setItem(`filler-${index++}`, 'x'.repeat(size));
      } catch {
        // This size no longer fits.
      }
    }

    // Accepted once, and refused by the full store.
    settings.state.change((current) => ({ ...current, email: 'driver@example.com' }));
    // `flush()` resolves to `false` when the record could not be stored; it does not reject.
    expect(await settings.state.flush()).toBe(false);
    expect(localStorage.getItem(PreferenceKeyEnum.UserSettings)).toBeNull();

    // The list shrinks: its write makes room, and the settings follow without another change.
    list.state.change((current) => ({ ...current, note: 'short' }));
    // Order matters: the list's write has to free about 3,000,000 characters before the settings
    // can fit.
    await list.state.flush();
    await settings.state.flush();
    expect(JSON.parse(localStorage.getItem(PreferenceKeyEnum.UserSettings) ?? '{}')).toMatchObject({
      email: 'driver@example.com',
    });
    expect(preferences.serviceState.unstoredKeys).toEqual([]);
  });

  it('works in memory when the store cannot be opened', async () => {
    const preferences = new SharedPreferenceService(
      {},
      {
        openStore: async () => {
          // Rejects like a browser that denies access to its storage. The load must still end, or
          // whoever awaits `loaded` would wait for good.
          throw new Error('blocked');
        },
      },
    );
    const { state, loaded, loadedWith } = open(preferences, emptyVignettes());
    await loaded;
    expect(preferences.serviceState.initialized).toBe(true);
    expect(loadedWith).toEqual([emptyVignettes()]);
    state.change(addVignette('A'));
    await state.flush();
    expect(state.current.vignettes).toEqual([{ id: 'A' }]);
    // A direct write reports the failure in its result instead of throwing.
    expect(await preferences.setValue('k', 'v')).toMatchObject({ success: false });
  });
});

describe('a stored text that is not loaded whole is kept under its backup key', () => {
  const BACKUP = unloadedTextKey(KEY);
  // Judges the parts of a record separately. `entries` drops a bad list entry and keeps the good
  // ones beside it: from `[null, { id: 'A' }, { id: 7 }]` only A is left. A `note` of the wrong
  // kind is dropped without costing the list.
  const readVignettes = recordReader<VignettesRecord>({
    vignettes: entries(whole(v.object({ id: v.string(), validFrom: storedOptionalDate }))),
    note: whole(v.optional(v.string())),
  });
  const openVignettes = (preferences: SharedPreferenceService) =>
    open(preferences, emptyVignettes(), KEY, readVignettes);

  // The third column names the ids that load. A text that cannot be used as a whole gives none,
  // while damage to one entry or field leaves A standing.
  it.each([
    ['unreadable text', '{"_modelVersion":2,"vignettes":[{"id":"A"},', []],
    ['another model version', JSON.stringify({ _modelVersion: 3, vignettes: [{ id: 'LATER' }] }), []],
    ['a damaged entry', JSON.stringify({ _modelVersion: 2, vignettes: [null, { id: 'A' }, { id: 7 }] }), ['A']],
    ['a list that is no list', JSON.stringify({ _modelVersion: 2, vignettes: {} }), []],
    ['a field of the wrong kind', JSON.stringify({ _modelVersion: 2, vignettes: [{ id: 'A' }], note: 5 }), ['A']],
  ])('%s: the whole entries load, and the text is copied before the first write', async (_label, text, kept) => {
    localStorage.setItem(KEY, text);
    const { state, loaded } = openVignettes(startProcess().preferences);
    await loaded;
    expect(state.current.vignettes.map((vignette) => vignette.id)).toEqual(kept);
    // Loading alone makes no copy. The text still stands under its own key, and is in danger only
    // when the first write is about to replace it.
    expect(localStorage.getItem(BACKUP)).toBeNull();

    state.change(addVignette('NEW'));
    await state.flush();
    expect(localStorage.getItem(BACKUP)).toBe(text);
    expect(JSON.parse(localStorage.getItem(KEY) ?? '').vignettes).toEqual([...kept, 'NEW'].map((id) => ({ id })));
  });

  it('makes no copy of a whole record', async () => {
    localStorage.setItem(KEY, JSON.stringify({ _modelVersion: 2, vignettes: [{ id: 'A' }] }));
    const { state, loaded } = openVignettes(startProcess().preferences);
    await loaded;
    state.change(addVignette('B'));
    await state.flush();
    expect(localStorage.getItem(BACKUP)).toBeNull();
  });

  /** Fills the storage until not one more character fits, leaving `room` characters free. */
  function fillStorage(room = 0) {
    // Holds the wanted room while the fillers take the rest; removing it at the end sets free
    // `room` characters plus those of its name.
    localStorage.setItem('room', 'x'.repeat(room));
    let index = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      try {
        for (;;) localStorage.setItem(`filler-${index++}`, 'x'.repeat(size));
      } catch {
        // This size no longer fits.
      }
    }
    localStorage.removeItem('room');
  }
  // The second entry has no `id` and so does not load, which makes the text one that needs a copy;
  // `size` sets how much room that copy takes.
  const damagedText = (size: number) =>
    JSON.stringify({ _modelVersion: 2, vignettes: [{ id: 'A' }, { broken: 'x'.repeat(size) }] });
  const storedIds = () =>
    JSON.parse(localStorage.getItem(KEY) ?? '').vignettes.map((entry: { id: string }) => entry.id);

  it('writes the new record when the copy does not fit, and keeps the copy in the room the old text leaves', async () => {
    const damaged = damagedText(600_000);
    localStorage.setItem(KEY, damaged);
    // A copy of more than 600,000 characters does not fit into 400,000. Once the short new record
    // has replaced the old text, about 1,000,000 are free and the copy fits. The old text has to
    // be held in memory between the two steps.
    fillStorage(400_000);
    const { preferences } = startProcess();
    const { state, loaded } = openVignettes(preferences);
    await loaded;
    state.change(addVignette('B'));
    await state.flush();

    expect(storedIds()).toEqual(['A', 'B']);
    expect(localStorage.getItem(BACKUP)).toBe(damaged);
    expect(preferences.serviceState).toMatchObject({ unstoredKeys: [], unkeptKeys: [] });
  });

  it('writes the new record in a store too full for the copy, and publishes that the text has none', async () => {
    const damaged = damagedText(600_000);
    localStorage.setItem(KEY, damaged);
    // With no room left over, replacing the old text frees slightly less than the copy needs, as
    // the new record takes up a part of it and the backup key's own name needs room too.
    fillStorage();
    const first = startProcess();
    const { state, loaded } = openVignettes(first.preferences);
    await loaded;
    state.change(addVignette('B'));
    await state.flush();
    expect(storedIds()).toEqual(['A', 'B']);
    expect(localStorage.getItem(BACKUP)).toBeNull();
    // The record itself is stored, so it is not listed as unstored; `unkeptKeys` names it because
    // its old text is gone without a copy.
    expect(first.preferences.serviceState).toMatchObject({ unstoredKeys: [], unkeptKeys: [KEY] });

    // Later writes keep going; the list survives a restart.
    state.change(addVignette('C'));
    await state.flush();
    first.stop();
    const restarted = openVignettes(startProcess().preferences);
    await restarted.loaded;
    expect(restarted.state.current.vignettes.map((vignette) => vignette.id)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the unreadable text in place while not even the new record can be written', async () => {
    const damaged = damagedText(10);
    localStorage.setItem(KEY, damaged);
    // A switch instead of fillers: here even the short new record has to be refused, and that
    // would normally fit into the place of the longer old text.
    let full = true;
    const storage: WebStorage = {
      getItem: (key) => localStorage.getItem(key),
      setItem: (key, value) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        localStorage.setItem(key, value);
      },
    };
    const preferences = new SharedPreferenceService({}, { openStore: async () => createWebKeyValueStore(storage) });
    const { state, loaded } = openVignettes(preferences);
    await loaded;
    state.change(addVignette('B'));
    await state.flush();
    expect(localStorage.getItem(KEY)).toBe(damaged);
    // The key counts as unstored but not as unkept: the damaged text still stands under its own
    // key, so nothing has been lost yet.
    expect(preferences.serviceState).toMatchObject({ unstoredKeys: [KEY], unkeptKeys: [] });

    full = false;
    // B was kept in memory through the refused write, so the next successful one brings both B and
    // C, and the damaged text now gets its copy.
    state.change(addVignette('C'));
    await state.flush();
    expect(localStorage.getItem(BACKUP)).toBe(damaged);
    expect(storedIds()).toEqual(['A', 'B', 'C']);
    expect(preferences.serviceState).toMatchObject({ unstoredKeys: [], unkeptKeys: [] });
  });
});
