/*
 * Gathers the services and the translator during render and returns the async handler that takes a
 * correction from Next to the contact step. The handler ends early on a missing outcome, a refused
 * value or a check that yields no fix; otherwise it navigates with the fix as the route's params.
 */
import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { useT } from '@/i18n';

import { FixCollisionContent } from './components/FixCollisionContent';
import { isRefusal, type CorrectionOutcome } from './corrections';
import { commonVignetteFixValidation } from './fixValidation';

/**
 * What every correction screen does on Next: a refused value gets its warning, anything else
 * the server's check and its warnings, then the contact step.
 */
export function useFixValidation(): (
  outcome: CorrectionOutcome | undefined,
  isFromBulkPurchase: boolean,
) => Promise<void> {
  const t = useT();
  const {
    GuiService: gui,
    NavigationService: navigation,
    UserSettingsService: userSettings,
    VignetteService: vignettes,
  } = useServices();
  return async (outcome, isFromBulkPurchase) => {
    if (!outcome) return;
    if (isRefusal(outcome)) {
      // Not awaited, so the handler's promise settles while the warning may still be open.
      void gui.warn(t(outcome.refused));
      return;
    }
    const fix = await commonVignetteFixValidation(
      {
        VignetteService: vignettes,
        GuiService: gui,
        UserSettingsService: userSettings,
        collisionContent: (message, colliding) => <FixCollisionContent message={message} vignettes={colliding} />,
        t,
      },
      outcome,
      isFromBulkPurchase,
    );
    // No fix comes back when the server refuses or a warning is not continued; staying put keeps
    // the user on the correction.
    if (fix) navigation.navigate({ name: ScreenEnum.FixVignetteDataStep4, params: fix });
  };
}
