import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import {
  challengeOrigin,
  dispatchChallengeMessage,
  parseChallengeMessage,
  type ChallengeViewProps,
} from './humanVerificationChallenge';
import { decideWebViewNavigation, EVERY_ORIGIN } from './webViewNavigation';

const ORIGIN_LIST = [...EVERY_ORIGIN];

/** The challenge page in a web view that stays on the page's own origin. */
export function ChallengeView({ address, title, onVerify, onExpire, onError, onLoadFailure }: ChallengeViewProps) {
  const notifications = { onVerify, onExpire, onError };
  const origin = challengeOrigin(address);

  // The challenge never hands an address to the system: it stays on its own origin.
  const allow = (request: ShouldStartLoadRequest) =>
    decideWebViewNavigation(request.url, {
      appSwitchSchemes: [],
      admits: (url) => url === 'about:blank' || challengeOrigin(url) === origin,
    }) === 'load';

  return (
    <WebView
      source={{ uri: address }}
      accessibilityLabel={title}
      style={styles.page}
      // Every address reaches `allow`; the library would open a refused one itself.
      originWhitelist={ORIGIN_LIST}
      onShouldStartLoadWithRequest={allow}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      onMessage={(event: WebViewMessageEvent) =>
        dispatchChallengeMessage(parseChallengeMessage(event.nativeEvent.data), notifications)
      }
      // The page did not load (no connection, server down or failing): there is no challenge to solve.
      onError={() => onLoadFailure()}
      onHttpError={() => onLoadFailure()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
