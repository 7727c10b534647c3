import { useMemo, useSyncExternalStore } from 'react';

import { getLanguage, subscribeLanguage, translateIn, type MessageKey, type TextValues } from './catalogue';
import type { AppLanguage } from './languages';

/** A text in the current language, with exactly the values its placeholders take. */
export type Translate = <K extends MessageKey>(key: K, ...values: TextValues<K>) => string;

/** The current language; the caller redraws when it changes, whoever changed it. */
export function useLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
}

/** The catalogue in the current language; a component that reads texts through it follows every change. */
export function useT(): Translate {
  const language = useLanguage();
  return useMemo<Translate>(
    () =>
      (key, ...values) =>
        translateIn(language, key, ...values),
    [language],
  );
}
