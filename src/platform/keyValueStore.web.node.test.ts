/**
 * @jest-environment jsdom
 */
import { openKeyValueStore } from './keyValueStore.web';

// What the browser sends a tab when another tab of the origin writes.
const news = (key: string | null, storageArea: Storage = localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: 'v', storageArea }));

describe('web key-value store: writes of other tabs', () => {
  it.each([
    { news: 'a key of its own', name: undefined, key: 'Vignettes', reported: ['Vignettes'] },
    { news: 'a key of its own in a named store', name: 'dev', key: 'dev:Vignettes', reported: ['Vignettes'] },
    { news: 'a key of another named store', name: 'dev', key: 'test:Vignettes', reported: [] },
    { news: 'a cleared storage', name: undefined, key: null, reported: [] },
  ])('turns news of $news into $reported', async ({ name, key, reported }) => {
    // For the store named "dev" the prefix is "dev:", so "dev:Vignettes" is reported as
    // "Vignettes" and "test:Vignettes" is passed over.
    const store = await openKeyValueStore(name);
    const keys: string[] = [];
    const stop = store.subscribe?.((changed) => keys.push(changed));
    news(key);
    stop?.();
    // Sent again after the listening has stopped: a second entry in the list would mean the
    // handler is still attached. Events are dispatched synchronously, so no waiting is needed.
    news(key);
    expect(keys).toEqual(reported);
  });

  it('ignores session storage, and its own writes', async () => {
    const store = await openKeyValueStore();
    const keys: string[] = [];
    store.subscribe?.((changed) => keys.push(changed));
    news('Vignettes', sessionStorage);
    await store.setItem('Vignettes', '{}');
    expect(keys).toEqual([]);
    // Shows that the listener was live all along, so the empty list above comes from filtering and
    // not from a missing subscription.
    news('Vignettes');
    expect(keys).toEqual(['Vignettes']);
  });
});
