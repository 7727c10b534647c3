import { Service } from '../../app/core/Service';
import type { BackendService } from '../../backend/BackendService';
import type { SharedPreferenceService } from '../preferences/SharedPreferenceService';
import type { UserSettingsService } from '../userSettings/UserSettingsService';

// Stand-in until the code lists land.
export class CodebookService extends Service<Record<string, never>> {
  constructor(_deps: {
    sharedPreferenceService: SharedPreferenceService;
    userSettingsService: UserSettingsService;
    backendService: BackendService;
  }) {
    super({}, { initialized: true });
  }
}
