import { translateIn, type MessageKey } from './catalogue';
import type { AppLanguage } from './languages';

/** The plural forms the six languages need; English and German use only one and other. */
export const PLURAL_FORMS = ['one', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

/** A catalogue group that holds a text for every plural form. */
export type PluralKey = {
  [K in MessageKey]: K extends `${infer Group}.other` ? (`${Group}.one` extends MessageKey ? Group : never) : never;
}[MessageKey];

const rules = new Map<AppLanguage, Intl.PluralRules | undefined>();

function rulesOf(language: AppLanguage): Intl.PluralRules | undefined {
  if (!rules.has(language)) {
    // An engine without plural rules falls back to the one/other split below.
    rules.set(language, typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(language) : undefined);
  }
  return rules.get(language);
}

export function pluralForm(language: AppLanguage, count: number): PluralForm {
  const form = rulesOf(language)?.select(count) ?? (count === 1 ? 'one' : 'other');
  return (PLURAL_FORMS as readonly string[]).includes(form) ? (form as PluralForm) : 'other';
}

/** The text of the form the count takes in the language. */
export function translatePlural(language: AppLanguage, group: PluralKey, count: number): string {
  return translateIn(language, `${group}.${pluralForm(language, count)}` as MessageKey);
}
