import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** What to do when an overlay closes; native screen readers return to the screen by themselves. */
export type RestoreFocus = () => void;

/** Moves the screen reader's focus into an overlay that has just appeared. */
export function focusOverlay(view: View | null): RestoreFocus {
  const handle = view ? findNodeHandle(view) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  return () => undefined;
}
