import { useMemo, useSyncExternalStore } from 'react';

import { getLanguage, subscribeLanguage, translateIn, type MessageKey } from './catalogue';
import type { AppLanguage } from './languages';

export type Translate = (key: MessageKey) => string;

/** The current language; the caller redraws when it changes, whoever changed it. */
export function useLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
}

/** The catalogue in the current language; a component that reads texts through it follows every change. */
export function useT(): Translate {
  const language = useLanguage();
  return useMemo(() => (key: MessageKey) => translateIn(language, key), [language]);
}
