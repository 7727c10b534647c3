// Structural twins of the server's code-list records, declared here because the localization layer
// sits below the backend and must not import it.
import { CODEBOOK_TYPES, type CodebookTypeEnum } from '@/core/codebookTypes';
import { Language, type AppLanguage } from '@/i18n/languages';

/** Names of the server's code lists, as plain texts. */
export type CodebookTypeName = `${CodebookTypeEnum}`;

export const CODEBOOK_TYPE_NAMES: readonly CodebookTypeName[] = CODEBOOK_TYPES;

export interface CodebookEntry {
  code: string;
  guiPriority: number;
  localizedValue: string;
}

/**
 * One language's built-in code lists. There is deliberately no `changedOn`: the first
 * refresh must ask the server for everything.
 */
export interface DefaultCodebookLanguageRecord {
  data: Record<CodebookTypeName, CodebookEntry[]>;
}

/** Every language with its own catalogue branch also has built-in code lists. */
export type CodebookLanguage = AppLanguage;

/** The order in which the tables are kept. */
export const CODEBOOK_LANGUAGES: readonly CodebookLanguage[] = [
  Language.SK,
  Language.EN,
  Language.DE,
  Language.HU,
  Language.PL,
  Language.RU,
];

/** Collation locale of each language, the same tags as its number and date formats. */
export const CODEBOOK_COLLATION_LOCALES: Readonly<Record<CodebookLanguage, string>> = {
  [Language.SK]: 'sk-SK',
  [Language.EN]: 'en-GB',
  [Language.DE]: 'de-DE',
  [Language.HU]: 'hu-HU',
  [Language.PL]: 'pl-PL',
  [Language.RU]: 'ru-RU',
};

export type DefaultCodebookTranslations = Record<CodebookLanguage, DefaultCodebookLanguageRecord>;
