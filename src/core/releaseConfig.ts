/*
 * Combines constants fixed in the code with values supplied per deployment into one configuration
 * object. Time limits and the order of environments come from the table here, while addresses and
 * store ids come from the settings, joined by environment name.
 */
import type { AppSettings, EnvironmentName } from './settingsTypes';

export interface PlatformRecord {
  version: string;
  appStoreUrl: string;
  platformName: 'Android' | 'IOS';
}

export interface EnvironmentRecord {
  name: EnvironmentName;
  server: {
    connectionUrl: string;
    requestReadTimeout: number;
  };
}

export interface BuildConfig {
  buildInfo: { scmBranch: string; scmRevision: string };
  common: { periodicVignetteRefreshInterval: number };
  platform: { android: PlatformRecord; ios: PlatformRecord };
  environments: readonly EnvironmentRecord[];
}

export const SCM_BRANCH = 'trunk';
export const SCM_REVISION = '213760';

/**
 * The first entry is the environment the application starts on, so order carries meaning. The
 * compiler does not demand that an array covers each EnvironmentName; a new name has to be added
 * here by hand.
 */
const ENVIRONMENT_ORDER: readonly { name: EnvironmentName; requestReadTimeout: number }[] = [
  { name: 'PROD', requestReadTimeout: 30000 },
  { name: 'PREPROD', requestReadTimeout: 30000 },
  { name: 'STKWR', requestReadTimeout: 30000 },
  { name: 'TSKWR', requestReadTimeout: 30000 },
  { name: 'DEV', requestReadTimeout: 30000 },
  { name: 'DEV_PUBLIC', requestReadTimeout: 10000 },
];

/** The configuration in force, filled with the deployment's addresses and store ids. */
export function createReleaseConfig(settings: AppSettings, version: string): BuildConfig {
  // Both platforms carry the same version. Store ids are encoded so that a special character
  // cannot alter the link's structure.
  return {
    buildInfo: { scmBranch: SCM_BRANCH, scmRevision: SCM_REVISION },
    common: { periodicVignetteRefreshInterval: 300000 },
    platform: {
      android: {
        version,
        appStoreUrl: `market://details?id=${encodeURIComponent(settings.app.androidPackage)}`,
        platformName: 'Android',
      },
      ios: {
        version,
        appStoreUrl: `itms-apps://itunes.apple.com/app/id${encodeURIComponent(settings.app.iosAppStoreId)}?mt=8`,
        platformName: 'IOS',
      },
    },
    environments: ENVIRONMENT_ORDER.map(({ name, requestReadTimeout }) => ({
      name,
      server: { connectionUrl: settings.environments[name], requestReadTimeout },
    })),
  };
}
