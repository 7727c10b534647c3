import { Service } from '../../app/core/Service';

// Stand-in until the preference store lands: opens at once, keeps nothing.
export class SharedPreferenceService extends Service<Record<string, never>> {
  constructor() {
    super({}, { initialized: false });
    void Promise.resolve().then(() => this.setServiceState({ initialized: true }));
  }
}
