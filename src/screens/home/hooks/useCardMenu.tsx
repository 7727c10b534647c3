import { useCallback } from 'react';

import type { Services } from '@/app/container/createServices';
import { useService } from '@/app/container/ServiceContext';
import type { GetVignetteResponseData, TpVignette } from '@/backend/records';
import { toLocaleUpperCase } from '@/i18n';
import type { ModalBottomSheetStyle } from '@/services/gui/GuiService';
import { spacing } from '@/services/theme';

import { VignetteContextMenu } from '../components/VignetteContextMenu';

export const CONTEXT_MENU_SHEET_STYLE: ModalBottomSheetStyle = {
  elevation: 0,
  backgroundColor: 'transparent',
  borderRadius: 15,
  marginHorizontal: spacing.s,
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

/** Opens a card's menu, after a fresh look at the vignette; a vignette without id has none. */
export function useCardMenu(): (vignette: TpVignette) => void {
  const guiService = useService('GuiService');
  const vignetteService = useService('VignetteService');
  return useCallback(
    (vignette: TpVignette) => {
      if (!vignette.vignetteId) return;
      void refreshForMenu({ GuiService: guiService, VignetteService: vignetteService }, vignette).then((answer) =>
        guiService.showModalBottomSheet(
          <VignetteContextMenu vignette={vignette} getVignetteResponse={answer} />,
          CONTEXT_MENU_SHEET_STYLE,
        ),
      );
    },
    [guiService, vignetteService],
  );
}
