import { Language } from '@/i18n/languages';

import { deCodebooks } from './de';
import { enCodebooks } from './en';
import { huCodebooks } from './hu';
import { plCodebooks } from './pl';
import { ruCodebooks } from './ru';
import { skCodebooks } from './sk';
import type { DefaultCodebookTranslations } from './types';

export { CODEBOOK_COLLATION_LOCALES, CODEBOOK_LANGUAGES, CODEBOOK_TYPE_NAMES } from './types';
export type {
  CodebookEntry,
  CodebookLanguage,
  CodebookTypeName,
  DefaultCodebookLanguageRecord,
  DefaultCodebookTranslations,
} from './types';

/**
 * Built-in code lists per language, each list already in display order. The codebook cache
 * starts from (and resets to) these until the server has sent its own lists.
 */
export const defaultCodebookTranslations: DefaultCodebookTranslations = {
  [Language.SK]: skCodebooks,
  [Language.EN]: enCodebooks,
  [Language.DE]: deCodebooks,
  [Language.HU]: huCodebooks,
  [Language.PL]: plCodebooks,
  [Language.RU]: ruCodebooks,
};
