/*
 * Settles how the operator will answer: channel, language, e-mail address and phone number. The
 * contact details start from the user's saved settings, and the channel and language lists come
 * from the codebook. Submitting first settles the phone field, then validates, then fetches the
 * remote configuration, and only when that succeeds does it move to step 4 with the extended
 * request. A failed fetch leaves the user on this step.
 */
import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum, CommunicationChannelEnum } from '@/backend/enums';
import type { TpCodebookEntry } from '@/backend/records';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { ContactFields, useContactFields } from '@/components/forms/ContactFields';
import { FormDropDown } from '@/components/forms/FormDropDown';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useLanguage, useT } from '@/i18n';

import { CLAIM_STAGES } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

/**
 * An undefined communicationType stands for no choice, whereas the text fields use an empty string
 * for the same thing; the button's condition below tests each in its own way.
 */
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
  // Offers e-mail as the sole channel, taking its entry from the codebook so that the label is
  // localised. When the codebook has no such entry the list is empty rather than holding an
  // undefined option.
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
  // The language starts at the codebook's first entry. With an empty codebook it starts as an
  // empty string, which keeps the button disabled until a language is chosen. Missing saved
  // contact details also become empty strings, so the inputs have a text value from the start.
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
  // The group is given the form's own field names, so edits to the contact inputs end up in the
  // values submitForm hands over.
  const contact = useContactFields(form, { email: 'email', phone: 'phoneNumber' }, { prefixKey: language });
  const controller = useFormValidationController(gui);

  const next = () => {
    // Must run before submitForm, so that validation and the submitted values see the phone number
    // in its settled form.
    contact.settlePhone();
    return submitForm(
      form,
      async (values) => {
        // Step 4 reads from this configuration whether an answer by e-mail is allowed, and so
        // whether the postal address may be left out. Fetching it here means the values are there
        // before that screen opens.
        const configuration = await gui.showServiceActivityIndicator(() =>
          services.RemoteConfigurationService.fetchValues(),
        );
        // Returning early skips the navigation; the form is not touched, so the user can press the
        // button again.
        if (!configuration.success) return;
        // The e-mail address is trimmed here, while the phone number goes on exactly as the form
        // holds it. The fallback to Email covers the undefined that the field's type permits.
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

  // An address of spaces counts as missing. The phone number is not tested, so leaving it empty
  // does not disable the button.
  const submitDisabled =
    method.value === undefined || communicationLanguage.value === '' || contact.email.value.trim() === '';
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
      <ContactFields group={contact} onSubmit={submitDisabled ? undefined : submit} />
      <FormButtons disabled={submitDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
    </Screen>
  );
}
