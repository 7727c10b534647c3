/*
 * Shows the given address in a web view and decides for each requested address whether it loads
 * there, is handed to the system or is refused. The caller takes part in that decision through
 * onNavigationRequest, and hears of address changes, page messages and load errors through its
 * other callbacks.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openTrustedUrl } from './linking';
import { decideNavigation, type PaymentPageViewProps } from './paymentPage';
import { decideWebViewNavigation, EVERY_ORIGIN } from './webViewNavigation';

/**
 * Copied once when the module loads, so every render passes the same array.
 */
const ORIGIN_LIST = [...EVERY_ORIGIN];

const NO_SCHEMES: readonly string[] = [];

/** The gateway's page in a web view that loads only secure web addresses. */
export function PaymentPageView({
  address,
  onNavigationRequest,
  onNavigationStateChange,
  injectedScript,
  onMessage,
  onLoadError,
  accessibilityLabel,
  appSwitchSchemes = NO_SCHEMES,
  ref,
}: PaymentPageViewProps) {
  const webView = useRef<WebView>(null);
  // The parent's ref offers stopLoading alone, not the web view itself. The web view is looked up
  // at the time of the call, so the empty dependency list is enough and a call without a mounted
  // view does nothing.
  useImperativeHandle(ref, () => ({ stopLoading: () => webView.current?.stopLoading() }), []);

  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      accessibilityLabel={accessibilityLabel}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      // Every address reaches the decision below; the library would open a refused one itself.
      originWhitelist={ORIGIN_LIST}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => {
        const decision = decideWebViewNavigation(request.url, {
          appSwitchSchemes,
          admits: (url) => decideNavigation(url, onNavigationRequest),
        });
        // The handler must answer at once, so the opening is not awaited. A handed-off address
        // also gets false below and never loads in the web view.
        if (decision === 'handOff') void openTrustedUrl(request.url);
        return decision === 'load';
      }}
      onNavigationStateChange={(state) => onNavigationStateChange(state.url)}
      // A script given to the web view must end in a value.
      injectedJavaScript={injectedScript ? `${injectedScript}\ntrue;` : undefined}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={(event) => onLoadError(event.nativeEvent.code, event.nativeEvent.description)}
      renderError={() => <View style={styles.blank} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
