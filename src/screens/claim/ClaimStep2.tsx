/*
 * Asks for the name of the person filing, which is required, and for a contact person, which is
 * not. The request gathered so far is read with useClaimRequest, extended with the trimmed names
 * and passed on to step 3, so nothing is stored outside the navigation parameters here. One submit
 * function serves both the button and the Enter key of the last field.
 */
import { StyleSheet } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { CLAIM_STAGES } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

/**
 * Both names are optional because the form starts as an empty object; readers replace undefined
 * with an empty string before showing or trimming it.
 */
interface CustomerForm {
  contactPersonName?: string;
  originatorName?: string;
}

/** Step 2: who files the submission. */
export function ClaimStep2() {
  const t = useT();
  const { GuiService: gui, NavigationService: navigation } = useServices();
  const claimRequest = useClaimRequest();
  const form = useAppForm<CustomerForm>({});
  // Bound without a validator, so an empty contact person does not stop the step.
  const contactPerson = useFormField(form, 'contactPersonName');
  // The label handed to the validator is the one shown above the input, so both name the field
  // alike.
  const originator = useFormField(form, 'originatorName', required(t('common.lbl_name_and_surname')));
  const controller = useFormValidationController(gui);

  const next = () =>
    submitForm(
      form,
      (values) => {
        // A name of spaces trims to an empty string, and the spread below then leaves the key out:
        // '  ' adds no contactPersonName, while ' Eva ' adds 'Eva'.
        const contactPersonName = values.contactPersonName?.trim();
        // The earlier answers are spread first and the names after them, so a value entered here
        // wins over one already in the request under the same key.
        navigation.navigate({
          name: ScreenEnum.ClaimStep3,
          params: {
            claimRequest: {
              ...claimRequest,
              originatorName: values.originatorName?.trim() ?? '',
              ...(contactPersonName ? { contactPersonName } : {}),
            },
          },
        });
      },
      controller.onFormError,
    );

  // Tests the trimmed name, matching what is sent: '   ' counts as empty and keeps the button
  // disabled. The contact person plays no part.
  const submitDisabled = (originator.value ?? '').trim() === '';
  // The main button, also run by Enter in the last field.
  const submit = () => void next();

  return (
    <Screen testID="claim-step-2">
      <StageIndicator stagesCount={CLAIM_STAGES} active={2} />
      <FormTextInput
        label={t('common.lbl_name_and_surname')}
        required
        value={originator.value ?? ''}
        onChangeText={originator.setValue}
        autoComplete="name"
        textContentType="name"
        returnKeyType="done"
        style={styles.field}
        testID="originator-name"
      />
      <FormTextInput
        label={t('common.lbl_contact_person')}
        value={contactPerson.value ?? ''}
        onChangeText={contactPerson.setValue}
        returnKeyType="done"
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="contact-person"
      />
      <FormButtons disabled={submitDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
});
