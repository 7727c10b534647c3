import { useCallback, useEffect, useRef, useState } from 'react';

export interface CounterOptions {
  threshold?: number;
  onThresholdReached?: () => void;
  /** A pause this long (milliseconds) between taps starts the count again. */
  resetCounterTimeout?: number;
}

export interface Counter {
  count: number;
  increment(): void;
  reset(): void;
}

/** A tap counter owned by one screen. */
export function useCounter({ threshold, onThresholdReached, resetCounterTimeout }: CounterOptions = {}): Counter {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const increment = useCallback(() => {
    if (resetCounterTimeout) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCount(0), resetCounterTimeout);
    }
    setCount((value) => value + 1);
  }, [resetCounterTimeout]);
  const reset = useCallback(() => setCount(0), []);

  // After every draw of the owner, as long as the count stays at the threshold; the owner's reaction is idempotent.
  useEffect(() => {
    if (onThresholdReached && threshold && count >= threshold) onThresholdReached();
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return { count, increment, reset };
}
