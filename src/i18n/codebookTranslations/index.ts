export { CODEBOOK_COLLATION_LOCALES, CODEBOOK_LANGUAGES, CODEBOOK_TYPE_NAMES } from './types';
export type {
  CodebookEntry,
  CodebookLanguage,
  CodebookTypeName,
  DefaultCodebookLanguageRecord,
  DefaultCodebookTranslations,
} from './types';
