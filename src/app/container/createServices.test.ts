// Every service module is replaced by a recorder, so the test sees the creation order and
// exactly which instances each constructor was handed.
const mockCreated: { name: string; deps: Record<string, { serviceName?: string }> }[] = [];

/**
 * Gives each mocked module its own class. Jest lifts the jest.mock calls above the imports and
 * accepts outer names in their factories only when they start with "mock", so keep that prefix. A
 * function declaration can already be called while the imports load; mockCreated is not ready
 * then, which is why only the constructor touches it.
 */
function mockRecorder(name: string) {
  return class {
    serviceName = name;
    // What the container reads from the configuration while it creates the others.
    state = { settings: { app: { slug: 'app' } } };
    /**
     * The empty default lets a service created without arguments be recorded too, so
     * Object.values(entry.deps) below works for it.
     */
    constructor(deps: Record<string, { serviceName?: string }> = {}) {
      // Stores the argument itself, not a copy of its members, which the identity check further
      // down relies on.
      mockCreated.push({ name, deps });
    }
  };
}

// With a factory the real module is not loaded at all, so no service code runs here. A class the
// container needs has to be returned under its exact export name.
jest.mock('@/core/ConfigurationService', () => ({ ConfigurationService: mockRecorder('ConfigurationService') }));
jest.mock('@/services/preferences/SharedPreferenceService', () => ({
  SharedPreferenceService: mockRecorder('SharedPreferenceService'),
}));
jest.mock('@/services/previousAppDatabase/SqliteStorageService', () => ({
  SqliteStorageService: mockRecorder('SqliteStorageService'),
}));
jest.mock('@/services/userSettings/UserSettingsService', () => ({
  UserSettingsService: mockRecorder('UserSettingsService'),
}));
jest.mock('@/services/theme/ThemeService', () => ({ ThemeService: mockRecorder('ThemeService') }));
jest.mock('@/backend/BackendService', () => ({ BackendService: mockRecorder('BackendService') }));
jest.mock('@/services/remoteConfiguration/RemoteConfigurationService', () => ({
  RemoteConfigurationService: mockRecorder('RemoteConfigurationService'),
}));
jest.mock('@/services/codebooks/CodebookService', () => ({ CodebookService: mockRecorder('CodebookService') }));
jest.mock('@/services/payment/PaymentService', () => ({ PaymentService: mockRecorder('PaymentService') }));
jest.mock('@/services/documents/DocumentService', () => ({ DocumentService: mockRecorder('DocumentService') }));
jest.mock('@/services/vignettes/VignetteService', () => ({ VignetteService: mockRecorder('VignetteService') }));
jest.mock('@/app/navigation/NavigationService', () => ({ NavigationService: mockRecorder('NavigationService') }));
jest.mock('@/services/gui/GuiService', () => ({ GuiService: mockRecorder('GuiService') }));
jest.mock('@/services/reminders/ExpiryReminderService', () => ({
  ExpiryReminderService: mockRecorder('ExpiryReminderService'),
}));

import { SERVICE_ORDER, createServices } from './createServices';

// What each service may use, by the table of the start-up sequence; remote configuration and
// payment also read deployment settings (portal host, return markers) from the configuration.
const USES: Record<string, string[]> = {
  ConfigurationService: [],
  SharedPreferenceService: [],
  SqliteStorageService: [],
  UserSettingsService: ['ConfigurationService', 'SharedPreferenceService'],
  ThemeService: ['SharedPreferenceService'],
  BackendService: ['ConfigurationService', 'UserSettingsService'],
  RemoteConfigurationService: ['BackendService', 'ConfigurationService'],
  CodebookService: ['SharedPreferenceService', 'UserSettingsService', 'BackendService'],
  PaymentService: ['BackendService', 'RemoteConfigurationService', 'ConfigurationService', 'SharedPreferenceService'],
  DocumentService: ['SharedPreferenceService', 'BackendService', 'RemoteConfigurationService'],
  VignetteService: [
    'SharedPreferenceService',
    'SqliteStorageService',
    'UserSettingsService',
    'BackendService',
    'CodebookService',
    'PaymentService',
  ],
  NavigationService: [],
  GuiService: ['ConfigurationService', 'BackendService'],
  ExpiryReminderService: ['UserSettingsService', 'VignetteService', 'NavigationService'],
};

describe('createServices', () => {
  beforeEach(() => {
    // Empties the array in place, since the recorders push into this same one. Otherwise entries
    // of an earlier test would stay at the front and shift every index.
    mockCreated.length = 0;
  });

  it('creates the thirteen services and the reminder service once each, in the fixed order', () => {
    const services = createServices();
    // Comparing whole lists covers order and number together: a service created twice adds an
    // entry and fails just as a missing one does.
    expect(mockCreated.map((entry) => entry.name)).toEqual(SERVICE_ORDER);
    // Key order in the container does not matter, so both sides are sorted. SERVICE_ORDER is
    // copied first because sort works in place and would reorder the shared list.
    expect(Object.keys(services).sort()).toEqual([...SERVICE_ORDER].sort());
    // Catches an instance stored under another service's key, which the comparison of key names
    // alone would miss.
    for (const name of SERVICE_ORDER) expect((services[name] as { serviceName?: string }).serviceName).toBe(name);
  });

  it('hands each service only the earlier services its table row names', () => {
    const services = createServices();
    for (const [index, entry] of mockCreated.entries()) {
      // Options that are not services (the preference store's shared name) are no dependency.
      const deps = Object.values(entry.deps).filter((dep) => typeof dep === 'object');
      // An object that is not a recorder gives undefined here and so fails the comparison with the
      // table.
      const handed = deps.map((dep) => dep.serviceName);
      // The match is exact in both directions: an extra dependency fails, and so does one the
      // table names but the constructor did not get. The service name is included so that a
      // failure shows which row differs.
      expect({ service: entry.name, handed: [...handed].sort() }).toEqual({
        service: entry.name,
        handed: [...USES[entry.name]].sort(),
      });
      // Names created before this entry. For index 0 the set is empty, so the first service may be
      // handed none.
      const earlier = new Set(mockCreated.slice(0, index).map((e) => e.name));
      for (const dep of handed) expect(earlier.has(dep!)).toBe(true);
      // The very instances that the container hands out, not copies.
      for (const dep of deps) expect(services[dep.serviceName as keyof typeof services]).toBe(dep);
    }
  });

  it('lets browser tabs coordinate their preference writes under a name from the deployment settings', () => {
    createServices();
    const preferences = mockCreated.find((entry) => entry.name === 'SharedPreferenceService');
    // The recorder's slug is 'app', hence the expected 'app-preferences'. Comparing the whole
    // argument also shows that no service is passed along with the name.
    expect(preferences?.deps).toEqual({ sharedName: 'app-preferences' });
  });
});
