/*
 * Checks that `whenAllReady` calls back once, when the last awaited flag comes up, and stays quiet
 * while one is missing or after a cancel. Small real `Service` objects stand in for the app's
 * services; each test raises their flags by hand and counts the calls of a mock. Most expectations
 * follow `ready()` directly, so they rely on `setServiceState` notifying its subscribers
 * synchronously.
 */
import type { Services } from '@/app/container/createServices';
import { Service } from '@/core/Service';

import { SPLASH_SERVICES, whenAllReady } from './readiness';

/**
 * Carries just what the readiness check reads, `serviceState.initialized`, and inherits real
 * subscriptions from `Service`.
 */
class Flag extends Service<Record<string, never>> {
  constructor(initialized: boolean) {
    super({}, { initialized });
  }
  /**
   * May be called on a flag that is already up; the first test uses that as a later change.
   */
  ready(): void {
    this.setServiceState({ initialized: true });
  }
}

/**
 * Both results are the same objects: `flags` to raise them, `services` to pass them on. The cast
 * holds because `whenAllReady` touches only `subscribe` and `serviceState`.
 */
function fakeServices(initiallyReady: readonly string[] = []) {
  const flags = Object.fromEntries(
    [...SPLASH_SERVICES, 'NavigationService', 'GuiService'].map((name) => [
      name,
      new Flag(initiallyReady.includes(name)),
    ]),
  ) as Record<string, Flag>;
  return { flags, services: flags as unknown as Services };
}

// Orders that matter: the table's order, its reverse, the slow services last, interleaved.
const orders: [string, string[]][] = [
  ['table order', [...SPLASH_SERVICES]],
  ['reverse order', [...SPLASH_SERVICES].reverse()],
  ['vignettes first', ['VignetteService', ...SPLASH_SERVICES.filter((n) => n !== 'VignetteService')]],
  ['interleaved', [...SPLASH_SERVICES].sort((a, b) => (a.length % 3) - (b.length % 3) || a.localeCompare(b))],
];

describe('splash readiness', () => {
  it.each(orders)('fires exactly once when the flags arrive in %s', (_label, order) => {
    const { flags, services } = fakeServices();
    const onReady = jest.fn();
    whenAllReady(services, onReady);
    // Of the eleven services, ten come up here, and none of them may trigger the callback.
    for (const name of order.slice(0, -1)) {
      flags[name].ready();
      expect(onReady).not.toHaveBeenCalled();
    }
    flags[order.at(-1)!].ready();
    expect(onReady).toHaveBeenCalledTimes(1);
    // Later changes of any flag do not fire again.
    for (const name of order) flags[name].ready();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // No flag changes after subscribing, so only the evaluation that `whenAllReady` makes itself can
  // fire.
  it('fires once when every flag is already up', () => {
    const { services } = fakeServices(SPLASH_SERVICES);
    const onReady = jest.fn();
    whenAllReady(services, onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('fires once when the last two flags come up in the same moment', async () => {
    const { flags, services } = fakeServices(
      SPLASH_SERVICES.filter((n) => n !== 'UserSettingsService' && n !== 'DocumentService'),
    );
    const onReady = jest.fn();
    whenAllReady(services, onReady);
    // Both callbacks are queued before either runs. The first still finds one flag down, the
    // second completes the set.
    await Promise.all([
      Promise.resolve().then(() => flags.UserSettingsService.ready()),
      Promise.resolve().then(() => flags.DocumentService.ready()),
    ]);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting while one service never becomes ready, and ignores navigation and GUI', () => {
    const { flags, services } = fakeServices(['NavigationService', 'GuiService']);
    const onReady = jest.fn();
    whenAllReady(services, onReady);
    for (const name of SPLASH_SERVICES.filter((n) => n !== 'CodebookService')) flags[name].ready();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('does not fire after it was cancelled', () => {
    const { flags, services } = fakeServices();
    const onReady = jest.fn();
    const cancel = whenAllReady(services, onReady);
    cancel();
    for (const name of SPLASH_SERVICES) flags[name].ready();
    expect(onReady).not.toHaveBeenCalled();
  });
});
