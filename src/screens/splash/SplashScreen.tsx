import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { takeStartState } from '@/app/navigation/startState';
import { ApplicationLogo } from '@/components/logo/ApplicationLogo';
import { getLanguage } from '@/i18n';
import { firstFrameFonts, firstFrameFontsLoaded, getThemeColors, laterFonts, ThemeColorScheme } from '@/services/theme';

import { whenAllReady } from './readiness';
import { startImport } from './startImport';

export function SplashScreen() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, ScreenEnum.Splash>>();
  const services = useServices();
  // The device's own scheme, not the user's theme choice.
  const dark = useColorScheme() === 'dark';
  useEffect(
    () => {
      let shown = true;
      // A driver who has agreed to the terms gets a refresh as soon as Home is there, so what a
      // server call needs is fetched while the services start. A first start calls nothing before
      // Agree: its terms come first, and Home fetches it once drawn.
      const prepareCalls = () => {
        if (services.UserSettingsService.state.generalTermsAccepted) services.BackendService.prepare();
      };
      prepareCalls();
      const showHome = async () => {
        // The bank's return to the web build is its purchase's, whatever else the address asks for.
        await services.PaymentService.whenPendingPurchasesLoaded();
        if (!shown) return;
        void startImport(services);
        // A reload on the web lands where its address points; otherwise the start goes Home.
        const start = takeStartState();
        if (services.PaymentService.state.returnedTo)
          navigation.reset({ index: 0, routes: [{ name: ScreenEnum.PaymentWebView }] });
        else if (start) navigation.reset(start);
        else navigation.replace(ScreenEnum.Home);
        laterFonts();
      };
      // Home is the first screen with text: it comes once its faces are there for the letters of
      // its language (known once the settings are read), so no text jumps.
      const cancel = whenAllReady(services, () => {
        prepareCalls();
        const language = getLanguage();
        if (firstFrameFontsLoaded(language)) void showHome();
        else void firstFrameFonts(language).then(showHome);
      });
      return () => {
        shown = false;
        cancel();
      };
    },
    // The services never change for the life of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View
      style={[
        styles.body,
        { backgroundColor: getThemeColors(dark ? ThemeColorScheme.Dark : ThemeColorScheme.Light).background },
      ]}
      testID="splash-screen"
    >
      <ApplicationLogo
        appName={services.ConfigurationService.state.settings.app.name}
        scale={0.6}
        variant={dark ? 'white' : 'color'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
