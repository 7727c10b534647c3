import { getLocales } from 'expo-localization';

/**
 * The device's preferred locale identifier (e.g. "sk-SK"), or undefined when the platform gives
 * none. On iOS this is the first of the user's preferred languages, on Android the first locale
 * of the system list, on the web the browser's language.
 */
export function getDeviceLocale(): string | undefined {
  try {
    const [first] = getLocales();
    return first?.languageTag || first?.languageCode || undefined;
  } catch {
    return undefined;
  }
}
