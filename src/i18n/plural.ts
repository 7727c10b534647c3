import { de, en, hu, pl, ru, sk } from 'make-plural/cardinals';

import { getLanguage, translateIn, type MessageKey, type TextValues } from './catalogue';
import { localeOf } from './formats';
import { Language, type AppLanguage } from './languages';

export type PluralCategory = Intl.LDMLPluralRule;

/** The plural forms the six languages need; English and German use only one and other. */
export const PLURAL_FORMS = ['one', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

/** A catalogue group that holds a text for every plural form. */
export type PluralKey = {
  [K in MessageKey]: K extends `${infer Group}.other` ? (`${Group}.one` extends MessageKey ? Group : never) : never;
}[MessageKey];

type Selector = (count: number) => PluralCategory;

// Hermes has no Intl.PluralRules; the same CLDR rules then come from their published tables.
const CLDR_RULES: Readonly<Record<AppLanguage, Selector>> = {
  [Language.DE]: de,
  [Language.EN]: en,
  [Language.HU]: hu,
  [Language.PL]: pl,
  [Language.RU]: ru,
  [Language.SK]: sk,
};

const selectors = new Map<AppLanguage, Selector>();

/** The plural rules of the platform where it has them, else the CLDR tables. */
export function pluralSelector(
  language: AppLanguage,
  platform: boolean = typeof Intl.PluralRules === 'function',
): Selector {
  if (!platform) return CLDR_RULES[language];
  let selector = selectors.get(language);
  if (!selector) {
    const rules = new Intl.PluralRules(localeOf(language));
    selector = (count) => rules.select(count);
    selectors.set(language, selector);
  }
  return selector;
}

export function pluralForm(language: AppLanguage, count: number): PluralForm {
  const form = pluralSelector(language)(count);
  return (PLURAL_FORMS as readonly string[]).includes(form) ? (form as PluralForm) : 'other';
}

/** The text of the form the count takes in the language, its placeholders filled with the values. */
export function translatePlural<G extends PluralKey>(
  language: AppLanguage,
  group: G,
  count: number,
  ...values: TextValues<`${G}.other`>
): string {
  // Every form of a group takes the values its `other` form takes.
  const key = `${group}.${pluralForm(language, count)}` as `${G}.other`;
  return translateIn(language, key, ...values);
}

/** The CLDR plural category of a count in the current language. */
export function pluralCategory(count: number): PluralCategory {
  return pluralSelector(getLanguage())(count);
}

/** Texts of one message for the plural categories it distinguishes; `other` is the form for every count not listed. */
export type PluralForms = Partial<Record<PluralCategory, MessageKey>> & { readonly other: MessageKey };

/** One of the keys listed, so the values its text takes are known. */
type PluralFormKey<F extends PluralForms> = Exclude<F[keyof F], undefined>;

/** The key of the form that a count takes in the current language, for texts whose keys are fixed. */
export function pluralKey<const F extends PluralForms>(count: number, forms: F): PluralFormKey<F> {
  return (forms[pluralCategory(count)] ?? forms.other) as PluralFormKey<F>;
}
