import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { ActionButton } from '@/components/buttons/ActionButton';
import { GdprCheckbox } from '@/components/flow/GdprCheckbox';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { EMAIL_ENTRY, PHONE_ENTRY } from '@/components/forms/contactEntry';
import { focusByRef, submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput, type FormTextInputHandle } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { usePhoneNumberFocusController } from '@/components/forms/phoneNumberFocusController';
import {
  optional,
  required,
  validateEmail,
  validateIsChecked,
  validateMany,
  validatePhoneNumber,
} from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { useShowGeneralTerms } from './hooks/useShowGeneralTerms';
import { PURCHASE_STAGES } from './purchaseStages';

interface ContactForm {
  email: string;
  phoneNumber: string;
  personalDataConfirm: boolean;
}

/** Step 4: where the confirmation goes (e-mail, optional mobile number) and the personal-data consent. */
export function PurchaseVignetteStep4() {
  const t = useT();
  const gui = useService('GuiService');
  const userSettings = useService('UserSettingsService');
  const navigation = useService('NavigationService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.PurchaseVignetteStep4>>();

  // The stored contact is offered (else the last purchase's), never written back from here.
  const [defaults] = useState<ContactForm>(() => ({
    ...userSettings.getPurchaseContact(),
    personalDataConfirm: false,
  }));
  const form = useAppForm<ContactForm>(defaults);
  const emailLabel = t('common.lbl_email');
  const email = useFormField(
    form,
    'email',
    validateMany(emailLabel, (label) => [required(label), validateEmail(label)]),
  );
  const phone = useFormField(form, 'phoneNumber', optional(validatePhoneNumber()));
  const consent = useFormField(
    form,
    'personalDataConfirm',
    validateIsChecked(undefined, t('validation.processingPersonalData')),
  );
  const phoneField = useRef<FormTextInputHandle>(null);
  const prefix = usePhoneNumberFocusController(
    phone.value,
    params.purchaseRequestData.registrationCountryCode,
    phone.setValue,
  );
  const controller = useFormValidationController(gui);
  const showTerms = useShowGeneralTerms();

  const next = (values: ContactForm) =>
    navigation.navigate({
      name: ScreenEnum.PurchaseVignetteStep5,
      params: {
        vignetteDefinition: params.vignetteDefinition,
        purchaseRequestData: params.purchaseRequestData,
        notificationData: { email: values.email, phoneNumber: values.phoneNumber },
      },
    });

  const submitDisabled = !consent.value || email.value === '';
  // The main button, also run by Enter in the last field.
  const submit = () => {
    prefix.onBlurPhoneNumber();
    void submitForm(form, next, controller.onFormError);
  };

  return (
    <Screen testID="purchase-step-4">
      <StageIndicator stagesCount={PURCHASE_STAGES} active={4} />
      <InfoMessage type="block" message={t('common.msg_vignette_validity_sr')} />
      <FormTextInput
        label={emailLabel}
        required
        value={email.value}
        onChangeText={email.setValue}
        placeholder={t('common.ph_email')}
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
        value={phone.value}
        onChangeText={prefix.onChangePhoneNumber}
        placeholder={prefix.getPhoneNumberI18nPrefix() ?? ''}
        {...PHONE_ENTRY}
        onFocus={prefix.onFocusPhoneNumber}
        onBlur={prefix.onBlurPhoneNumber}
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="phone"
      />
      <GdprCheckbox checked={consent.value} onChange={consent.setValue} onShowTerms={showTerms} />
      <View style={styles.buttons}>
        <ActionButton title={t('button.next')} disabled={submitDisabled} onPress={submit} testID="next" />
        <ActionButton
          title={t('button.cancel')}
          type="flat"
          onPress={() => navigation.navigateHome()}
          testID="cancel"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  buttons: { marginTop: 20, marginBottom: 20 },
});
