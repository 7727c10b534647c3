import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { useScreenHeader } from '@/components/screen/useScreenHeader';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import type { PaymentPageViewHandle } from '@/platform/paymentPage';
import { PaymentPageView } from '@/platform/PaymentPageView';

import { injectedScriptFor, PaymentPageController } from './paymentPage';

/** The card gateway's page; the bank's return ends it. */
export function PaymentWebViewScreen() {
  const services = useServices();
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // No title and no back button; the header only keeps the status bar (or the notch) clear. Going
  // back while the bank may be taking the money would invite a second payment, so the page is left
  // only through the gateway (its return or its cancel link).
  const header = useMemo(
    () => ({
      gestureEnabled: false,
      headerStyle: {
        height: insets.top,
        backgroundColor: theme.colors.background,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
    }),
    [insets.top, theme],
  );
  useScreenHeader({ title: '', showBackButton: false, style: header });
  const paymentUrl = useServiceState('PaymentService', ({ state }) => state.paymentUrl);
  const gateway = useServiceState('PaymentService', ({ state }) => state.response?.paymentGateway);
  const { appSwitchSchemes } = services.ConfigurationService.state.settings.payment;
  // The web build comes back here from the gateway's page, at the bank's return address.
  const returnedTo = useServiceState('PaymentService', ({ state }) => state.returnedTo);
  const page = useRef<PaymentPageViewHandle>(null);
  const [stopped, setStopped] = useState(false);
  const [controller] = useState(() => new PaymentPageController(services));
  // Also the browser's Back and any other step back: the page ends only through the gateway.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!controller.mayLeave) event.preventDefault();
      }),
    [navigation, controller],
  );
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  useEffect(() => {
    controller.onStop(() => {
      page.current?.stopLoading();
      setStopped(true);
    });
  }, [controller]);
  useEffect(() => {
    if (returnedTo && !controller.stopped && controller.handleNavigationRequest(returnedTo)) {
      services.NavigationService.navigateHome();
    }
  }, [returnedTo, controller, services]);

  return (
    <View style={styles.frame} testID="screen-PaymentWebView">
      {paymentUrl && !returnedTo && !stopped ? (
        <PaymentPageView
          ref={page}
          address={paymentUrl}
          leavingText={t('payment.redirecting')}
          appSwitchSchemes={appSwitchSchemes}
          injectedScript={injectedScriptFor(gateway)}
          accessibilityLabel={t('payment.page_title')}
          onNavigationRequest={controller.handleNavigationRequest}
          onNavigationStateChange={controller.handleNavigationStateChange}
          onMessage={controller.handleMessage}
          onLoadError={controller.handleLoadError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
