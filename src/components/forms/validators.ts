import { formatString, getCurrentBranch, getTable, t, toLocaleLowerCase, translateStringEnum } from '@/i18n';

/** Yields nothing for an acceptable value, else the message to show. Never changes the form. */
// `values` is the whole form; rules that read only their own value accept any form.
export type Validator<V = unknown, A extends object = object> = (value: V, values: A) => string | undefined;

/** One field's error as the form model reports it: the failing rule and its message. */
export interface FieldErrorLike {
  type: string;
  message?: string;
}

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PHONE_PATTERN = /^((\+|00)[0-9]{6,16})$/;

const SK_ZIP_PATTERN = /^[0-9]{5}$/;
const ZIP_PATTERN = /^[A-Z0-9-]{4,}$/;

export function isEmpty(value: unknown, trim = false): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return (trim ? value.trim() : value).length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** The failure text of a factory: its own message, else the bare code without a label, else the default. */
function failure(
  code: string,
  label: string | undefined,
  message: string | undefined,
  fallback: (label: string) => string,
): string {
  if (message !== undefined) return formatString(message, [label ?? '']);
  if (label === undefined || label === '') return code;
  return fallback(label);
}

export function optional<V, A extends object>(validator: Validator<V, A>): Validator<V, A> {
  return (value, values) => (isEmpty(value) ? undefined : validator(value, values));
}

export function required(label?: string, message?: string): Validator {
  return (value) => (isEmpty(value) ? failure('required', label, message, () => t('validation.required')) : undefined);
}

function patternValidator(code: string, pattern: RegExp, label: string, message: string | undefined): Validator {
  return (value) => {
    const text = typeof value === 'string' ? toLocaleLowerCase(value) : undefined;
    if (text !== undefined && pattern.test(text)) return undefined;
    return failure(code, label, message, (name) => t('validation.pattern_field', name));
  };
}

export function validateEmail(label: string = t('common.lbl_email'), message?: string): Validator {
  return patternValidator('email', EMAIL_PATTERN, label, message);
}

export function validatePhoneNumber(label: string = t('common.lbl_phone_number'), message?: string): Validator {
  return patternValidator('phoneNumber', PHONE_PATTERN, label, message);
}

export function validateIsChecked(label?: string, message?: string): Validator {
  return (value) => {
    if (value === true) return undefined;
    if (label === undefined && message === undefined) return 'checked';
    return formatString(message ?? t('validation.required'), [label ?? '']);
  };
}

/** Runs the factory's validators in order and reports the first message. */
export function validateMany<A extends object>(
  label: string,
  factory: (label: string) => Validator<unknown, A>[],
): Validator<unknown, A> {
  const validators = factory(label);
  return (value, values) => {
    for (const validator of validators) {
      const message = validator(value, values);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

/** Whether the text is a number written with the separators of the current language. */
export function validateNumber(text: string): boolean {
  const { thousandsSeparator, decimalSeparator } = getCurrentBranch().format;
  const grouped = thousandsSeparator ? `\\d{1,3}(${thousandsSeparator}\\d{3})*` : '\\d+';
  return new RegExp(`^(${grouped}|\\d+)(${decimalSeparator}\\d+)?$`).test(text);
}

export function validateZipCode(zipCode: string | null | undefined, countryCode: string | null | undefined): boolean {
  return (countryCode === 'SK' ? SK_ZIP_PATTERN : ZIP_PATTERN).test(zipCode ?? '');
}

/** The catalogue text for a field error: by its message for custom rules, by its type otherwise. */
export function translateError(error: FieldErrorLike | null | undefined): string | undefined {
  if (!error) return undefined;
  const key = error.type === 'validate' ? error.message : error.type;
  if (!key) return undefined;
  return translateStringEnum(getTable('validation'), key);
}
