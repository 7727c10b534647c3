/*
 * Runs the settings service against in-memory preferences and checks three things together: its
 * own state, the language the texts are shown in, and the JSON that reaches the store. Most cases
 * build a service with start, wait for its load, and call settle before looking at the store,
 * because writes land later than state changes. The map passed to start plays the device's
 * storage, so using one map twice acts out a restart. The displayed language is shared by the
 * whole module and carries over between cases unless it is reset.
 */
import { ConfigurationService } from '@/core/ConfigurationService';
import type { AppSettings } from '@/core/settingsTypes';
import { getLanguage, setLanguage } from '@/i18n';
import { createWebKeyValueStore } from '@/platform/keyValueStore.web';
import { createMemoryPreferenceService, whenInitialized } from '@/services/preferences/memoryStore';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';

import { UserSettingsService } from './UserSettingsService';
import settings from '../../../config/settings.json';

/**
 * The portal host is set here so that the expected addresses below do not depend on the settings
 * file.
 */
const portalSettings: AppSettings & { portal: { host: string } } = { ...settings, portal: { host: 'portal.example' } };

/**
 * Returns without waiting for the load, so a case can look at the state before it; the others must
 * await `ready` first.
 */
function start(entries: Map<string, string>, deviceLocale?: string) {
  const configurationService = new ConfigurationService(portalSettings, '4.5.6');
  const sharedPreferenceService = createMemoryPreferenceService(entries);
  const service = new UserSettingsService(
    { configurationService, sharedPreferenceService },
    { deviceLocale: () => deviceLocale },
  );
  return { service, configurationService, ready: whenInitialized(service) };
}

/**
 * Reads the raw entry past the service, so it shows what was really written; with nothing stored
 * it gives null.
 */
const stored = (entries: Map<string, string>) => JSON.parse(entries.get(PreferenceKeyEnum.UserSettings) ?? 'null');

// Let the persisted record's write land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// No first-start case expects HU, so finding the expected language afterwards proves that the
// service switched it.
beforeEach(async () => {
  await setLanguage('HU');
});

// First in the file, while Russian has not been fetched by any other case.
describe('a language whose texts cannot be fetched', () => {
  it('keeps the language and saves the rest of the change; a later choice fetches it again', async () => {
    const entries = new Map<string, string>();
    const { service, ready } = start(entries, 'en-GB');
    await ready;
    // doMock is not hoisted, so it affects only imports made from here on; the throwing factory
    // makes fetching the Russian texts fail.
    jest.doMock('@/i18n/messages/ru', () => {
      throw new Error('chunk lost');
    });
    // The mock must go even when the update throws, or the later cases that use Russian would fail
    // too.
    try {
      await service.updateUserSettings({ language: 'RU', email: 'new@mail.sk' });
    } finally {
      jest.dontMock('@/i18n/messages/ru');
    }
    // EN is the language taken from the device locale en-GB; the e-mail from the same call is kept
    // although the language was refused.
    expect(service.state).toMatchObject({ language: 'EN', email: 'new@mail.sk' });
    expect(getLanguage()).toBe('EN');
    await settle();
    expect(stored(entries)).toMatchObject({ language: 'EN', email: 'new@mail.sk' });

    // The failed fetch must not be remembered: the same choice now succeeds.
    await service.updateUserSettings({ language: 'RU' });
    expect([service.state.language, getLanguage()]).toEqual(['RU', 'RU']);
  });
});

describe('language at first start', () => {
  // Czech gives Slovak, while a language that is not offered, an unreadable locale and a missing
  // one all give English.
  it.each([
    ['sk-SK', 'SK'],
    ['cs-CZ', 'SK'],
    ['de', 'DE'],
    ['fr-FR', 'EN'],
    ['x', 'EN'],
    [undefined, 'EN'],
  ])('device locale %s with nothing stored gives %s, stored and switched', async (locale, expected) => {
    const entries = new Map<string, string>();
    const { service, ready } = start(entries, locale);
    await ready;
    await settle();
    expect(service.state.language).toBe(expected);
    expect(getLanguage()).toBe(expected);
    expect(stored(entries)).toMatchObject({ language: expected, preferencesFromOldAppImported: true });
  });

  it('takes over the previous application once: language, e-mail and telephone number', async () => {
    // The keys must be spelled exactly as the previous application stored them,
    // 'PrefferedLanguage' included. Its lower-case 'de' comes out as 'DE'.
    const entries = new Map([
      ['Email', 'old@mail.sk'],
      ['PrefferedLanguage', 'de'],
      ['TelephoneNumber', '+421900111222'],
    ]);
    const first = start(entries, 'sk-SK');
    await first.ready;
    expect(first.service.state).toMatchObject({
      email: 'old@mail.sk',
      language: 'DE',
      phoneNumber: '+421900111222',
      preferencesFromOldAppImported: true,
    });
    expect(getLanguage()).toBe('DE');
    // The first service's record has to be in the map before the second one starts, or the second
    // would import again.
    await settle();

    // The old entries change between the two starts; the second service must ignore them, since
    // its own record already says the import is done.
    entries.set('Email', 'changed@mail.sk');
    entries.set('PrefferedLanguage', 'pl');
    const second = start(entries, 'sk-SK');
    await second.ready;
    expect(second.service.state).toMatchObject({ email: 'old@mail.sk', language: 'DE' });
  });

  it('leaves e-mail and telephone empty when the previous application left nothing', async () => {
    const { service, ready } = start(new Map(), 'en-GB');
    await ready;
    expect([service.getUserEmail(), service.getUserPhoneNumber()]).toEqual(['', '']);
  });
});

