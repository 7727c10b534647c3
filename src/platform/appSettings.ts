import Constants from 'expo-constants';

/**
 * The deployment's settings as the build embedded them (app config `extra.settings`).
 * Typed loosely here; the configuration layer checks the shape.
 */
export function readEmbeddedSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings;
}

export function readEmbeddedVersion(): string | undefined {
  return Constants.expoConfig?.version;
}
