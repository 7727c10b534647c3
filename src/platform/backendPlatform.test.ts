/*
 * Checks the device address lookup and the network state against mocked native modules, so that
 * failures, stalls and odd platform answers can be produced at will. Jest lifts the jest.mock
 * calls above the imports, which is why the tested modules already receive the mocks.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Network from 'expo-network';

import { getDeviceIpAddress } from './deviceIp';
import { platformNetworkState } from './network';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

const getIpAddressAsync = jest.mocked(Network.getIpAddressAsync);
const addEventListener = jest.mocked(NetInfo.addEventListener);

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
    // Set for a single call, so one case's lookup does not reach the next.
    getIpAddressAsync.mockImplementationOnce(lookup);
    await expect(getDeviceIpAddress()).resolves.toBe(expected);
  });

  it('gives up on a lookup that stalls', async () => {
    jest.useFakeTimers();
    try {
      getIpAddressAsync.mockImplementationOnce(() => new Promise<string>(() => undefined));
      // The call itself starts the 1000 ms limit, so it has to come before the clock is advanced.
      const address = getDeviceIpAddress();
      jest.advanceTimersByTime(1000);
      await expect(address).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('network state', () => {
  it('reports the connected flag of every platform state', () => {
    const reports: boolean[] = [];
    platformNetworkState.subscribe((connected) => reports.push(connected));
    // This is the first subscription the mock recorded; an earlier one on the same record would
    // put another listener here.
    const listener = addEventListener.mock.calls[0][0];
    // A null flag, meaning the platform does not know yet, has to count as not connected.
    for (const isConnected of [true, false, null]) listener({ isConnected } as NetInfoState);
    expect(reports).toEqual([true, false, false]);
  });

  it('counts a platform without the native module as never reporting', () => {
    addEventListener.mockImplementationOnce(() => {
      throw new Error('RNCNetInfo is null');
    });
    const reports: boolean[] = [];
    // The trailing call runs the returned unsubscribe function, which must work even though
    // nothing was subscribed.
    expect(() => platformNetworkState.subscribe((connected) => reports.push(connected))()).not.toThrow();
    expect(reports).toEqual([]);
  });
});
