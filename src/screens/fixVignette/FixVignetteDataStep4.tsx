/*
 * Asks for the e-mail and phone number that are to receive the confirmation of the correction,
 * together with the consent. Nothing is sent from here: the entry is merged into the correction
 * built by the earlier steps, and everything is passed on to step 5 as route parameters. The
 * button and the Enter key share one submit and one condition.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ContactFields, useContactFields } from '@/components/forms/ContactFields';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { Screen } from '@/components/screen/Screen';

import { FixButtons } from './components/FixButtons';
import { FIX_STAGES } from './fixStages';

interface DeliveryEntry {
  email: string;
  personalDataConfirm: boolean;
  phoneNumber: string;
}

/** Where the confirmation of the correction goes, and the consent to process the data. */
export function FixVignetteDataStep4() {
  const {
    DocumentService: documents,
    GuiService: gui,
    NavigationService: navigation,
    UserSettingsService: userSettings,
  } = useServices();
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.FixVignetteDataStep4>>();
  // The contact is prefilled from the user's settings, but the consent starts unticked whenever
  // the screen is opened.
  const form = useAppForm<DeliveryEntry>({
    email: userSettings.getUserEmail(),
    personalDataConfirm: false,
    phoneNumber: userSettings.getUserPhoneNumber(),
  });
  // The prefix follows the country of the corrected vignette, not of the original, so after a
  // change of country the new one counts.
  const contact = useContactFields(
    form,
    { email: 'email', phone: 'phoneNumber', consent: 'personalDataConfirm' },
    { prefixKey: params.fixedVignette.vehicleCountryCode },
  );
  const controller = useFormValidationController(gui);

  // The notification data comes after the spread, so it replaces any already in the correction
  // while the other parts are kept. The single change option is wrapped in a list, the form step 5
  // expects.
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

  const submitDisabled = !contact.filled;
  // The main button, also run by Enter in the last field.
  const submit = () => {
    // The phone number is settled before the form is read; in the other order the unsettled text
    // could be passed on.
    contact.settlePhone();
    void submitForm(form, next, controller.onFormError);
  };

  return (
    <Screen testID="fix-step-4">
      <StageIndicator stagesCount={FIX_STAGES} active={4} />
      <ContactFields
        group={contact}
        onShowTerms={() => void gui.showServiceActivityIndicator(() => documents.showGeneralTermsDocument())}
        onSubmit={submitDisabled ? undefined : submit}
      />
      <FixButtons nextDisabled={submitDisabled} onNext={submit} />
    </Screen>
  );
}
