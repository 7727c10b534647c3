import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createServices, type ServiceOverrides, type Services } from '@/app/container/createServices';
import { useAppTheme } from '@/components/theme/appTheme';
import { APP_FONTS } from '@/services/theme/fonts';

import { AppNavigationContainer } from './AppNavigationContainer';
import { AppProviders, ServiceOverlays } from './AppProviders';

/** Edge to edge, the status bar is see-through: the theme's background drawn behind it is its colour. */
function ThemedBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>{children}</View>;
}

export interface AppContainerScreenProps {
  /** For tests: services made elsewhere, or replacements for the first ones. */
  services?: Services;
  overrides?: ServiceOverrides;
}

export function AppContainerScreen({ services: given, overrides }: AppContainerScreenProps = {}) {
  // Created once per root, never replaced.
  const [services] = useState<Services>(() => given ?? createServices(overrides));
  // The bundled faces load in a moment; drawing text before them would flash the system font.
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (!fontsLoaded && !fontError) return <View style={styles.fill} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppProviders services={services}>
          <ThemedBackground>
            <StatusBar style="auto" />
            <AppNavigationContainer />
            <ServiceOverlays />
          </ThemedBackground>
        </AppProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** What the host registers: the root with its own services. */
export function TarvikRoot() {
  return <AppContainerScreen />;
}
