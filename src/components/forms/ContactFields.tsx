import { useRef } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';

import { GdprCheckbox } from '@/components/flow/GdprCheckbox';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';

import { EMAIL_ENTRY, PHONE_ENTRY } from './contactEntry';
import { focusByRef, useCheckField, useTextField, type FormField, type FormModel } from './formModel';
import { FormTextInput, type FormTextInputHandle } from './FormTextInput';
import { usePhoneNumberFocusController, type PhoneNumberFocusController } from './phoneNumberFocusController';
import { optional, required, validateEmail, validateIsChecked, validateMany, validatePhoneNumber } from './validators';

/** The form's keys of the parts a screen shows; without `consent` no consent box is drawn. */
export interface ContactFieldNames<T extends FieldValues> {
  email: FieldPathByValue<T, string>;
  phone: FieldPathByValue<T, string>;
  consent?: FieldPathByValue<T, boolean>;
}

export interface ContactFieldOptions {
  /** Whose dialling prefix the phone field offers: the vehicle's country, else the language. */
  prefixKey: string | null | undefined;
  /** A correction: both are the new ones, and an empty e-mail keeps the current one. */
  corrected?: boolean;
}

export interface ContactFieldGroup {
  email: FormField<string>;
  phone: FormField<string>;
  consent?: FormField<boolean>;
  prefix: PhoneNumberFocusController;
  corrected: boolean;
  /** Run before the form is sent: a phone keeps its field focused when a button is tapped. */
  settlePhone: () => void;
  /** The e-mail is there (when it must be) and the consent given (when asked): the main button may be enabled. */
  filled: boolean;
}

function useConsent<T extends FieldValues>(
  form: FormModel<T>,
  name: FieldPathByValue<T, boolean> | undefined,
  message: string,
): FormField<boolean> | undefined {
  if (name === undefined) return undefined;
  // A screen's parts never change while it is drawn, so each draw calls the same hooks.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useCheckField(form, name, validateIsChecked(undefined, message));
}

/** Registers e-mail, phone and consent in drawing order, so the error dialog follows the screen. */
export function useContactFields<T extends FieldValues>(
  form: FormModel<T>,
  names: ContactFieldNames<T>,
  { prefixKey, corrected = false }: ContactFieldOptions,
): ContactFieldGroup {
  const t = useT();
  const emailLabel = t(corrected ? 'common.lbl_new_email' : 'common.lbl_email');
  const email = useTextField(
    form,
    names.email,
    corrected
      ? optional(validateEmail(emailLabel))
      : validateMany(emailLabel, (label) => [required(label), validateEmail(label)]),
  );
  const phone = useTextField(
    form,
    names.phone,
    optional(validatePhoneNumber(t(corrected ? 'common.lbl_new_phone_number' : 'common.lbl_phone_number'))),
  );
  const consent = useConsent(form, names.consent, t('validation.processingPersonalData'));
  const prefix = usePhoneNumberFocusController(phone.value, prefixKey, phone.setValue);
  const filled = (corrected || email.value !== '') && consent?.value !== false;
  return { email, phone, consent, prefix, corrected, settlePhone: prefix.onBlurPhoneNumber, filled };
}

export interface ContactFieldsProps {
  group: ContactFieldGroup;
  /** Opens the information on personal data processing; needed when the group asks for consent. */
  onShowTerms?: () => void;
  /** Enter in the phone field, the form's last: its main button. */
  onSubmit?: () => void;
}

/** Where a confirmation goes (e-mail, optional mobile number with the prefix rule) and the consent. */
export function ContactFields({ group, onShowTerms = () => undefined, onSubmit }: ContactFieldsProps) {
  const theme = useAppTheme();
  const t = useT();
  const phoneField = useRef<FormTextInputHandle>(null);
  const { email, phone, consent, prefix, corrected } = group;
  const field = { marginBottom: theme.spacing.l };
  return (
    <>
      <FormTextInput
        label={t(corrected ? 'common.lbl_new_email' : 'common.lbl_email')}
        required={!corrected}
        value={email.value}
        placeholder={t('common.ph_email')}
        onChangeText={email.setValue}
        {...EMAIL_ENTRY}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusByRef(phoneField)}
        style={field}
        testID="email"
      />
      <FormTextInput
        ref={phoneField}
        label={t(corrected ? 'common.lbl_new_phone_number' : 'common.lbl_phone_number')}
        value={phone.value}
        placeholder={prefix.getPhoneNumberI18nPrefix() ?? ''}
        onChangeText={prefix.onChangePhoneNumber}
        onFocus={prefix.onFocusPhoneNumber}
        onBlur={prefix.onBlurPhoneNumber}
        {...PHONE_ENTRY}
        returnKeyType="done"
        style={field}
        onSubmitEditing={onSubmit}
        testID="phone"
      />
      {consent && <GdprCheckbox checked={consent.value} onChange={consent.setValue} onShowTerms={onShowTerms} />}
    </>
  );
}
