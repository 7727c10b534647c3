import { useMemo, type ReactNode } from 'react';

import type { Services } from '@/app/container/createServices';
import { ServiceProvider, useService, useServiceState } from '@/app/container/ServiceContext';
import { LinkHandlerProvider, type LinkHandler } from '@/components/markdown/linkHandler';
import { AppOverlays } from '@/components/overlays/AppOverlays';
import { BackHintProvider, type BackHint } from '@/components/screen/backHint';
import { AppThemeProvider } from '@/components/theme/appTheme';

/** Feeds the drawing components what they read everywhere: the theme, screen links, the back hint. */
function ServiceBridges({ children }: { children?: ReactNode }) {
  const navigationService = useService('NavigationService');
  const userSettingsService = useService('UserSettingsService');
  const confirmed = useServiceState('UserSettingsService', (snapshot) => snapshot.state.backButtonHintMessageConfirmed);
  const themeService = useService('ThemeService');
  // The service builds each scheme's theme once, so the pick changes only with the scheme.
  const theme = useServiceState('ThemeService', () => themeService.getTheme());
  const links = useMemo<LinkHandler>(
    () => ({ openScreen: (route) => navigationService.navigate(route) }),
    [navigationService],
  );
  const backHint = useMemo<BackHint>(
    () => ({
      confirmed,
      confirm: () => userSettingsService.updateUserSettings({ backButtonHintMessageConfirmed: true }),
    }),
    [confirmed, userSettingsService],
  );
  return (
    <AppThemeProvider theme={theme}>
      <LinkHandlerProvider value={links}>
        <BackHintProvider value={backHint}>{children}</BackHintProvider>
      </LinkHandlerProvider>
    </AppThemeProvider>
  );
}

/** The overlay layer drawn from the GUI service's state. */
export function ServiceOverlays() {
  const guiService = useService('GuiService');
  const state = useServiceState('GuiService', (snapshot) => snapshot.state);
  return (
    <AppOverlays
      activityIndicatorShown={state.activityIndicator !== undefined}
      modal={state.modal}
      sheet={state.modalBottomSheet}
      sheetStyle={state.modalBottomSheetStyle}
      onHideDialog={() => guiService.hideModalDialog()}
      onHideSheet={() => guiService.hideModalBottomSheet()}
    />
  );
}

/** The container and everything fed from it, for the root and for tests that draw a part of the app. */
export function AppProviders({ services, children }: { services: Services; children?: ReactNode }) {
  return (
    <ServiceProvider services={services}>
      <ServiceBridges>{children}</ServiceBridges>
    </ServiceProvider>
  );
}
