/*
 * Holds the build configuration, the deployment settings and the environment in force as
 * observable state. The configuration is built once in the constructor; afterwards only the chosen
 * environment is replaced.
 */
import { getApplicationVersion } from '@/platform/device';

import { createReleaseConfig, type BuildConfig, type EnvironmentRecord } from './releaseConfig';
import { Service } from './Service';
import { loadAppSettings } from './settings';
import type { AppSettings } from './settingsTypes';

export interface ConfigurationState {
  config: BuildConfig;
  env: EnvironmentRecord;
  settings: AppSettings;
}

export class ConfigurationService extends Service<ConfigurationState> {
  constructor(settings: AppSettings = loadAppSettings(), version: string = getApplicationVersion()) {
    const config = createReleaseConfig(settings, version);
    // The first environment in the list, PROD, is the start. Everything is at hand synchronously,
    // so the service counts as initialized at once.
    super({ config, env: config.environments[0], settings }, { initialized: true });
  }

  /** Exact, case-sensitive match; an unknown name changes nothing. */
  async setEnvironment(name: string): Promise<void> {
    const env = this.state.config.environments.find((candidate) => candidate.name === name);
    if (env) this.setState({ env });
  }
}
