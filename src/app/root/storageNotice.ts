import { t } from '@/i18n';
import type { GuiService } from '@/services/gui/GuiService';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';

/**
 * Tells the driver once, the first time the phone refuses to store a record, that the latest
 * changes live in memory only; the next change tries the write again. Returns the unsubscribe.
 */
export function tellOnceWhenUnstored(
  preferences: Pick<SharedPreferenceService, 'serviceState' | 'subscribe'>,
  gui: Pick<GuiService, 'showModalDialog'>,
): () => void {
  let stopped = false;
  const stop = preferences.subscribe(() => {
    if (stopped || preferences.serviceState.unstoredKeys.length === 0) return;
    stopped = true;
    stop();
    gui.showModalDialog({
      icon: 'warning',
      title: t('dialog.warning.title'),
      content: t('runtime_error.unable_store_data'),
      restorePreviousModal: true,
    });
  });
  return () => {
    stopped = true;
    stop();
  };
}
