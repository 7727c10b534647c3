import type { Services } from '@/app/container/createServices';
import { t } from '@/i18n';

/**
 * Takes over the previous application's vignettes while Home is already shown. A failure with a
 * message is reported once; its OK button retries once, silently.
 */
export async function startImport(services: Pick<Services, 'GuiService' | 'VignetteService'>): Promise<void> {
  const { GuiService: gui, VignetteService: vignettes } = services;
  const result = await gui.showPromiseActivityIndicator(() => vignettes.importVignettesFromOldApp());
  if (result.success || !result.message) return;
  gui.showModalDialog({
    icon: 'warning',
    title: t('dialog.warning.title'),
    content: result.message,
    restorePreviousModal: true,
    buttons: [
      {
        title: t('button.ok'),
        type: 'warning',
        onPress: () => {
          gui.hideModalDialog();
          void gui.showPromiseActivityIndicator(() => vignettes.importVignettesFromOldApp());
        },
      },
    ],
  });
}
