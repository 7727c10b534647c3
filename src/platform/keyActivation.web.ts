import type { View } from 'react-native';

/** Space toggles a check box in the browser, as it does a native one; Enter is handled by the pressable. */
export function activateOnSpace(view: View | null, action: () => void): () => void {
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.target !== element) return;
    event.preventDefault();
    action();
  };
  element.addEventListener('keydown', onKeyDown);
  return () => element.removeEventListener('keydown', onKeyDown);
}
