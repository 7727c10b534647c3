import { Service } from '../../app/core/Service';
import type { SharedPreferenceService } from '../preferences/SharedPreferenceService';

// Stand-in until the palettes land.
export class ThemeService extends Service<{ background: string }> {
  constructor(_deps: { sharedPreferenceService: SharedPreferenceService }) {
    super({ background: '#ffffff' }, { initialized: true });
  }
}
