import type { Services } from '@/app/container/createServices';
import type { GetVignetteResponseData, TpVignette } from '@/backend/records';
import { toLocaleUpperCase } from '@/i18n';
import type { ModalBottomSheetStyle } from '@/services/gui/GuiService';

export const CONTEXT_MENU_SHEET_STYLE: ModalBottomSheetStyle = {
  elevation: 0,
  backgroundColor: 'transparent',
  borderRadius: 15,
  marginHorizontal: 10,
  marginBottom: 30,
};

/**
 * Refreshes one vignette before its menu opens, silently: a failure only means the menu opens
 * without the server's answer (and so without the correct-data entry).
 */
export async function refreshForMenu(
  services: Pick<Services, 'GuiService' | 'VignetteService'>,
  vignette: TpVignette,
): Promise<GetVignetteResponseData | undefined> {
  const result = await services.GuiService.showPromiseActivityIndicator(() =>
    services.VignetteService.getVignette({
      vignetteId: vignette.vignetteId,
      registrationCountryCode: vignette.vehicleCountryCode,
      licensePlateNumber: toLocaleUpperCase(vignette.vehicleLicensePlateNumber),
      billNumber: vignette.billNumber || vignette.orderNumber,
    }),
  );
  return result.success ? result.data : undefined;
}
