/*
 * Reduces the system appearance to two values, for a single read as well as for change reports, so
 * callers never have to handle a missing scheme.
 */
import { Appearance } from 'react-native';

export type SystemColorScheme = 'dark' | 'light';

/** The system's light or dark appearance, and its changes while the application runs. */
export interface ColorSchemeSource {
  get(): SystemColorScheme;
  subscribe(listener: (scheme: SystemColorScheme) => void): () => void;
}

/**
 * Null, undefined and any value other than 'dark' count as light.
 */
const normalise = (value: string | null | undefined): SystemColorScheme => (value === 'dark' ? 'dark' : 'light');

export const systemColorScheme: ColorSchemeSource = {
  get: () => normalise(Appearance.getColorScheme()),
  subscribe: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(normalise(colorScheme)));
    return () => subscription.remove();
  },
};
