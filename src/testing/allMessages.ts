// Every branch of the catalogue at once, for checks that compare languages; the app fetches a
// language only when it is chosen.
import { getFormats, Language, type AppLanguage, type Branch, type Messages } from '@/i18n';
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
