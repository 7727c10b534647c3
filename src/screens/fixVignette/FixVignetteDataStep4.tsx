import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { GdprCheckbox } from '@/components/flow/GdprCheckbox';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { EMAIL_ENTRY, PHONE_ENTRY } from '@/components/forms/contactEntry';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { usePhoneNumberFocusController } from '@/components/forms/phoneNumberFocusController';
import {
  optional,
  validateEmail,
  validateIsChecked,
  validateMany,
  required,
  validatePhoneNumber,
} from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { FixButtons } from './components/FixButtons';
import { FIX_STAGES } from './fixStages';

interface DeliveryEntry {
  email: string;
  personalDataConfirm: boolean;
  phoneNumber: string;
}

/** Where the confirmation of the correction goes, and the consent to process the data. */
export function FixVignetteDataStep4() {
  const t = useT();
  const {
    DocumentService: documents,
    GuiService: gui,
    NavigationService: navigation,
    UserSettingsService: userSettings,
  } = useServices();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.FixVignetteDataStep4>>();
  const form = useAppForm<DeliveryEntry>({
    email: userSettings.getUserEmail(),
    personalDataConfirm: false,
    phoneNumber: userSettings.getUserPhoneNumber(),
  });
  const emailLabel = t('common.lbl_email');
  const email = useFormField(
    form,
    'email',
    validateMany(emailLabel, (label) => [required(label), validateEmail(label)]),
  );
  const consent = useFormField(
    form,
    'personalDataConfirm',
    validateIsChecked(undefined, t('validation.processingPersonalData')),
  );
  const phone = useFormField(form, 'phoneNumber', optional(validatePhoneNumber(t('common.lbl_phone_number'))));
  const prefix = usePhoneNumberFocusController(phone.value, params.fixedVignette.vehicleCountryCode, phone.setValue);
  const controller = useFormValidationController(gui);

  const next = (entry: DeliveryEntry) =>
    navigation.navigate({
      name: ScreenEnum.FixVignetteDataStep5,
      params: {
        changeOptions: [params.changeOption],
        fixedVignette: params.fixedVignette,
        vignette: params.vignette,
        vignetteRegistrationDataFix: {
          ...params.vignetteRegistrationDataFix,
          newNotificationData: { email: entry.email, phoneNumber: entry.phoneNumber },
        },
      },
    });

  const submitDisabled = !consent.value || email.value === '';
  // The main button, also run by Enter in the last field.
  const submit = () => {
    prefix.onBlurPhoneNumber();
    void submitForm(form, next, controller.onFormError);
  };

  return (
    <Screen testID="fix-step-4">
      <StageIndicator stagesCount={FIX_STAGES} active={4} />
      <FormTextInput
        label={emailLabel}
        required
        value={email.value}
        placeholder={t('common.ph_email')}
        onChangeText={email.setValue}
        {...EMAIL_ENTRY}
        returnKeyType="done"
        style={styles.field}
        testID="email"
      />
      <FormTextInput
        label={t('common.lbl_phone_number')}
        value={phone.value}
        onChangeText={prefix.onChangePhoneNumber}
        onFocus={prefix.onFocusPhoneNumber}
        onBlur={prefix.onBlurPhoneNumber}
        placeholder={prefix.getPhoneNumberI18nPrefix() ?? ''}
        {...PHONE_ENTRY}
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="phone"
      />
      <GdprCheckbox
        checked={consent.value}
        onChange={consent.setValue}
        onShowTerms={() => void gui.showServiceActivityIndicator(() => documents.showGeneralTermsDocument())}
      />
      <FixButtons nextDisabled={submitDisabled} onNext={submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
