import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { listenForOverlayDismiss } from '@/platform/overlayDismiss';

/**
 * While an overlay is up, the system back key belongs to it: it must not go back or end the app on
 * the screen beneath. `onBack` closes the overlay, and in a browser so do Escape and Back; without it
 * the key does nothing.
 */
export function useOverlayBackKey(shown: boolean, onBack?: () => void): void {
  const action = useRef(onBack);
  useEffect(() => {
    action.current = onBack;
  });
  const closable = onBack !== undefined;
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      action.current?.();
      return true;
    });
    const stopDismiss = closable ? listenForOverlayDismiss(() => action.current?.()) : undefined;
    return () => {
      subscription.remove();
      stopDismiss?.();
    };
  }, [shown, closable]);
}
