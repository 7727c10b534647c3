import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While an overlay is up, the system back key belongs to it: it must not go back or end the app on
 * the screen beneath. `onBack` closes the overlay; without it the key does nothing.
 */
export function useOverlayBackKey(shown: boolean, onBack?: () => void): void {
  const action = useRef(onBack);
  useEffect(() => {
    action.current = onBack;
  });
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      action.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);
}
