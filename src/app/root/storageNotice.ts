import { t, type MessageKey } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import type { UserSettingsService } from '@/services/userSettings/UserSettingsService';

/**
 * Tells the driver once, the first time the phone refuses to store a record, that the latest
 * changes live in memory only; the next change tries the write again. Tells once, too, when an
 * unreadable stored text had to be replaced without a copy. A driver who has not yet accepted the
 * general terms is asked for them first, and told after. Returns the unsubscribe.
 */
export function tellOnceWhenUnstored(
  preferences: Pick<SharedPreferenceService, 'serviceState' | 'subscribe'>,
  userSettings: Pick<UserSettingsService, 'state' | 'subscribe'>,
  gui: Pick<GuiService, 'warn'>,
): () => void {
  let stopped = false;
  let toldUnstored = false;
  let toldUnkept = false;
  const stopAll = () => {
    stopped = true;
    stopPreferences();
    stopSettings();
  };
  const tell = (content: MessageKey) => void gui.warn(t(content), { restorePreviousModal: true });
  const check = () => {
    if (stopped || !userSettings.state.generalTermsAccepted) return;
    const { unstoredKeys, unkeptKeys } = preferences.serviceState;
    if (!toldUnkept && unkeptKeys.length > 0) {
      toldUnkept = true;
      tell('runtime_error.unable_keep_unreadable_data');
    }
    if (!toldUnstored && unstoredKeys.length > 0) {
      toldUnstored = true;
      tell('runtime_error.unable_store_data');
    }
    if (toldUnkept && toldUnstored) stopAll();
  };
  const stopPreferences = preferences.subscribe(check);
  const stopSettings = userSettings.subscribe(check);
  return stopAll;
}
