/** Language codes. Only the members listed in `AppLanguages` have texts and formats of their own. */
export enum Language {
  CS = 'CS',
  DE = 'DE',
  EN = 'EN',
  HU = 'HU',
  PL = 'PL',
  RU = 'RU',
  SK = 'SK',
  TR = 'TR',
}

/** A language that has its own branch of the message catalogue. */
export type AppLanguage = Language.DE | Language.EN | Language.HU | Language.PL | Language.RU | Language.SK;

export interface AppLanguageEntry {
  readonly code: AppLanguage;
  /** The language's own name for itself, as offered in the language picker. */
  readonly name: string;
}

/** The languages a user can choose, in the order they are offered. */
export const AppLanguages: readonly AppLanguageEntry[] = Object.freeze([
  { code: Language.DE, name: 'Deutsch' },
  { code: Language.EN, name: 'English' },
  { code: Language.HU, name: 'Magyar' },
  { code: Language.PL, name: 'Polski' },
  { code: Language.RU, name: 'Русский' },
  { code: Language.SK, name: 'Slovenčina' },
]);

export function isAppLanguage(code: string): code is AppLanguage {
  return AppLanguages.some((entry) => entry.code === code);
}
