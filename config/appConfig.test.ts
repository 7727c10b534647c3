/*
 * Checks that the built app config declares the store link schemes to both systems. The expected
 * schemes are taken from the release config's store addresses, so changing a link without its
 * declaration fails here. The iOS list is read straight from the config object, while the Android
 * part runs the manifest mod over a small hand-made manifest.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { loadSettings } from './loadSettings';
import { createReleaseConfig } from '../src/core/releaseConfig';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Loading inside a function puts off evaluating the config, which reads the settings at import,
 * until a test asks for it.
 */
const appConfig = () => jest.requireActual<typeof import('../app.config')>('../app.config');
const storeLinks = createReleaseConfig(loadSettings(), '1.0.0').platform;
const schemeOf = (url: string) => new URL(url).protocol.replace(/:$/, '');

/** The template's own query (links in the browser) stays beside ours. */
const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

const queriedSchemes = (manifest: AndroidManifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );

describe('store links the update dialog opens', () => {
  it('declares the iOS store scheme among the schemes the app asks about', () => {
    expect(appConfig().default.ios?.infoPlist?.LSApplicationQueriesSchemes).toContain(
      schemeOf(storeLinks.ios.appStoreUrl),
    );
  });

  it('adds an Android <queries> intent for the store scheme to the manifest, once', async () => {
    const config = appConfig().default;
    const mod = config.mods?.android?.manifest;
    expect(mod).toBeDefined();
    const modRequest = {
      projectRoot: '.',
      platformProjectRoot: './android',
      modName: 'manifest',
      platform: 'android' as const,
      introspect: true,
    };
    // The mod is called directly, without a native project: the manifest goes in as modResults and
    // the extended one comes back in the same field.
    const { modResults } = await mod!({ ...config, modResults: templateManifest(), modRequest, modRawConfig: config });
    expect(queriedSchemes(modResults)).toEqual(['https', schemeOf(storeLinks.android.appStoreUrl)]);
    // Identity, not equality: a scheme already declared must hand back the very same object, so a
    // repeated run adds nothing.
    expect(appConfig().withQueriedScheme(modResults, 'market')).toBe(modResults);
  });
});
