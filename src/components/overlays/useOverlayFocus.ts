import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusOverlay } from '@/platform/modalFocus';

/** Focus enters the overlay while it is shown and goes back when it closes. */
export function useOverlayFocus(shown: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!shown) return undefined;
    const restore = focusOverlay(ref.current);
    return restore;
  }, [shown]);
  return ref;
}
