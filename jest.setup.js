/* global jest */

// The build embeds the deployment settings in the app config; tests see the committed defaults.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const { loadSettings } = jest.requireActual('./config/loadSettings');
  const expoConfig = { ...(actual.expoConfig ?? {}), version: '1.0.0', extra: { settings: loadSettings({}) } };
  return { __esModule: true, default: { ...actual, expoConfig } };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The platform never reports its connection in tests, so each test sets the state it is about.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: () => new Promise(() => undefined),
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));
// The system's notification scheduler exists only on a phone; tests of the reminder service hand
// in their own, and everything else sees the web's, which schedules nothing.
jest.mock('./src/platform/localNotifications.native', () =>
  jest.requireActual('./src/platform/localNotifications.web'),
);
// The web view is a native view with no stand-in in Node; component tests draw a plain view in its place.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The preset's native stand-in reports React Native 1000.0.0, so libraries take the paths meant for
// old versions (the stack navigator reaches for the deprecated InteractionManager). Report the
// installed version, as a device does.
{
  const mocked = require('react-native/Libraries/BatchedBridge/NativeModules');
  const modules = mocked.default ?? mocked;
  const [major, minor, patch] = require('react-native/package.json').version.split(/[.-]/).map(Number);
  const getConstants = modules.PlatformConstants.getConstants;
  modules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
