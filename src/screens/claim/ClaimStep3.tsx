import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum, CommunicationChannelEnum } from '@/backend/enums';
import type { TpCodebookEntry } from '@/backend/records';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { EMAIL_ENTRY, PHONE_ENTRY } from '@/components/forms/contactEntry';
import { FormDropDown } from '@/components/forms/FormDropDown';
import { focusByRef, submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput, type FormTextInputHandle } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { usePhoneNumberFocusController } from '@/components/forms/phoneNumberFocusController';
import { optional, required, validateEmail, validateMany, validatePhoneNumber } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useLanguage, useT } from '@/i18n';

import { ClaimButtons } from './ClaimButtons';
import { CLAIM_STAGES } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

interface ContactForm {
  communicationType: number | undefined;
  communicationLanguage: string;
  email: string;
  phoneNumber: string;
}

/** Step 3: how and in which language the operator answers. */
export function ClaimStep3() {
  const t = useT();
  const language = useLanguage();
  const services = useServices();
  const { CodebookService: codebooks, GuiService: gui, NavigationService: navigation } = services;
  const claimRequest = useClaimRequest();
  const channels = useServiceState('CodebookService', () => {
    const email = codebooks.findByCode(
      codebooks.getValues(CodebookTypeEnum.CommunicationChannel),
      CommunicationChannelEnum.Email,
    );
    return email ? [email] : [];
  });
  const languages = useServiceState('CodebookService', () =>
    codebooks.getValues(CodebookTypeEnum.CommunicationLanguage),
  );
  const saved = useServiceState('UserSettingsService', (snapshot) => snapshot.state);
  const form = useAppForm<ContactForm>({
    communicationType: CommunicationChannelEnum.Email,
    communicationLanguage: languages[0]?.code ?? '',
    email: saved.email ?? '',
    phoneNumber: saved.phoneNumber ?? '',
  });
  const method = useFormField(form, 'communicationType', required(t('common.lbl_communication_method')));
  const communicationLanguage = useFormField(
    form,
    'communicationLanguage',
    required(t('common.lbl_communication_language')),
  );
  const email = useFormField(
    form,
    'email',
    validateMany(t('common.lbl_email'), (label) => [required(label), validateEmail(label)]),
  );
  const phone = useFormField(form, 'phoneNumber', optional(validatePhoneNumber(t('common.lbl_phone_number'))));
  const phoneFocus = usePhoneNumberFocusController(phone.value, language, phone.setValue);
  const controller = useFormValidationController(gui);
  const phoneField = useRef<FormTextInputHandle>(null);

  const next = () => {
    phoneFocus.onBlurPhoneNumber();
    return submitForm(
      form,
      async (values) => {
        const configuration = await gui.showServiceActivityIndicator(() =>
          services.RemoteConfigurationService.fetchValues(),
        );
        if (!configuration.success) return;
        navigation.navigate({
          name: ScreenEnum.ClaimStep4,
          params: {
            claimRequest: {
              ...claimRequest,
              email: values.email.trim(),
              phoneNumber: values.phoneNumber,
              communicationChannelCode: values.communicationType ?? CommunicationChannelEnum.Email,
              communicationLanguageCode: values.communicationLanguage,
            },
          },
        });
      },
      controller.onFormError,
    );
  };

  const submitDisabled = method.value === undefined || communicationLanguage.value === '' || email.value.trim() === '';
  // The main button, also run by Enter in the last field.
  const submit = () => void next();

  return (
    <Screen testID="claim-step-3">
      <StageIndicator stagesCount={CLAIM_STAGES} active={3} />
      <FormDropDown<TpCodebookEntry, number>
        label={t('common.lbl_communication_method')}
        required
        value={method.value}
        options={channels}
        getLabel={(entry) => codebooks.getLocalizedValue(entry)}
        getValue={(entry) => codebooks.getCodeNumber(entry)}
        onValueChange={method.setValue}
        testID="communication-method"
      />
      <FormDropDown<TpCodebookEntry, string>
        label={t('common.lbl_communication_language')}
        required
        value={communicationLanguage.value}
        options={languages}
        getLabel={(entry) => codebooks.getLocalizedValue(entry)}
        getValue={(entry) => codebooks.getCode(entry) ?? ''}
        onValueChange={communicationLanguage.setValue}
        testID="communication-language"
      />
      <FormTextInput
        label={t('common.lbl_email')}
        required
        placeholder={t('common.ph_email')}
        value={email.value}
        onChangeText={email.setValue}
        {...EMAIL_ENTRY}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusByRef(phoneField)}
        style={styles.field}
        testID="email"
      />
      <FormTextInput
        ref={phoneField}
        label={t('common.lbl_phone_number')}
        placeholder={phoneFocus.getPhoneNumberI18nPrefix()}
        value={phone.value}
        onChangeText={phoneFocus.onChangePhoneNumber}
        onFocus={phoneFocus.onFocusPhoneNumber}
        onBlur={phoneFocus.onBlurPhoneNumber}
        {...PHONE_ENTRY}
        returnKeyType="done"
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="phone"
      />
      <ClaimButtons disabled={submitDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
