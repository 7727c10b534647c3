/*
 * Reads the embedded deployment settings and releases them as `AppSettings` once a runtime shape
 * check has passed; a failed check throws.
 */
import { readEmbeddedSettings } from '@/platform/appSettings';

import type { AppSettings } from './settingsTypes';

/**
 * The null test is needed because `typeof null` is also 'object'.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A missing key reads as undefined and fails, while an empty string passes.
 */
function hasStrings(record: unknown, keys: readonly string[]): boolean {
  return isObject(record) && keys.every((key) => typeof record[key] === 'string');
}

/**
 * The listed keys are plain strings that the compiler does not compare with `AppSettings`, so
 * renaming a setting there means changing it here too.
 */
export function isAppSettings(value: unknown): value is AppSettings {
  if (!isObject(value)) return false;
  return (
    hasStrings(value.app, ['name', 'androidPackage', 'iosBundleId', 'iosAppStoreId']) &&
    hasStrings(value.soap, ['serviceNamespace', 'dataContractNamespace']) &&
    hasStrings(value.environments, ['PROD', 'PREPROD', 'STKWR', 'TSKWR', 'DEV', 'DEV_PUBLIC']) &&
    hasStrings(value.portal, ['host']) &&
    hasStrings(value.operator, ['contactEmail']) &&
    hasStrings(value.payment, ['returnMarkerSuccess', 'returnMarkerFailure']) &&
    hasStrings(value.recaptcha, ['siteKey', 'baseUrl']) &&
    hasStrings(value.web, ['serviceWorkerPath', 'updateNoticeKey'])
  );
}

/** The settings the build embedded; a build without them is broken and must not start quietly. */
export function loadAppSettings(): AppSettings {
  const settings = readEmbeddedSettings();
  if (!isAppSettings(settings)) throw new Error('The build carries no valid deployment settings.');
  return settings;
}
