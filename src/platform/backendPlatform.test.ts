/*
 * Checks the address lookup and the network subscription against a mocked expo-network, so no
 * result depends on the machine's own network. The address tests supply one lookup outcome each.
 * The network tests keep the listener that the subscription registers and call it by hand, which
 * lets them choose the order of the first answer and the changes.
 */
import * as Network from 'expo-network';

import { getDeviceIpAddress } from './deviceIp';
import { platformNetworkState } from './network';

// Jest hoists this call above the imports, so the modules under test receive the mocks.
jest.mock('expo-network', () => ({
  getIpAddressAsync: jest.fn(),
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: jest.fn(),
}));

const getIpAddressAsync = jest.mocked(Network.getIpAddressAsync);
const getNetworkStateAsync = jest.mocked(Network.getNetworkStateAsync);
const addNetworkStateListener = jest.mocked(Network.addNetworkStateListener);

describe('device address', () => {
  it.each<[string, () => Promise<string>, string | undefined]>([
    ['an address', async () => '192.168.1.20', '192.168.1.20'],
    ['no address', async () => '0.0.0.0', undefined],
    ['an empty address', async () => '', undefined],
    [
      'a failing lookup',
      async () => {
        throw new Error('no permission');
      },
      undefined,
    ],
  ])('%s', async (_case, lookup, expected) => {
    getIpAddressAsync.mockImplementationOnce(lookup);
    await expect(getDeviceIpAddress()).resolves.toBe(expected);
  });

  it('gives up on a lookup that stalls', async () => {
    jest.useFakeTimers();
    try {
      // This lookup never settles, so only the time limit can end the wait.
      getIpAddressAsync.mockImplementationOnce(() => new Promise<string>(() => undefined));
      const address = getDeviceIpAddress();
      jest.advanceTimersByTime(1000);
      await expect(address).resolves.toBeUndefined();
    } finally {
      // Restored even after a failure: the network tests wait on a real setImmediate.
      jest.useRealTimers();
    }
  });
});

describe('network state', () => {
  type Change = Parameters<typeof Network.addNetworkStateListener>[0];
  let change: Change | undefined;
  const remove = jest.fn();
  beforeEach(() => {
    change = undefined;
    remove.mockClear();
    addNetworkStateListener.mockImplementation((listener) => {
      // Kept so that a test can play the platform and report a change.
      change = listener;
      return { remove };
    });
  });
  // Promise callbacks already queued run before setImmediate fires, so a resolved first answer has
  // been delivered by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('reports the state at subscription, then the connected flag of every change, until unsubscribed', async () => {
    getNetworkStateAsync.mockResolvedValueOnce({ isConnected: true });
    const reports: boolean[] = [];
    const stop = platformNetworkState.subscribe((connected) => reports.push(connected));
    await settle();
    // A missing flag counts as not connected: the first answer gives true, then false, true and
    // undefined add false, true, false.
    for (const isConnected of [false, true, undefined]) change?.({ isConnected });
    expect(reports).toEqual([true, false, true, false]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    // The mocked remove does not detach the listener, so this shows that the subscription itself
    // ignores a late change.
    change?.({ isConnected: true });
    expect(reports).toHaveLength(4);
  });

  it('lets a change that comes before the first answer stand', async () => {
    let answer: (state: { isConnected: boolean }) => void = () => undefined;
    // The promise runs its executor at once, so `answer` is the real resolver before the test
    // calls it.
    getNetworkStateAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const reports: boolean[] = [];
    platformNetworkState.subscribe((connected) => reports.push(connected));
    change?.({ isConnected: false });
    // This answer is older than the change already reported; passing it on would turn the state
    // back to true.
    answer({ isConnected: true });
    await settle();
    expect(reports).toEqual([false]);
  });

  it('counts a platform without the native module as never reporting', () => {
    addNetworkStateListener.mockImplementationOnce(() => {
      throw new Error('ExpoNetwork is null');
    });
    const reports: boolean[] = [];
    // The returned function is called as well, so unsubscribing must also work when no listener
    // was registered.
    expect(() => platformNetworkState.subscribe((connected) => reports.push(connected))()).not.toThrow();
    expect(reports).toEqual([]);
  });
});
