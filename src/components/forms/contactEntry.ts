import type { FormTextInputProps } from './FormTextInput';

/** Keyboard and autofill of an e-mail field, the same on every contact form. */
export const EMAIL_ENTRY = {
  keyboardType: 'email-address',
  inputMode: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<FormTextInputProps>;

/** Keyboard and autofill of a mobile phone field. */
export const PHONE_ENTRY = {
  keyboardType: 'phone-pad',
  inputMode: 'tel',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const satisfies Partial<FormTextInputProps>;
