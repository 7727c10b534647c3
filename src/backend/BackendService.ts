import type { ConfigurationService } from '../app/core/ConfigurationService';
import { Service, type ServiceState } from '../app/core/Service';

/** What the backend reads of the user settings; the user settings service satisfies it structurally. */
export interface UserSettingsSource {
  readonly state: { readonly language: string };
  readonly serviceState: ServiceState & { readonly appVersion: string };
  subscribe(listener: () => void): () => void;
}

// Stand-in until the protocol lands.
export class BackendService extends Service<Record<string, never>> {
  constructor(_deps: { configurationService: ConfigurationService; userSettingsService: UserSettingsSource }) {
    super({}, { initialized: true });
  }
}
