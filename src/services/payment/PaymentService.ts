import { Service } from '../../app/core/Service';
import type { BackendService } from '../../backend/BackendService';
import type { RemoteConfigurationService } from '../remoteConfiguration/RemoteConfigurationService';

// Stand-in until payment lands.
export class PaymentService extends Service<Record<string, never>> {
  constructor(_deps: { backendService: BackendService; remoteConfigurationService: RemoteConfigurationService }) {
    super({}, { initialized: true });
  }
}
