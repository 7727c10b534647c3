import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSecureWebAddress, UNWATCHABLE_PAGE_ERROR, type PaymentPageViewProps } from './paymentPage';

/**
 * The gateway's page on the web: the whole window goes there, so no page of another party ever
 * runs in the app's origin. The purchase was stored as pending before; the bank returns the browser
 * to the app's return route, and the app asks the server for the outcome.
 */
export function PaymentPageView({ address, leavingText, onLoadError }: PaymentPageViewProps) {
  const report = useRef(onLoadError);
  useEffect(() => {
    report.current = onLoadError;
  });

  useEffect(() => {
    if (!isSecureWebAddress(address)) {
      report.current(UNWATCHABLE_PAGE_ERROR, 'The payment page is not a secure web address.');
      return;
    }
    window.location.assign(address);
  }, [address]);

  // Back from the gateway may show this page again from the browser's back/forward cache, frozen on
  // the leaving text with nothing to press: it starts over as an uncached Back does.
  useEffect(() => {
    const restart = (event: PageTransitionEvent) => {
      if (event.persisted) window.location.reload();
    };
    window.addEventListener('pageshow', restart);
    return () => window.removeEventListener('pageshow', restart);
  }, []);

  return (
    <View style={styles.frame}>
      {leavingText ? (
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {leavingText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#1F1F1F', padding: 24, textAlign: 'center' },
});
