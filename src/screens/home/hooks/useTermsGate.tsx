/*
 * Keeps a modal dialog in front of the user until the general terms are accepted, and reports the
 * acceptance to the caller. The stored user setting is the single source of truth: agreeing writes
 * it, the service publishes, and the hook then returns the new value. A ref beside it records
 * whether the dialog is already up.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { GeneralTermsLink } from '@/components/markdown/GeneralTermsLink';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useT } from '@/i18n';
import { exitApplication } from '@/platform/appExit';
import { spacing } from '@/services/theme';

/**
 * Until the general terms are accepted, a dialog asks for them; declining ends the application.
 * Gives whether they are accepted.
 */
export function useTermsGate(): boolean {
  const userSettingsService = useService('UserSettingsService');
  const guiService = useService('GuiService');
  const documentService = useService('DocumentService');
  const accepted = useServiceState('UserSettingsService', (snapshot) => snapshot.state.generalTermsAccepted);
  const t = useT();
  // A ref rather than state, since changing it needs no render. Without it, an effect run caused
  // by a new t, for instance, would open a second dialog over the first.
  const dialogUp = useRef(false);

  useEffect(() => {
    if (accepted || dialogUp.current) return;
    dialogUp.current = true;
    guiService.showModalDialog({
      icon: 'info',
      title: '',
      restorePreviousModal: true,
      content: (
        <View>
          <SimpleMarkdown message={t('screen_001.dialog.general_terms.content')} variant="modal" />
          <GeneralTermsLink
            style={styles.termsLink}
            onPress={() => {
              void guiService.showServiceActivityIndicator(() => documentService.showGeneralTermsDocument());
            }}
          />
        </View>
      ),
      buttons: [
        {
          title: t('button.agree'),
          type: 'warning',
          // Clearing the flag also lets the dialog return if the setting ever goes back to not
          // accepted.
          onPress: () => {
            // Closed before the acceptance is known: a dialog waiting for it comes after the terms.
            dialogUp.current = false;
            guiService.hideModalDialog();
            userSettingsService.updateUserSettings({ generalTermsAccepted: true });
          },
        },
        { title: t('button.disagree'), type: 'warning', onPress: exitApplication },
      ],
    });
  }, [accepted, guiService, userSettingsService, documentService, t]);

  // Stays false while the dialog is up, so callers can hold back work that needs the terms.
  return accepted;
}

const styles = StyleSheet.create({ termsLink: { marginTop: spacing.xxl, alignItems: 'center' } });
