/**
 * @jest-environment jsdom
 */
// Several tabs of one origin over the one real Web Storage (jsdom). Each tab has a window of its
// own; a write of one tab reaches the others as a real `storage` event, in a later task, as in a
// browser.
import {
  createWebKeyValueStore,
  storageEventChanges,
  type KeyValueStore,
  type WebLocks,
  type WebStorage,
} from '@/platform/keyValueStore.web';

import { whenInitialized } from './memoryStore';
import { PersistedState, type PersistedRecord } from './PersistedState';
import { PreferenceKeyEnum } from './PreferenceKeyEnum';
import { SharedPreferenceService } from './SharedPreferenceService';

interface Vignette {
  id: string;
  validTo?: Date;
}

interface VignettesRecord extends PersistedRecord {
  vignettes: Vignette[];
}

const KEY = PreferenceKeyEnum.Vignettes;
const initial = (): VignettesRecord => ({ _modelVersion: 2, vignettes: [] });
const add = (vignette: Vignette) => (current: Readonly<VignettesRecord>) => ({
  ...current,
  vignettes: [...current.vignettes, vignette],
});
const ids = (record: VignettesRecord) => record.vignettes.map((v) => v.id);
/**
 * A missing key gives the text `null`, which parses to `null`; tests use that to show that nothing
 * has been written. Dates stay texts here, as no state has read them.
 */
const stored = (): VignettesRecord => JSON.parse(localStorage.getItem(KEY) ?? 'null');
/**
 * Ends in a later task, after the pending promise callbacks and the zero-delay timers set before
 * it, such as those that deliver storage events.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

interface TabOptions {
  /** Writes that fail as a full store would, before writes work again. */
  failingWrites?: number;
  /** Holds every write until it resolves. */
  writesWait?: Promise<void>;
}

interface Tab {
  state: PersistedState<VignettesRecord>;
  /** Every record the tab's state published, in order. */
  published: VignettesRecord[];
  preferences: SharedPreferenceService;
}

/** The browser's locks, shared by all tabs of the origin: one holder per name at a time, in turn. */
function createLockManager(): WebLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request: <T>(name: string, task: () => Promise<T>): Promise<T> => {
      const previous = tails.get(name) ?? Promise.resolve();
      // Starts the task once the previous holder is done, whether or not it failed. Two requests
      // for one name run in turn, while those for different names do not wait for each other.
      const run = previous.then(task, task);
      // The queue remembers a version that cannot reject, so a failed write does not block the
      // lock; the caller still gets the error through `run`.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

function startBrowser() {
  const windows: EventTarget[] = [];
  const locks = createLockManager();
  // Events sent but not yet delivered. `settle()` reads it, so it has to go up when an event is
  // scheduled and not when it arrives.
  let undelivered = 0;
  const tabs: Tab[] = [];

  /** The browser's news of a write, to every window but the writer's. */
  function announce(from: EventTarget | undefined, key: string, oldValue: string | null, newValue: string | null) {
    for (const other of windows) {
      // A browser does not send the event to the window that wrote. `undefined` equals none of the
      // windows, so news made up by a test reaches all of them.
      if (other === from) continue;
      undelivered += 1;
      setTimeout(() => {
        undelivered -= 1;
        other.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage }));
      }, 0);
    }
  }

  function openTab(options: TabOptions = {}): Tab {
    // Not the jsdom window: all tabs would share that one, and a tab's own write could not be told
    // from another tab's.
    const window = new EventTarget();
    windows.push(window);
    let failing = options.failingWrites ?? 0;
    const storage: WebStorage = {
      getItem: (key) => localStorage.getItem(key),
      setItem: (key, value) => {
        // Counts down the refused writes and leaves before the storage is touched, so a refused
        // write changes nothing and is not announced.
        if (failing > 0) {
          failing -= 1;
          throw new DOMException('full', 'QuotaExceededError');
        }
        const oldValue = localStorage.getItem(key);
        localStorage.setItem(key, value);
        announce(window, key, oldValue, value);
      },
    };
    const openStore = async (): Promise<KeyValueStore> => {
      // The event source belongs to this tab, but `locks` to the whole browser; with a lock
      // manager for each tab, two tabs could read and write the record at the same time.
      const store = createWebKeyValueStore(storage, undefined, storageEventChanges(window, localStorage), {
        lockPrefix: 'shared:',
        locks,
      });
      const wait = options.writesWait;
      // Only the write is held up, not the opening or the load. After the promise has resolved,
      // later writes pass without a noticeable delay.
      return wait ? { ...store, setItem: async (key, value) => wait.then(() => store.setItem(key, value)) } : store;
    };
    const preferences = new SharedPreferenceService({}, { openStore });
    const published: VignettesRecord[] = [];
    const state = new PersistedState<VignettesRecord>({
      key: KEY,
      initial: initial(),
      sharedPreferenceService: preferences,
      onChanged: (record) => published.push(record),
    });
    const tab = { state, published, preferences };
    tabs.push(tab);
    return tab;
  }

  /** Until every write has been made and every event delivered. */
  async function settle() {
    // Written records cause events, and an event can cause another write, so both are repeated
    // until no event is on its way and each tab has loaded. The flush after the loop covers writes
    // the last events set off.
    do {
      await Promise.all(tabs.map((tab) => tab.state.flush()));
      await nextTask();
    } while (undelivered > 0 || tabs.some((tab) => !tab.state.isLoaded));
    await Promise.all(tabs.map((tab) => tab.state.flush()));
  }

  return { openTab, settle, announce: (key: string, value: string | null) => announce(undefined, key, null, value) };
}

