/**
 * @jest-environment jsdom
 */
import { createWebKeyValueStore, openKeyValueStore, type WebLocks } from '@/platform/keyValueStore.web';

import { SharedPreferenceService } from './SharedPreferenceService';

// The tests share one localStorage, so a `Theme` or `Email` left by one would show up in the next.
beforeEach(() => localStorage.clear());

/**
 * Call it in the turn that constructs the service: the state is looked at only inside the
 * listener, so a change published before subscribing may be missed.
 */
function ready(service: SharedPreferenceService): Promise<void> {
  return new Promise((resolve) => {
    const stop = service.subscribe(() => {
      if (service.serviceState.initialized) {
        stop();
        resolve();
      }
    });
  });
}

describe('SharedPreferenceService over Web Storage', () => {
  it('opens the default store, where keys of an earlier application stay readable, in key order', async () => {
    localStorage.setItem('Email', 'old@mail.sk');
    localStorage.setItem('TelephoneNumber', '+421900000000');
    const service = new SharedPreferenceService({}, { openStore: openKeyValueStore });
    // The store opens in promise callbacks, which cannot run before the constructor's own turn
    // ends.
    expect(service.serviceState.initialized).toBe(false);
    await ready(service);
    // The middle key was never set; its undefined holds the place, so values still line up with
    // keys.
    expect(await service.getMultiple(['Email', 'PrefferedLanguage', 'TelephoneNumber'])).toEqual([
      'old@mail.sk',
      undefined,
      '+421900000000',
    ]);
  });

  it('keeps a named store apart from the default one', async () => {
    const named = new SharedPreferenceService({ storeName: 'other' }, { openStore: openKeyValueStore });
    const plain = new SharedPreferenceService({}, { openStore: openKeyValueStore });
    // No wait for `ready` is needed, as each read and write awaits the opening of the store
    // itself.
    expect(await named.setMultiple({ Theme: 'named' })).toMatchObject({ success: true });
    expect(await plain.setValue('Theme', 'plain')).toMatchObject({ success: true });
    expect([await named.getValue('Theme'), await plain.getValue('Theme')]).toEqual(['named', 'plain']);
  });

  it('reports a failed write as a value and a failed read as nothing', async () => {
    const failing = new SharedPreferenceService(
      {},
      {
        // The store opens and only its operations reject, so the service's catch branches run, not
        // those for a store that is absent.
        openStore: async () => ({
          getItem: async () => {
            throw new Error('read');
          },
          getMany: async () => {
            throw new Error('read');
          },
          setItem: async () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
          setMany: async () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
        }),
      },
    );
    expect(await failing.getValue('Theme')).toBeUndefined();
    expect(await failing.getMultiple(['a', 'b'])).toEqual([undefined, undefined]);
    const result = await failing.setValue('Theme', 'x');
    expect(result.success).toBe(false);
    // An Error is passed on as it is; one wrapped through `String(error)` would carry its name in
    // the message too.
    expect(result.error?.message).toBe('full');
  });

  describe('exclusive access to a key', () => {
    const withLocks = (locks: WebLocks) =>
      new SharedPreferenceService(
        {},
        {
          openStore: async () =>
            createWebKeyValueStore(localStorage, undefined, undefined, { lockPrefix: 'shared:', locks }),
        },
      );

    it('runs the task under the lock of the key', async () => {
      const names: string[] = [];
      // Notes the lock's name, then returns the task's promise, so the lock settles with the
      // task's result.
      const service = withLocks({ request: (name, task) => (names.push(name), task()) });
      await ready(service);
      await expect(service.exclusively('Vignettes', async () => 'done')).resolves.toBe('done');
      expect(names).toEqual(['shared:Vignettes']);
    });

    it('runs the task once without the lock when the browser refuses it', async () => {
      // The request rejects without calling the task, so the one call counted below comes from a
      // run outside the lock.
      const service = withLocks({ request: async () => Promise.reject(new DOMException('no', 'SecurityError')) });
      await ready(service);
      const task = jest.fn(async () => 'done');
      await expect(service.exclusively('Vignettes', task)).resolves.toBe('done');
      expect(task).toHaveBeenCalledTimes(1);
    });

    it('passes on a failure of the task itself, without running it again', async () => {
      const service = withLocks({ request: (_name, task) => task() });
      await ready(service);
      // Here the failure comes after the task has started, where another run could repeat a write
      // already made.
      const task = jest.fn(async () => Promise.reject(new Error('broken')));
      await expect(service.exclusively('Vignettes', task)).rejects.toThrow('broken');
      // A second run would reject with the same 'broken', so only the count tells the two cases
      // apart.
      expect(task).toHaveBeenCalledTimes(1);
    });
  });
});
