import type { ExpoConfig } from 'expo/config';

import { assertSecureEndpoints } from './config/endpoints';
import { loadSettings } from './config/loadSettings';

// Deployment values come from config/settings.json, overridden by the file named in
// TARVIK_SETTINGS and by TARVIK_API_URL (every environment at one endpoint).
const settings = loadSettings();
// A build that would talk to a server in the clear fails here, naming the address.
assertSecureEndpoints(settings);

const config: ExpoConfig = {
  name: settings.app.name,
  slug: settings.app.slug,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: { package: settings.app.androidPackage },
  ios: { bundleIdentifier: settings.app.iosBundleId, supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: settings.app.name },
  extra: { settings },
};

export default config;
