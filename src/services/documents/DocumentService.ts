import { Service } from '../../app/core/Service';
import type { BackendService } from '../../backend/BackendService';
import type { SharedPreferenceService } from '../preferences/SharedPreferenceService';
import type { RemoteConfigurationService } from '../remoteConfiguration/RemoteConfigurationService';

// Stand-in: ready once the preference store is.
export class DocumentService extends Service<Record<string, never>> {
  constructor(deps: {
    sharedPreferenceService: SharedPreferenceService;
    backendService: BackendService;
    remoteConfigurationService: RemoteConfigurationService;
  }) {
    super({}, { initialized: false });
    const prefs = deps.sharedPreferenceService;
    const check = () => {
      if (prefs.serviceState.initialized && !this.serviceState.initialized) this.setServiceState({ initialized: true });
    };
    prefs.subscribe(check);
    check();
  }
}
