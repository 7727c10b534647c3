import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createServices, type ServiceOverrides, type Services } from '@/app/container/createServices';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { WEB_ROUTES } from '@/app/navigation/webRoutes';
import { ReadableColumn } from '@/components/screen/readableColumn';
import { isDarkTheme, useAppTheme } from '@/components/theme/appTheme';
import { startOfflineShell } from '@/platform/offlineShell';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppErrorScreen } from './AppErrorScreen';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AppProviders, ServiceOverlays } from './AppProviders';
import { tellOnceWhenUnstored } from './storageNotice';

/**
 * Edge to edge, the status bar is see-through: the theme's background drawn behind it is its colour,
 * and its icons take the scheme the user chose, not the system's.
 */
function ThemedBackground({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  const background = theme.colors.background;
  useEffect(() => {
    // The root view behind the app (the page body on the web) shows in keyboard and rotation gaps.
    setBackgroundColorAsync(background).catch(() => undefined);
  }, [background]);
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="app-background">
      <StatusBar style={isDarkTheme(theme) ? 'light' : 'dark'} />
      {children}
    </View>
  );
}

const PAYMENT_ROUTES = [ScreenEnum.PaymentWebView, ScreenEnum.PaymentSuccess, ScreenEnum.PaymentFailure] as const;
const PAYMENT_PATHS = PAYMENT_ROUTES.map((name) => `/${WEB_ROUTES[name].path}`);

/** The web build opens offline from then on; a new version is taken at a start off the payment path. */
function startOffline(services: Services): void {
  const { web, payment } = services.ConfigurationService.state.settings;
  const returns = [payment.returnMarkerSuccess, payment.returnMarkerFailure];
  startOfflineShell({
    ...web,
    mayReloadAt: (pathname) =>
      !PAYMENT_PATHS.some((path) => pathname.startsWith(path)) && !returns.some((marker) => pathname.includes(marker)),
  });
}

function clearOverlays(services: Services): void {
  const gui = services.GuiService;
  while (gui.state.modal) gui.hideModalDialog();
  gui.hideModalBottomSheet();
  gui.hideActivityIndicator();
}

export interface AppContainerScreenProps {
  /** For tests: services made elsewhere, or replacements for the first ones. */
  services?: Services;
  overrides?: ServiceOverrides;
}

export function AppContainerScreen({ services: given, overrides }: AppContainerScreenProps = {}) {
  // Created once per root, never replaced.
  const [services] = useState<Services>(() => given ?? createServices(overrides));
  useEffect(
    () => tellOnceWhenUnstored(services.SharedPreferenceService, services.UserSettingsService, services.GuiService),
    [services],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppProviders services={services}>
          <ThemedBackground>
            <ReadableColumn>
              <AppErrorBoundary
                fallback={(restart) => <AppErrorScreen onHome={restart} />}
                // A dialog or sheet that could not be drawn must not come back with the fresh tree.
                onRestart={() => clearOverlays(services)}
              >
                <AppNavigationContainer />
                <ServiceOverlays />
              </AppErrorBoundary>
            </ReadableColumn>
          </ThemedBackground>
        </AppProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** What the host registers: the root with its own services. */
export function TarvikRoot() {
  const [services] = useState<Services>(() => createServices());
  useEffect(() => startOffline(services), [services]);
  return <AppContainerScreen services={services} />;
}
