import { t } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import type { UserSettingsService } from '@/services/userSettings/UserSettingsService';

/**
 * Tells the driver once, the first time the phone refuses to store a record, that the latest
 * changes live in memory only; the next change tries the write again. A driver who has not yet
 * accepted the general terms is asked for them first, and told after. Returns the unsubscribe.
 */
export function tellOnceWhenUnstored(
  preferences: Pick<SharedPreferenceService, 'serviceState' | 'subscribe'>,
  userSettings: Pick<UserSettingsService, 'state' | 'subscribe'>,
  gui: Pick<GuiService, 'showModalDialog'>,
): () => void {
  let stopped = false;
  const stopAll = () => {
    stopped = true;
    stopPreferences();
    stopSettings();
  };
  const check = () => {
    if (stopped || preferences.serviceState.unstoredKeys.length === 0) return;
    if (!userSettings.state.generalTermsAccepted) return;
    stopAll();
    gui.showModalDialog({
      icon: 'warning',
      title: t('dialog.warning.title'),
      content: t('runtime_error.unable_store_data'),
      restorePreviousModal: true,
    });
  };
  const stopPreferences = preferences.subscribe(check);
  const stopSettings = userSettings.subscribe(check);
  return stopAll;
}
