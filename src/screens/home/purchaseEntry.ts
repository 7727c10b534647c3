import type { Services } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { VignetteVehicleCategoryEnum } from '@/backend/enums';
import type { TpVignette } from '@/backend/records';
import { t } from '@/i18n';
import { offeredDefinitions } from '@/screens/purchase/offeredDefinitions';
import { repeatPurchaseOf } from '@/screens/purchase/repeatPurchase';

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
  if (!(await readyToPurchase(services, now))) return;
  services.GuiService.hideModalBottomSheet();
  services.NavigationService.navigate(ScreenEnum.PurchaseVignetteStep1);
}

const CATEGORY_ORDER = [VignetteVehicleCategoryEnum.Car, VignetteVehicleCategoryEnum.Trailer];

/**
 * Buy again: the same checks as the purchase entry, then the types of the vignette's category with
 * its vehicle and a start after its end carried along. A vignette whose type is not known any more
 * is offered the types of every category.
 */
export async function runBuyAgain(
  services: PurchaseServices,
  vignette: TpVignette,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!(await readyToPurchase(services, now))) return;
  const { CodebookService: codebooks } = services;
  const cached = codebooks.getVignetteDefinitions().data ?? [];
  const category = codebooks.findVignetteDefinition(vignette.vignetteDefinitionCode).vignetteVehicleCategoryCode;
  const at = now();
  const definitions = category
    ? offeredDefinitions(cached, category, at)
    : CATEGORY_ORDER.flatMap((code) => offeredDefinitions(cached, code, at));
  services.GuiService.hideModalBottomSheet();
  services.NavigationService.navigate({
    name: ScreenEnum.PurchaseVignetteStep2,
    params: { vignetteDefinitions: definitions, repeat: repeatPurchaseOf(vignette, at) },
  });
}

/** Fresh definitions, the import started alongside, and the device clock within an hour of the server's. */
async function readyToPurchase(services: PurchaseServices, now: () => Date): Promise<boolean> {
  const { CodebookService: codebooks, VignetteService: vignettes, GuiService: gui } = services;
  const result = await gui.showServiceActivityIndicator(() =>
    codebooks.fetchVignetteDefinitions({ checkCurrentLanguageFirst: true, onlyValid: true }),
  );
  if (!result.success) return false;
  void vignettes.importVignettesFromOldApp();
  if (isDeviceClockInaccurate(result.data.validationDateTimeUtc, now())) {
    void gui.warn(t('screen_010.msg_inaccurate_time'));
    return false;
  }
  return true;
}
