import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';

/**
 * Moves the app to another server environment at once: the choice is kept, later calls go there,
 * and what came from the previous server (code lists, the vignette list, purchases still
 * waiting for their outcome) is dropped.
 */
export function useEnvironmentSwitch(): (name: string) => void {
  const userSettingsService = useService('UserSettingsService');
  const configurationService = useService('ConfigurationService');
  const codebookService = useService('CodebookService');
  const vignetteService = useService('VignetteService');
  const paymentService = useService('PaymentService');
  return useCallback(
    (name: string) => {
      userSettingsService.updateUserSettings({ env: name });
      void configurationService.setEnvironment(name);
      codebookService.resetToInitialState();
      vignetteService.resetToInitialState();
      paymentService.forgetAllPendingPurchases();
    },
    [userSettingsService, configurationService, codebookService, vignetteService, paymentService],
  );
}
