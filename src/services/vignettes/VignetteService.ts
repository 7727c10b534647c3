import { Service } from '../../app/core/Service';
import type { BackendService } from '../../backend/BackendService';
import type { ServiceResult } from '../../backend/ServiceResult';
import type { CodebookService } from '../codebooks/CodebookService';
import type { SqliteStorageService } from '../import/SqliteStorageService';
import type { SharedPreferenceService } from '../preferences/SharedPreferenceService';
import type { UserSettingsService } from '../userSettings/UserSettingsService';

// Stand-in: ready once the preference store is; the import has nothing to take over.
export class VignetteService extends Service<Record<string, never>> {
  constructor(deps: {
    sharedPreferenceService: SharedPreferenceService;
    sqliteStorageService: SqliteStorageService;
    userSettingsService: UserSettingsService;
    backendService: BackendService;
    codebookService: CodebookService;
  }) {
    super({}, { initialized: false });
    const prefs = deps.sharedPreferenceService;
    const check = () => {
      if (prefs.serviceState.initialized && !this.serviceState.initialized) this.setServiceState({ initialized: true });
    };
    prefs.subscribe(check);
    check();
  }

  async importVignettesFromOldApp(): Promise<ServiceResult> {
    return { success: true, data: {}, respondedOn: new Date() };
  }
}
