import { useMemo } from 'react';

import { i18nPhonePrefixes } from '@/i18n';

export interface PhoneNumberFocusController {
  getPhoneNumberI18nPrefix(): string | undefined;
  /** Takes what the field reports as typed, pasted or filled in. */
  onChangePhoneNumber(text: string): void;
  onFocusPhoneNumber(): void;
  /** Also run before the form is sent: a phone keeps its field focused when a button is tapped. */
  onBlurPhoneNumber(): void;
}

const INTERNATIONAL_ZEROS = '00';
const WHOLE_NUMBER = /^\s*(\+|00)/;

export function getPhonePrefix(key: string | null | undefined): string | undefined {
  // Own keys only, so an inherited name such as toString gives no prefix.
  if (!key || !Object.prototype.hasOwnProperty.call(i18nPhonePrefixes, key)) return undefined;
  const prefix = i18nPhonePrefixes[key as keyof typeof i18nPhonePrefixes];
  return prefix ? prefix : undefined;
}

// Italy's numbers keep their leading zero after the country code (so do San Marino's, dialled through it).
const ZERO_KEPT = new Set(['+39', '+378']);

// Longest first, so that "+3780" is read as San Marino's and not as a longer "+37" number.
const KNOWN_PREFIXES = [...new Set(Object.values(i18nPhonePrefixes).filter(Boolean))].sort(
  (a, b) => b.length - a.length,
);

/**
 * A number as drivers write it, in the form the phone rule takes: without spaces, with "+" for a
 * leading "00", and without the national trunk zero after a known country code ("+421 0905 123 456"
 * is "+421905123456"). The field's own prefix is tried first.
 */
export function normalisePhoneNumber(text: string, prefix?: string): string {
  const compact = text.replace(/\s+/g, '');
  const international = compact.startsWith(INTERNATIONAL_ZEROS)
    ? `+${compact.slice(INTERNATIONAL_ZEROS.length)}`
    : compact;
  const code = [prefix, ...KNOWN_PREFIXES].find(
    (candidate) => candidate !== undefined && international.startsWith(`${candidate}0`),
  );
  if (code && !ZERO_KEPT.has(code) && /[1-9]/.test(international.charAt(code.length + 1))) {
    return code + international.slice(code.length + 1);
  }
  return international;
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
    onChangePhoneNumber(text) {
      // A whole number pasted or filled in after the prefix put there on focus replaces the prefix.
      const rest = prefix && phoneNumber === prefix && text.startsWith(prefix) ? text.slice(prefix.length) : undefined;
      setPhoneNumber(rest !== undefined && WHOLE_NUMBER.test(rest) ? rest.trim() : text);
    },
    onFocusPhoneNumber() {
      if (prefix && !phoneNumber) setPhoneNumber(prefix);
    },
    onBlurPhoneNumber() {
      if (!phoneNumber) return;
      const normalised = normalisePhoneNumber(phoneNumber, prefix);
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
