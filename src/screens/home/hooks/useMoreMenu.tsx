import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';

import { BottomNavigation } from '../components/BottomNavigation';

/** Opens the more menu: settings, information and, on Android, the way out. */
export function useMoreMenu(): () => void {
  const guiService = useService('GuiService');
  return useCallback(() => guiService.showModalBottomSheet(<BottomNavigation />), [guiService]);
}
