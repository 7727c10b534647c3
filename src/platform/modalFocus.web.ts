import type { View } from 'react-native';

export type RestoreFocus = () => void;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// Overlays in the order they opened; Tab stays inside the newest one.
const traps: HTMLElement[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && !element.closest('[aria-hidden="true"]'),
  );
}

function keepTabInside(event: KeyboardEvent): void {
  const root = traps[traps.length - 1];
  if (event.key !== 'Tab' || !root) return;
  const items = focusables(root);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof Node && root.contains(active);
  if (!inside || (event.shiftKey ? active === first || active === root : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * Moves keyboard focus into an overlay, keeps Tab from walking on to the screen beneath while the
 * overlay is up, and hands focus back to the element that had it when the overlay goes.
 */
export function focusOverlay(view: View | null): RestoreFocus {
  const previous = typeof document !== 'undefined' ? document.activeElement : null;
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== 'function') return () => undefined;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
  if (traps.length === 0) document.addEventListener('keydown', keepTabInside, true);
  traps.push(element);
  return () => {
    const index = traps.lastIndexOf(element);
    if (index >= 0) traps.splice(index, 1);
    if (traps.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}
