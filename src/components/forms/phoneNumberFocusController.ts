/*
 * Works out changes to a phone field's text and hands them to the caller's setter. Focus puts the
 * prefix into an empty field; blur removes a prefix left alone and turns a leading 00 into a plus.
 */
import { useMemo } from 'react';

import { i18nPhonePrefixes } from '@/i18n';

export interface PhoneNumberFocusController {
  getPhoneNumberI18nPrefix(): string | undefined;
  onFocusPhoneNumber(): void;
  onBlurPhoneNumber(): void;
}

const INTERNATIONAL_ZEROS = '00';

export function getPhonePrefix(key: string | null | undefined): string | undefined {
  // Own keys only, so an inherited name such as toString gives no prefix.
  if (!key || !Object.prototype.hasOwnProperty.call(i18nPhonePrefixes, key)) return undefined;
  const prefix = i18nPhonePrefixes[key as keyof typeof i18nPhonePrefixes];
  return prefix ? prefix : undefined;
}

/** Pre-fills the dialling prefix of the key (a country or language code) and tidies it on leaving. */
export function createPhoneNumberFocusController(
  phoneNumber: string | null | undefined,
  prefixKey: string | null | undefined,
  setPhoneNumber: (value: string) => void,
): PhoneNumberFocusController {
  const prefix = getPhonePrefix(prefixKey);
  return {
    getPhoneNumberI18nPrefix: () => prefix,
    onFocusPhoneNumber() {
      if (prefix && !phoneNumber) setPhoneNumber(prefix);
    },
    onBlurPhoneNumber() {
      if (!phoneNumber) return;
      // Normalised before comparing, so with prefix +421 both +421 and 00421 clear the field.
      const normalised = phoneNumber.startsWith(INTERNATIONAL_ZEROS)
        ? `+${phoneNumber.slice(INTERNATIONAL_ZEROS.length)}`
        : phoneNumber;
      if (prefix && normalised === prefix) setPhoneNumber('');
      else if (normalised !== phoneNumber) setPhoneNumber(normalised);
    },
  };
}

export function usePhoneNumberFocusController(
  phoneNumber: string | null | undefined,
  prefixKey: string | null | undefined,
  setPhoneNumber: (value: string) => void,
): PhoneNumberFocusController {
  // The handlers read the number captured at creation, so each change of it needs a new
  // controller.
  return useMemo(
    () => createPhoneNumberFocusController(phoneNumber, prefixKey, setPhoneNumber),
    [phoneNumber, prefixKey, setPhoneNumber],
  );
}
