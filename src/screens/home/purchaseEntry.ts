import type { Services } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { t } from '@/i18n';

/** The purchase needs the device clock within an hour of the server's. */
export const MAX_CLOCK_SKEW_MS = 3600000;

export function isDeviceClockInaccurate(serverTime: Date | undefined, now: Date): boolean {
  if (!serverTime || Number.isNaN(serverTime.getTime())) return false;
  return Math.abs(serverTime.getTime() - now.getTime()) > MAX_CLOCK_SKEW_MS;
}

type PurchaseServices = Pick<Services, 'CodebookService' | 'VignetteService' | 'GuiService' | 'NavigationService'>;

/**
 * The plus menu's purchase entry: fresh definitions first, the import started alongside, and a
 * stop when the device clock is off, since validity starts are computed on the device.
 */
export async function runPurchaseEntry(services: PurchaseServices, now: () => Date = () => new Date()): Promise<void> {
  const { CodebookService: codebooks, VignetteService: vignettes, GuiService: gui, NavigationService: nav } = services;
  const result = await gui.showServiceActivityIndicator(() =>
    codebooks.fetchVignetteDefinitions({ checkCurrentLanguageFirst: true, onlyValid: true }),
  );
  if (!result.success) return;
  void vignettes.importVignettesFromOldApp();
  if (isDeviceClockInaccurate(result.data.validationDateTimeUtc, now())) {
    gui.showModalDialog({
      icon: 'warning',
      title: t('dialog.warning.title'),
      content: t('screen_010.msg_inaccurate_time'),
    });
    return;
  }
  gui.hideModalBottomSheet();
  nav.navigate(ScreenEnum.PurchaseVignetteStep1);
}
