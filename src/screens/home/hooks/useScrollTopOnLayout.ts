import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** A scroll view ref and an `onLayout` handler that shows the view from its top. */
export function useScrollTopOnLayout() {
  const ref = useRef<ScrollView>(null);
  const onLayout = useCallback(() => ref.current?.scrollTo({ x: 0, y: 0, animated: false }), []);
  return { ref, onLayout };
}
