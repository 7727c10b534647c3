import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';
import type { TpVignette } from '@/backend/records';

import { runBuyAgain, runPurchaseEntry } from '../purchaseEntry';

/** The plus menu's purchase entry, shared by the home screen and the tab bar. */
export function usePurchaseEntry(): () => void {
  const CodebookService = useService('CodebookService');
  const VignetteService = useService('VignetteService');
  const GuiService = useService('GuiService');
  const NavigationService = useService('NavigationService');
  return useCallback(
    () => void runPurchaseEntry({ CodebookService, VignetteService, GuiService, NavigationService }),
    [CodebookService, VignetteService, GuiService, NavigationService],
  );
}

/** Buy again for the vehicle of a stored vignette, from its card menu or the ending-soon banner. */
export function useBuyAgain(): (vignette: TpVignette) => void {
  const CodebookService = useService('CodebookService');
  const VignetteService = useService('VignetteService');
  const GuiService = useService('GuiService');
  const NavigationService = useService('NavigationService');
  return useCallback(
    (vignette: TpVignette) =>
      void runBuyAgain({ CodebookService, VignetteService, GuiService, NavigationService }, vignette),
    [CodebookService, VignetteService, GuiService, NavigationService],
  );
}
