// Two tabs over one origin's storage, each with a view of its own that another tab's write reaches
// only with the browser's news of it, as in Chromium.
import { IDBFactory } from 'fake-indexeddb';

import {
  createWebKeyValueStore,
  indexedDbMarks,
  type WebLocks,
  type WebStorage,
  type WebStorageChanges,
} from './keyValueStore.web';

describe('web key-value store: a tab that takes the lock before another tab’s write has reached it', () => {
  /** One tab's view of the origin's storage: it sees another tab's write only once the news arrives. */
  function tabView(shared: Map<string, string>) {
    const view = new Map(shared);
    const listeners = new Set<(key: string | null) => void>();
    const storage: WebStorage = {
      getItem: (key) => view.get(key) ?? null,
      setItem: (key, value) => {
        view.set(key, value);
        shared.set(key, value);
      },
    };
    const changes: WebStorageChanges = (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    /** The browser's news of the other tab's writes. */
    const deliver = () => {
      for (const [key, value] of shared) {
        if (view.get(key) === value) continue;
        view.set(key, value);
        for (const listener of [...listeners]) listener(key);
      }
    };
    return { storage, changes, deliver };
  }

  function twoTabs() {
    const shared = new Map<string, string>([['list', '[]']]);
    let tail: Promise<unknown> = Promise.resolve();
    const locks: WebLocks = {
      request: (_name, task) => {
        const run = tail.then(task);
        tail = run.catch(() => undefined);
        return run;
      },
    };
    const factory = new IDBFactory();
    return [0, 1].map(() => {
      const view = tabView(shared);
      const store = createWebKeyValueStore(view.storage, undefined, view.changes, {
        lockPrefix: 'shared:',
        locks,
        // Each tab opens the origin's one database for itself.
        marks: indexedDbMarks(factory, 'shared'),
      });
      const append = (item: string) =>
        store.exclusive?.('list', async () => {
          const list = JSON.parse((await store.getItem('list')) ?? '[]') as string[];
          await store.setItem('list', JSON.stringify([...list, item]));
        });
      return { append, deliver: view.deliver, read: () => JSON.parse(shared.get('list') ?? '[]') as string[] };
    });
  }

  it('waits until it sees the text last written under the lock, then writes on top of it', async () => {
    const [a, b] = twoTabs();
    await a.append('A');
    // B holds the lock now, but the news of A's write is still on its way: B must not write yet.
    const appending = b.append('B');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(a.read()).toEqual(['A']);
    b.deliver();
    await appending;
    expect(a.read()).toEqual(['A', 'B']);
  });
});