beforeEach(() => localStorage.clear());

describe('a record shared by several tabs', () => {
  it('keeps the vignettes each tab adds, and publishes what the others wrote', async () => {
    const browser = startBrowser();
    const a = browser.openTab();
    const b = browser.openTab();
    await Promise.all([whenInitialized(a.preferences), whenInitialized(b.preferences)]);
    await browser.settle();

    const validTo = new Date('2025-01-31T22:59:59.000Z');
    a.state.change(add({ id: 'X', validTo }));
    await browser.settle();
    b.state.change(add({ id: 'Y' }));
    await browser.settle();
    a.state.change(add({ id: 'Z' }));
    await browser.settle();

    for (const tab of [a, b]) expect(ids(tab.state.current)).toEqual(['X', 'Y', 'Z']);
    expect(ids(stored())).toEqual(['X', 'Y', 'Z']);
    // Dates come back as dates, as from a load.
    expect(b.state.current.vignettes[0].validTo).toEqual(validTo);
    expect(ids(b.published[0])).toEqual(['X']);
    // Nothing is echoed back and forth: three changes, three writes.
    expect(a.published.map(ids)).toEqual([['X'], ['X', 'Y'], ['X', 'Y', 'Z']]);
  });

  it('lets a tab opened later start from the newest record', async () => {
    const browser = startBrowser();
    const a = browser.openTab();
    await browser.settle();
    a.state.change(add({ id: 'X' }));
    const b = browser.openTab();
    await browser.settle();
    b.state.change(add({ id: 'Y' }));
    await browser.settle();
    expect([ids(a.state.current), ids(b.state.current)]).toEqual([
      ['X', 'Y'],
      ['X', 'Y'],
    ]);
  });

  it.each([
    ['text that is not JSON', '{"_modelVersion":2,"vignettes":[{"id":"BAD"'],
    ['JSON that is not a record', '[{"id":"BAD"}]'],
    ['another model version', JSON.stringify({ _modelVersion: 1, vignettes: [{ id: 'BAD' }] })],
    ['a removed key', null],
  ])('ignores %s written by another tab, and overwrites it at the next change', async (_case, text) => {
    const browser = startBrowser();
    const a = browser.openTab();
    await browser.settle();
    a.state.change(add({ id: 'X' }));
    await browser.settle();

    if (text === null) localStorage.removeItem(KEY);
    else localStorage.setItem(KEY, text);
    // The text was put into the storage directly, which tells no tab, so the event is sent by
    // hand.
    browser.announce(KEY, text);
    await browser.settle();
    expect(ids(a.state.current)).toEqual(['X']);
    expect(a.published).toHaveLength(1);

    // The change builds on the record A holds in memory, so X survives and BAD does not come in.
    a.state.change(add({ id: 'Y' }));
    await browser.settle();
    expect(ids(stored())).toEqual(['X', 'Y']);
  });

  it('ignores writes to other keys', async () => {
    const browser = startBrowser();
    const a = browser.openTab();
    await browser.settle();
    // Changed without news of it: only the news of another key arrives.
    localStorage.setItem(KEY, JSON.stringify({ _modelVersion: 2, vignettes: [{ id: 'UNSEEN' }] }));
    browser.announce(PreferenceKeyEnum.Theme, '{"_modelVersion":1}');
    await browser.settle();
    // A tab that read its record anew on any event would have published UNSEEN here.
    expect(a.published).toEqual([]);
  });
});

