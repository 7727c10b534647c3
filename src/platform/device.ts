import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readEmbeddedVersion } from './appSettings';

export type PlatformOS = 'android' | 'ios' | 'web' | 'other';

export function getPlatformOS(): PlatformOS {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/** The version name as the platform reports it; the web build reports the configured one. */
export function getApplicationVersion(): string {
  return Application.nativeApplicationVersion ?? readEmbeddedVersion() ?? '';
}
