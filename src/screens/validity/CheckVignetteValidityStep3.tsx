import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { ActionButton } from '@/components/buttons/ActionButton';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { EMAIL_ENTRY, PHONE_ENTRY } from '@/components/forms/contactEntry';
import { focusByRef, submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput, type FormTextInputHandle } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { usePhoneNumberFocusController } from '@/components/forms/phoneNumberFocusController';
import { optional, required, validateEmail, validateMany, validatePhoneNumber } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { NOTIFICATION_STAGES } from './validityStages';

export interface DeliveryForm {
  email: string;
  phoneNumber: string;
}

/** Step 3: where the confirmation of validity goes; nothing typed here is saved to the settings. */
export function CheckVignetteValidityStep3() {
  const t = useT();
  const {
    BackendService: backend,
    GuiService: gui,
    NavigationService: navigation,
    UserSettingsService: userSettings,
  } = useServices();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.CheckVignetteValidityStep3>>();
  const { licensePlateNumber, registrationCountry } = params;

  const form = useAppForm<DeliveryForm>({
    email: userSettings.getUserEmail(),
    phoneNumber: userSettings.getUserPhoneNumber(),
  });
  const email = useFormField(
    form,
    'email',
    validateMany(t('common.lbl_email'), (label) => [required(label), validateEmail(label)]),
  );
  const phone = useFormField(form, 'phoneNumber', optional(validatePhoneNumber(t('common.lbl_phone_number'))));
  // The prefix is the vehicle's country's, not the language's.
  const phoneFocus = usePhoneNumberFocusController(phone.value, registrationCountry, phone.setValue);
  const controller = useFormValidationController(gui);
  const phoneField = useRef<FormTextInputHandle>(null);

  const send = async (values: DeliveryForm) => {
    const result = await gui.showServiceActivityIndicator(() =>
      backend.processVignetteValidity({
        licensePlateNumber,
        registrationCountryCode: registrationCountry,
        notificationData: { phoneNumber: values.phoneNumber, email: values.email },
      }),
    );
    // A refusal has been shown by the indicator; the form keeps what was typed.
    if (result.success) navigation.navigateWithStackReset(ScreenEnum.CheckVignetteValidityStep4);
  };

  const submitDisabled = email.value === '';
  // The main button, also run by Enter in the last field.
  const submit = () => {
    phoneFocus.onBlurPhoneNumber();
    void submitForm(form, send, controller.onFormError);
  };

  return (
    <Screen testID="validity-step-3">
      <StageIndicator stagesCount={NOTIFICATION_STAGES} active={3} />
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
      <View style={styles.buttons}>
        <ActionButton title={t('button.send')} disabled={submitDisabled} onPress={submit} testID="send" />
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
  buttons: { marginTop: 10, marginBottom: 20 },
});
