/* global jest */
// The Node tests run the real services without a phone: the platform modules that would reach
// React Native stand in here, once for every test.
jest.mock('@/platform/device', () => ({ getApplicationVersion: () => '1.0.0', getPlatformOS: () => 'android' }));
jest.mock('@/platform/appSettings', () => ({
  readEmbeddedSettings: () => undefined,
  readEmbeddedVersion: () => '1.0.0',
}));
jest.mock('@/platform/deviceLanguage', () => ({ getDeviceLocale: () => 'en-GB' }));
jest.mock('@/platform/linking', () => ({
  systemLinkOpener: { canOpenURL: async () => false, openURL: async () => undefined },
  // The system's answer comes from the opener the test hands in; the system itself opens nothing.
  openTrustedUrl: async (url, opener) => {
    if (!url || !(await opener.canOpenURL(url))) return false;
    await opener.openURL(url);
    return true;
  },
}));
