/*
 * Collects an email address and a phone number and asks the backend to send the validity
 * confirmation there. The fields start from the user settings, and pressing the button or Enter
 * settles the phone field, validates the form and then calls send. On success the navigation stack
 * is reset to step 4; on a refusal the user stays here with the input intact.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ContactFields, useContactFields } from '@/components/forms/ContactFields';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { NOTIFICATION_STAGES } from './validityStages';

/**
 * The field names are also the keys given to useContactFields below, so renaming one means
 * changing both places.
 */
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

  // Settings supply the starting values only; edits live in this form and go out with the request.
  const form = useAppForm<DeliveryForm>({
    email: userSettings.getUserEmail(),
    phoneNumber: userSettings.getUserPhoneNumber(),
  });
  // The prefix is the vehicle's country's, not the language's.
  const contact = useContactFields(form, { email: 'email', phone: 'phoneNumber' }, { prefixKey: registrationCountry });
  const controller = useFormValidationController(gui);

  // Runs with the form's values once submitForm accepts them. The stack reset on success means
  // going back does not return to this form and send a second time.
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

  // Blocks both ways of submitting: the button is disabled and the contact fields get no onSubmit
  // handler.
  const submitDisabled = !contact.filled;
  // The main button, also run by Enter in the last field.
  const submit = () => {
    // Must come before submitForm, so that the form is checked and sent with the phone field
    // already settled.
    contact.settlePhone();
    void submitForm(form, send, controller.onFormError);
  };

  return (
    <Screen testID="validity-step-3">
      <StageIndicator stagesCount={NOTIFICATION_STAGES} active={3} />
      <ContactFields group={contact} onSubmit={submitDisabled ? undefined : submit} />
      <FormButtons
        title={t('button.send')}
        disabled={submitDisabled}
        onPress={submit}
        testID="send"
        onCancel={() => navigation.navigateHome()}
      />
    </Screen>
  );
}
