export { Language, AppLanguages, isAppLanguage } from './languages';
export type { AppLanguage, AppLanguageEntry } from './languages';
export { getFormats } from './formats';
export type { BranchHead, CurrencyPlacement, FormatRecord } from './formats';
export {
  builtInCodebooks,
  isLanguageLoaded,
  loadLanguage,
  setLanguage,
  subscribeLanguage,
  getLanguage,
  getAvailableLanguages,
  getCurrentBranch,
  getTable,
  t,
} from './catalogue';
export type { Branch, MessageKey, MessageTable, Messages, PlainTextKey, TableKey, TextValues } from './catalogue';
export {
  formatString,
  formatNumber,
  formatCurrency,
  formatDate,
  formatDateTime,
  toLocaleLowerCase,
  toLocaleUpperCase,
  translateNumberEnum,
  translateStringEnum,
  toHexString,
  dontBreakOnSpecialCharacters,
  unknownText,
} from './format';
export { pluralCategory, pluralKey, pluralSelector } from './plural';
export type { PluralCategory, PluralForms } from './plural';
export { useLanguage, useT } from './useLanguage';
export type { Translate } from './useLanguage';
export type { EnumFallback, FormatArgument, HexOptions } from './format';
export * from './codebookTranslations';
export * from './phonePrefixes';