describe('an own change not yet written when another tab writes', () => {
  it('survives a failed write: it is applied again on top of the other record and written', async () => {
    const browser = startBrowser();
    const a = browser.openTab();
    const b = browser.openTab({ failingWrites: 1 });
    await browser.settle();

    b.state.change(add({ id: 'Y' }));
    await browser.settle();
    expect(stored()).toBeNull();

    // A's write reaches B as an event. B still holds Y as an unwritten change, applies it to the
    // list `['X']` and writes `['X', 'Y']`, this time with no failure left. X therefore comes
    // first although Y was added earlier.
    a.state.change(add({ id: 'X' }));
    await browser.settle();
    for (const tab of [a, b]) expect(ids(tab.state.current)).toEqual(['X', 'Y']);
    expect(ids(stored())).toEqual(['X', 'Y']);
  });

  it('survives a write still under way: the other tab writes in its turn, and the store ends with both changes', async () => {
    let release: () => void = () => undefined;
    const writesWait = new Promise<void>((resolve) => (release = resolve));
    const browser = startBrowser();
    const a = browser.openTab();
    const b = browser.openTab({ writesWait });
    await Promise.all([whenInitialized(a.preferences), whenInitialized(b.preferences)]);
    await nextTask();

    b.state.change(add({ id: 'Y' }));
    a.state.change(add({ id: 'X' }));
    await nextTask();
    // B holds the record's lock while its write waits: A's write waits for it.
    expect(stored()).toBeNull();

    release();
    await browser.settle();
    // B's change was written first.
    for (const tab of [a, b]) expect(ids(tab.state.current)).toEqual(['Y', 'X']);
    expect(ids(stored())).toEqual(['Y', 'X']);
  });

  it('keeps the changes made before the load when the other record arrives first', async () => {
    const browser = startBrowser();
    const a = browser.openTab();
    await browser.settle();
    a.state.change(add({ id: 'X' }));
    const b = browser.openTab();
    // The store is not open yet.
    b.state.change(add({ id: 'Y' }));
    a.state.change(add({ id: 'Z' }));
    await browser.settle();
    // Y was added before Z but ends last: B applies its early change to the record it loads or
    // receives, so it goes on top of what A has written.
    for (const tab of [a, b]) expect(ids(tab.state.current)).toEqual(['X', 'Z', 'Y']);
    expect(ids(stored())).toEqual(['X', 'Z', 'Y']);
  });
});

describe('changes made in two tabs at the same moment', () => {
  // Filtering by id works on whatever list it is given and leaves one without that id as it is, so
  // it can be applied again to another tab's record.
  const remove = (id: string) => (current: Readonly<VignettesRecord>) => ({
    ...current,
    vignettes: current.vignettes.filter((vignette) => vignette.id !== id),
  });

  async function twoTabsWith(list: string[], options: TabOptions = {}) {
    localStorage.setItem(KEY, JSON.stringify({ _modelVersion: 2, vignettes: list.map((id) => ({ id })) }));
    const browser = startBrowser();
    const a = browser.openTab(options);
    const b = browser.openTab(options);
    await browser.settle();
    return { browser, a, b };
  }

  it('keeps both removals when two tabs remove different vignettes in the same moment', async () => {
    const { browser, a, b } = await twoTabsWith(['X', 'Y', 'Z']);
    a.state.change(remove('X'));
    b.state.change(remove('Y'));
    await browser.settle();
    // Each tab starts from X, Y, Z. If whole lists were written without regard to the other tab,
    // the store would end with `['Y', 'Z']` or `['X', 'Z']`, and one removal would be undone.
    expect(ids(stored())).toEqual(['Z']);
    for (const tab of [a, b]) expect(ids(tab.state.current)).toEqual(['Z']);
  });

  it('keeps an addition and a removal while both writes are held up in the store', async () => {
    let release: () => void = () => undefined;
    const writesWait = new Promise<void>((resolve) => (release = resolve));
    const { browser, a, b } = await twoTabsWith(['X', 'Y'], { writesWait });
    a.state.change(add({ id: 'NEW' }));
    b.state.change(remove('X'));
    await nextTask();
    release();
    await browser.settle();
    // The order of the two writes does not matter: adding first gives X, Y, NEW and then Y, NEW;
    // removing first gives Y and then Y, NEW.
    expect(ids(stored())).toEqual(['Y', 'NEW']);
    for (const tab of [a, b]) expect(ids(tab.state.current)).toEqual(['Y', 'NEW']);
  });

  it('keeps every change of many tabs writing at once', async () => {
    localStorage.setItem(KEY, JSON.stringify({ _modelVersion: 2, vignettes: [] }));
    const browser = startBrowser();
    const tabs = Array.from({ length: 5 }, () => browser.openTab());
    await browser.settle();
    tabs.forEach((tab, index) => tab.state.change(add({ id: `T${index}` })));
    await browser.settle();
    // Sorted because the order depends on which tab gets the lock first. `ids` returns a new
    // array, so sorting does not touch the record.
    expect(ids(stored()).sort()).toEqual(['T0', 'T1', 'T2', 'T3', 'T4']);
    for (const tab of tabs) expect(ids(tab.state.current).sort()).toEqual(['T0', 'T1', 'T2', 'T3', 'T4']);
  });
});
