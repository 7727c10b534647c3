/*
 * Checks isDeviceClockInaccurate against a fixed now, so the results do not depend on when the
 * tests run.
 */
import { isDeviceClockInaccurate, MAX_CLOCK_SKEW_MS } from './purchaseEntry';

const now = new Date('2026-01-31T22:50:00Z');
/**
 * A negative n puts the server behind the device: minutes(-61) is 21:49:00Z, 3660000 ms away and
 * past the limit of 3600000.
 */
const minutes = (n: number) => new Date(now.getTime() + n * 60000);

describe('device clock check before a purchase', () => {
  it.each([
    ['59 minutes ahead', minutes(59), false],
    ['61 minutes ahead', minutes(61), true],
    ['61 minutes behind', minutes(-61), true],
    ['exactly one hour behind', minutes(-60), false],
    ['one millisecond past the hour', new Date(now.getTime() + MAX_CLOCK_SKEW_MS + 1), true],
    ['no server time', undefined, false],
    ['an unreadable server time', new Date(Number.NaN), false],
  ])('%s → warning %p', (_label, serverTime, expected) => {
    expect(isDeviceClockInaccurate(serverTime, now)).toBe(expected);
  });
});
