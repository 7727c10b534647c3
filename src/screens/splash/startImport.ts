import type { Services } from '@/app/container/createServices';
import type { ServiceResult } from '@/backend/ServiceResult';
import { t } from '@/i18n';

type Gui = Services['GuiService'];
type Vignettes = Services['VignetteService'];

/** The import's result; should it throw all the same, a failure that says so. */
function runImport(gui: Gui, vignettes: Vignettes): Promise<ServiceResult<unknown>> {
  return gui
    .showPromiseActivityIndicator(() => vignettes.importVignettesFromOldApp())
    .catch((error: unknown): ServiceResult<unknown> => ({
      success: false,
      message: t('runtime_error.unexpected_error'),
      error: error instanceof Error ? error : new Error(String(error)),
      data: undefined,
    }));
}

/**
 * Takes over the previous application's vignettes while Home is already shown. A failure with a
 * message is reported once; its OK button retries once, silently. Resolves once the failure is
 * reported, never rejects.
 */
export async function startImport(services: Pick<Services, 'GuiService' | 'VignetteService'>): Promise<void> {
  const { GuiService: gui, VignetteService: vignettes } = services;
  const result = await runImport(gui, vignettes);
  if (result.success || !result.message) return;
  const asked = gui.askWarning(result.message, [{ title: t('button.ok'), type: 'warning', choice: 'retry' }], {
    restorePreviousModal: true,
  });
  void asked.then(async (answer) => {
    if (answer === 'retry') await runImport(gui, vignettes);
  });
}
