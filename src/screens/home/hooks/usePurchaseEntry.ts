import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';

import { runPurchaseEntry } from '../purchaseEntry';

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
