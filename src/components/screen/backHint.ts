import { createContext, createElement, useContext, type ReactNode } from 'react';

/** Whether the user has confirmed how to swipe back, and how to record that they have. */
export interface BackHint {
  confirmed: boolean;
  confirm: () => void;
}

// Without a host the hint is taken as confirmed, so a bare header simply goes back.
const BackHintContext = createContext<BackHint>({ confirmed: true, confirm: () => undefined });

export function BackHintProvider({ value, children }: { value: BackHint; children?: ReactNode }) {
  return createElement(BackHintContext.Provider, { value }, children);
}

export function useBackHint(): BackHint {
  return useContext(BackHintContext);
}
