// Every branch of the catalogue and every built-in code list at once, for checks that compare
// languages; the app fetches a language only when it is chosen.
import {
  getFormats,
  Language,
  type AppLanguage,
  type Branch,
  type DefaultCodebookTranslations,
  type Messages,
} from '@/i18n';
import { deCodebooks } from '@/i18n/codebookTranslations/de';
import { enCodebooks } from '@/i18n/codebookTranslations/en';
import { huCodebooks } from '@/i18n/codebookTranslations/hu';
import { plCodebooks } from '@/i18n/codebookTranslations/pl';
import { ruCodebooks } from '@/i18n/codebookTranslations/ru';
import { skCodebooks } from '@/i18n/codebookTranslations/sk';
import de from '@/i18n/messages/de';
import en from '@/i18n/messages/en';
import hu from '@/i18n/messages/hu';
import pl from '@/i18n/messages/pl';
import ru from '@/i18n/messages/ru';
import sk from '@/i18n/messages/sk';

const TEXTS: Readonly<Record<AppLanguage, Messages>> = {
  [Language.DE]: de,
  [Language.EN]: en,
  [Language.HU]: hu,
  [Language.PL]: pl,
  [Language.RU]: ru,
  [Language.SK]: sk,
};

/** Each language's texts under the same format head the catalogue gives it. */
export const messages: Readonly<Record<AppLanguage, Branch>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TEXTS).map(([language, texts]) => [language, { ...getFormats(language as AppLanguage), ...texts }]),
  ) as Record<AppLanguage, Branch>,
);

/** Every language's built-in code lists, in the order the generator keeps them. */
export const defaultCodebookTranslations: DefaultCodebookTranslations = {
  [Language.SK]: skCodebooks,
  [Language.EN]: enCodebooks,
  [Language.DE]: deCodebooks,
  [Language.HU]: huCodebooks,
  [Language.PL]: plCodebooks,
  [Language.RU]: ruCodebooks,
};
