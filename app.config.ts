import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ExportedConfig } from 'expo/config-plugins';

import { assertAppSwitchSchemes, assertSecureEndpoints } from './config/endpoints';
import { loadSettings } from './config/loadSettings';

// Deployment values come from config/settings.json, overridden by the file named in
// TARVIK_SETTINGS and by TARVIK_API_URL (every environment at one endpoint).
const settings = loadSettings();
// A build that would talk to a server in the clear fails here, naming the address.
assertSecureEndpoints(settings);
assertAppSwitchSchemes(settings);

// The schemes of the store links: both systems answer "cannot open" for a scheme the app has
// not declared it asks about, and the update dialog's "Continue" would then do nothing.
const ANDROID_STORE_SCHEME = 'market';
const IOS_STORE_SCHEME = 'itms-apps';

// A payment page may switch to the bank apps the settings list; the systems open them only if asked for.
const BANK_APP_SCHEMES = settings.payment.appSwitchSchemes ?? [];

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Adds a `<queries>` intent for viewing addresses of the scheme, once. */
export function withQueriedScheme(manifest: AndroidManifest, scheme: string): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const declared = queries.some((query) =>
    (query.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)),
  );
  if (declared) return manifest;
  const intent = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
  return { ...manifest, manifest: { ...manifest.manifest, queries: [...queries, { intent: [intent] }] } };
}

const config: ExpoConfig = {
  name: settings.app.name,
  slug: settings.app.slug,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: {
    package: settings.app.androidPackage,
    // Asked for by the native template and the file module, never used: the app draws over no other
    // app and keeps its files in its own folder. A driver sees each one in the store listing.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: settings.app.iosBundleId,
    supportsTablet: true,
    infoPlist: { LSApplicationQueriesSchemes: [IOS_STORE_SCHEME, ...BANK_APP_SCHEMES] },
  },
  web: { bundler: 'metro', output: 'single', name: settings.app.name },
  extra: { settings },
};

const exported: ExportedConfig = withAndroidManifest(config, (modConfig) => {
  modConfig.modResults = [ANDROID_STORE_SCHEME, ...BANK_APP_SCHEMES].reduce(withQueriedScheme, modConfig.modResults);
  return modConfig;
});

export default exported;
