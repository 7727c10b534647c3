import type { View } from 'react-native';

export type RestoreFocus = () => void;

/** Moves keyboard focus into an overlay and hands it back to the element that had it when the overlay goes. */
export function focusOverlay(view: View | null): RestoreFocus {
  const previous = typeof document !== 'undefined' ? document.activeElement : null;
  const element = view as unknown as HTMLElement | null;
  if (element && typeof element.focus === 'function') {
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus();
  }
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}
