import type { View } from 'react-native';

/** Phones toggle check boxes by touch and the screen reader's own gesture; nothing to add. */
export function activateOnSpace(_view: View | null, _action: () => void): () => void {
  return () => undefined;
}
