import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';

import { usePurchaseEntry } from './usePurchaseEntry';
import { BottomNavigationPlusIcon } from '../components/BottomNavigationPlusIcon';

/** Opens the plus menu; the tab bar's plus button and the area around it both open it here. */
export function usePlusMenu(): () => void {
  const guiService = useService('GuiService');
  const navigationService = useService('NavigationService');
  const purchase = usePurchaseEntry();
  return useCallback(() => {
    const close = () => guiService.hideModalBottomSheet();
    const add = () => {
      close();
      navigationService.navigate(ScreenEnum.AddVignetteStep1);
    };
    guiService.showModalBottomSheet(<BottomNavigationPlusIcon onPurchase={purchase} onAdd={add} onClose={close} />);
  }, [guiService, navigationService, purchase]);
}
