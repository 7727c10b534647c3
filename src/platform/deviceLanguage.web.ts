/**
 * The browser's preferred language (e.g. "sk-SK"), or undefined when it gives none. Read straight
 * from the navigator: the localization module works out calendars, currencies and measurement
 * systems for every listed language, a tenth of a second on a slow phone at every start.
 */
export function getDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.find((language) => language.trim() !== '') ?? (navigator.language || undefined);
}
