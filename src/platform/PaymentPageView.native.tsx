/*
 * Shows the payment address in a web view and passes what happens there to the caller's callbacks.
 * Load requests are decided by decideNavigation with the caller's onNavigationRequest, while
 * address changes, page messages and load failures are handed on as plain values.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, type PaymentPageViewProps } from './paymentPage';

/** The gateway's page in a web view that loads only secure web addresses. */
export function PaymentPageView({
  address,
  onNavigationRequest,
  onNavigationStateChange,
  injectedScript,
  onMessage,
  onLoadError,
  accessibilityLabel,
  ref,
}: PaymentPageViewProps) {
  const webView = useRef<WebView>(null);
  // The handle is made once and looks up webView.current at the moment of the call, so stopping
  // while no web view is mounted does nothing.
  useImperativeHandle(ref, () => ({ stopLoading: () => webView.current?.stopLoading() }), []);

  // The newline before `true;` keeps a script that ends in a line comment from swallowing it.
  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      accessibilityLabel={accessibilityLabel}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        decideNavigation(request.url, onNavigationRequest)
      }
      onNavigationStateChange={(state) => onNavigationStateChange(state.url)}
      // A script given to the web view must end in a value.
      injectedJavaScript={injectedScript ? `${injectedScript}\ntrue;` : undefined}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={(event) => onLoadError(event.nativeEvent.code, event.nativeEvent.description)}
      renderError={() => <View style={styles.blank} />}
    />
  );
}

/**
 * `blank` covers the area in white after a failed load, in place of the web view's own error page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
