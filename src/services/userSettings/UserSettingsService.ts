import type { ConfigurationService } from '../../app/core/ConfigurationService';
import { Service, type ServiceState } from '../../app/core/Service';
import type { SharedPreferenceService } from '../preferences/SharedPreferenceService';

export interface UserSettingsServiceState extends ServiceState {
  appVersion: string;
}

// Stand-in: ready once the preference store is.
export class UserSettingsService extends Service<{ language: string }, UserSettingsServiceState> {
  constructor(deps: { configurationService: ConfigurationService; sharedPreferenceService: SharedPreferenceService }) {
    super(
      { language: 'EN' },
      { initialized: false, appVersion: deps.configurationService.state.config.platform.android.version },
    );
    const prefs = deps.sharedPreferenceService;
    const check = () => {
      if (prefs.serviceState.initialized && !this.serviceState.initialized) this.setServiceState({ initialized: true });
    };
    prefs.subscribe(check);
    check();
  }
}
