/*
 * Lets the user correct the contact data of a vignette, showing the original e-mail and phone
 * number read-only above the editable ones. The vignette comes in as a route parameter; its
 * current contact fills both the read-only inputs and the form. On submit the entry becomes a
 * correction that is passed to the shared validation of the fix flow, while form errors go to the
 * validation controller.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ContactFields, useContactFields } from '@/components/forms/ContactFields';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { FixButtons } from './components/FixButtons';
import { contactCorrection, currentContact } from './corrections';
import { FIX_STAGES } from './fixStages';
import { useFixValidation } from './useFixValidation';

interface ContactEntry {
  email: string;
  phoneNumber: string;
}

export function ContactInfoFix() {
  const t = useT();
  const gui = useService('GuiService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.ContactInfoFix>>();
  const { vignette } = params;
  const current = currentContact(vignette);
  // The form starts from the current contact, so a user who changes only the e-mail submits the
  // old phone number along with it.
  const form = useAppForm<ContactEntry>(current);
  // The group maps its own field names to those of the form; the phone prefix follows the
  // vehicle's country.
  const contact = useContactFields(
    form,
    { email: 'email', phone: 'phoneNumber' },
    { prefixKey: vignette.vehicleCountryCode, corrected: true },
  );
  const controller = useFormValidationController(gui);
  const validate = useFixValidation();

  // The main button, also run by Enter in the last field.
  const submit = () => {
    // Must come before the submit, so that the form is validated and sent with the phone number in
    // its settled form, also when Enter is pressed while still in the field.
    contact.settlePhone();
    void submitForm(
      form,
      (entry) => validate(contactCorrection(vignette, entry.email, entry.phoneNumber), false),
      controller.onFormError,
    );
  };

  return (
    <Screen testID="contact-fix">
      <StageIndicator stagesCount={FIX_STAGES} active={3} />
      <FormTextInput
        label={t('common.lbl_original_email')}
        value={current.email}
        editable={false}
        style={styles.field}
        testID="original-email"
      />
      <FormTextInput
        label={t('common.lbl_original_phone_number')}
        value={current.phoneNumber}
        editable={false}
        style={styles.field}
        testID="original-phone"
      />
      <ContactFields group={contact} onSubmit={submit} />
      <FixButtons onNext={submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
});
