import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the value of the newest draw, for handlers that must not redraw when it changes. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
