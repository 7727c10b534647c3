/*
 * Checks which scheme the portal's base address gets: plain http for loopback hosts, https for
 * other hosts, and an empty address when no usable host is set.
 */
import type { AppSettings } from '@/core/settingsTypes';

import { readPortalBaseUrl } from './portalSettings';
import settings from '../../../config/settings.json';

/**
 * Takes `unknown` and casts the result, so a case can also put a number such as 42 where host text
 * is expected.
 */
const withHost = (host: unknown): AppSettings => ({ ...settings, portal: { host } }) as AppSettings;

describe('the portal base address', () => {
  it.each([
    ['a deployment host', 'www.portal.example', 'https://www.portal.example'],
    ['a deployment host with port', 'portal.example:8443', 'https://portal.example:8443'],
    ['the local API on 127.0.0.1', '127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['localhost', 'localhost:8100', 'http://localhost:8100'],
    ['IPv6 loopback', '[::1]:8100', 'http://[::1]:8100'],
    ['a name that only starts like loopback', '127.0.0.1.portal.example', 'https://127.0.0.1.portal.example'],
    ['a LAN address', '192.168.1.20:8100', 'https://192.168.1.20:8100'],
    ['no host', '', ''],
    ['a host that is not text', 42, ''],
  ])('%s', (_case, host, expected) => {
    expect(readPortalBaseUrl(withHost(host))).toBe(expected);
  });
});
