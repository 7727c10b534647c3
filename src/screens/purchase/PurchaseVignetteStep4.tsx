/*
 * Collects the contact for the confirmation together with the consent, and opens step 5 with them
 * and the purchase data received from step 3. The values live in the form until then and travel on
 * as route parameters. Submitting goes through submitForm, which is given next for the values and
 * the controller for the errors.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useService } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { FormButtons } from '@/components/flow/FormButtons';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ContactFields, useContactFields } from '@/components/forms/ContactFields';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { useShowGeneralTerms } from './hooks/useShowGeneralTerms';
import { PURCHASE_STAGES } from './purchaseStages';

interface ContactForm {
  email: string;
  phoneNumber: string;
  /**
   * Starts as false at each mount: it is set after the stored contact is spread into the defaults,
   * so nothing stored can tick it in advance.
   */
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
  // The phone prefix is keyed by the vehicle's country of registration from step 3, not by the
  // language or the stored number.
  const contact = useContactFields(
    form,
    { email: 'email', phone: 'phoneNumber', consent: 'personalDataConfirm' },
    { prefixKey: params.purchaseRequestData.registrationCountryCode },
  );
  const controller = useFormValidationController(gui);
  const showTerms = useShowGeneralTerms();

  // Only the e-mail and phone number are copied into the notification data; the consent stays in
  // this form.
  const next = (values: ContactForm) =>
    navigation.navigate({
      name: ScreenEnum.PurchaseVignetteStep5,
      params: {
        vignetteDefinition: params.vignetteDefinition,
        purchaseRequestData: params.purchaseRequestData,
        notificationData: { email: values.email, phoneNumber: values.phoneNumber },
      },
    });

  // While the contact is not filled in, Enter gets no handler either, so both ways of submitting
  // open together.
  const submitDisabled = !contact.filled;
  // The main button, also run by Enter in the last field.
  const submit = () => {
    // Must run before submitForm, so that the number is settled by the time the form is validated
    // and its values are passed to next.
    contact.settlePhone();
    void submitForm(form, next, controller.onFormError);
  };

  return (
    <Screen testID="purchase-step-4">
      <StageIndicator stagesCount={PURCHASE_STAGES} active={4} />
      <InfoMessage type="block" message={t('common.msg_vignette_validity_sr')} />
      <ContactFields group={contact} onShowTerms={showTerms} onSubmit={submitDisabled ? undefined : submit} />
      <FormButtons
        disabled={submitDisabled}
        onPress={submit}
        onCancel={() => navigation.navigateHome()}
        spaceAbove="xxl"
      />
    </Screen>
  );
}
