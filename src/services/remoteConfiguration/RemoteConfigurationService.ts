import { Service } from '../../app/core/Service';
import type { BackendService } from '../../backend/BackendService';

// Stand-in until remote configuration lands.
export class RemoteConfigurationService extends Service<Record<string, never>> {
  constructor(_deps: { backendService: BackendService }) {
    super({}, { initialized: true });
  }
}