describe('later starts', () => {
  // Builds a store with a finished import, so the old application's entries play no part. The
  // given fields come last and can override the defaults, such as the e-mail.
  const record = (fields: object) =>
    new Map([
      [
        PreferenceKeyEnum.UserSettings,
        JSON.stringify({ _modelVersion: 1, preferencesFromOldAppImported: true, email: 'me@mail.sk', ...fields }),
      ],
    ]);

  it('applies the stored environment and language', async () => {
    const { service, configurationService, ready } = start(record({ env: 'DEV_PUBLIC', language: 'pl' }), 'sk-SK');
    // Checked before the load is awaited: until the record has been read, the built-in environment
    // is in force.
    expect(configurationService.state.env.name).toBe('PROD');
    await ready;
    expect(configurationService.state.env.name).toBe('DEV_PUBLIC');
    expect(getLanguage()).toBe('PL');
    expect(service.state).toMatchObject({ email: 'me@mail.sk', backButtonHintMessageConfirmed: false });
  });

  // A field of the wrong shape costs only itself, not the record: an object as address reads as an
  // empty string while the import flag survives.
  it.each([
    ['a kept contact', { lastPurchaseEmail: 'last@mail.sk', lastPurchasePhoneNumber: '+421900111222' }, 'last@mail.sk'],
    ['a contact of the wrong shape, dropped alone', { lastPurchaseEmail: { to: 'x' }, lastPurchasePhoneNumber: 7 }, ''],
    ['a record from before the field existed', {}, ''],
  ])('reads the last purchase contact: %s', async (_name, fields, email) => {
    // The user's own e-mail is blanked, so an address found here can only come from the last
    // purchase.
    const { service, ready } = start(record({ email: '', ...fields }));
    await ready;
    expect(service.getPurchaseContact().email).toBe(email);
    // The rest of the record stands.
    expect(service.state.preferencesFromOldAppImported).toBe(true);
  });

  // CS is stored but not offered, so the device's ru-RU decides; the replacement is also written
  // back, not just used for this run.
  it('replaces a stored language the catalogue does not offer by the device language', async () => {
    const entries = record({ language: 'CS' });
    const { service, ready } = start(entries, 'ru-RU');
    await ready;
    await settle();
    expect(service.state.language).toBe('RU');
    expect(getLanguage()).toBe('RU');
    expect(stored(entries).language).toBe('RU');
  });
});

describe('updateUserSettings and the portal', () => {
  it('switches the catalogue only when the language really changes, and persists every field', async () => {
    const entries = new Map<string, string>();
    const { service, ready } = start(entries, 'sk-SK');
    await ready;
    // Sets the displayed language apart from the service's own SK. Choosing SK again is then no
    // change for the service, and HU staying in place shows that the texts were not switched.
    await setLanguage('HU');
    await service.updateUserSettings({ language: 'SK', email: 'new@mail.sk' });
    expect(getLanguage()).toBe('HU');
    // A field given as undefined counts as not given: the e-mail from the previous call remains.
    await service.updateUserSettings({ language: 'PL', email: undefined });
    expect(getLanguage()).toBe('PL');
    expect(service.state).toMatchObject({ language: 'PL', email: 'new@mail.sk' });
    await settle();
    expect(stored(entries)).toMatchObject({ language: 'PL', email: 'new@mail.sk' });
  });

  // The language closes the portal URL in lower case, while the plain address is the host alone.
  it.each([
    ['EN', 'https://portal.example/en'],
    ['SK', 'https://portal.example/sk'],
  ])('portal address for language %s is %s', async (language, url) => {
    const { service, ready } = start(new Map(), 'sk-SK');
    await ready;
    service.updateUserSettings({ language });
    expect(service.getPortalAddress()).toBe('portal.example');
    expect(service.getPortalUrl()).toBe(url);
  });

  it('gives the application version of the platform', () => {
    // The expected number is the one start passes to ConfigurationService.
    expect(start(new Map()).service.serviceState.appVersion).toBe('4.5.6');
  });
});

describe('another browser tab', () => {
  it('switches the texts when another tab stores another language', async () => {
    const entries = new Map<string, string>();
    // Plays the browser's notice that another tab has changed a key; the store subscribes through
    // `changes` and gets back a function to unsubscribe.
    const listeners = new Set<(key: string | null) => void>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
    };
    const changes = (listener: (key: string | null) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };
    // Built by hand instead of through start, because this case needs the web store with its
    // change notices.
    const sharedPreferenceService = new SharedPreferenceService(
      {},
      { openStore: async () => createWebKeyValueStore(storage, undefined, changes) },
    );
    const service = new UserSettingsService(
      { configurationService: new ConfigurationService(portalSettings, '4.5.6'), sharedPreferenceService },
      { deviceLocale: () => 'en-GB' },
    );
    await whenInitialized(service);
    await settle();
    // Confirms the starting point, so that PL below can only come from the other tab's record.
    expect(getLanguage()).toBe('EN');

    // The other tab writes its record and the browser reports the key.
    entries.set(PreferenceKeyEnum.UserSettings, JSON.stringify({ ...stored(entries), language: 'PL' }));
    // Writing to the map notifies nobody, so the listeners are called by hand with the changed
    // key; settle then gives the reload and the language switch time to finish.
    listeners.forEach((listener) => listener(PreferenceKeyEnum.UserSettings));
    await settle();
    expect(service.state.language).toBe('PL');
    expect(getLanguage()).toBe('PL');
  });
});
