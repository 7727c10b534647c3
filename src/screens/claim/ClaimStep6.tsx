/*
 * Gathers the description and the consent, then files the complete claim. The path is fixed:
 * submitForm validates, runGate obtains a token if there is one, and file sends the request
 * gathered in the earlier steps together with the text. A returned claim number leads to the
 * result screen; without one the user stays here with the text intact. The verification hook
 * supplies both the gate and the element rendered at the end of the screen.
 */
import { StyleSheet } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { ReCaptchaToken } from '@/backend/requests';
import { FormButtons } from '@/components/flow/FormButtons';
import { GdprCheckbox } from '@/components/flow/GdprCheckbox';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required, validateIsChecked } from '@/components/forms/validators';
import { useHumanVerification } from '@/components/humanVerification/useHumanVerification';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { CLAIM_STAGES, sendClaim } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

/**
 * Enforced by the input's maxLength, so a longer text cannot be typed or pasted into the field.
 */
export const CLAIM_DESCRIPTION_MAX_LENGTH = 1000;

/**
 * The description is undefined until something is typed, while the consent starts as false and has
 * to be given by the user.
 */
interface DescriptionForm {
  claimDescription?: string;
  personalDataConfirm: boolean;
}

/** Step 6: the description, the consent, the human check and the filing itself. */
export function ClaimStep6() {
  const t = useT();
  const services = useServices();
  const { GuiService: gui, NavigationService: navigation, DocumentService: documents } = services;
  const claimRequest = useClaimRequest();
  const form = useAppForm<DescriptionForm>({ personalDataConfirm: false });
  const description = useFormField(form, 'claimDescription', required(t('screen_035.lbl_claim_description')));
  // The consent is checked twice: this validator guards the submission, and the button stays
  // disabled until the box is ticked.
  const consent = useFormField(
    form,
    'personalDataConfirm',
    validateIsChecked(undefined, t('validation.processingPersonalData')),
  );
  const controller = useFormValidationController(gui);
  // runGate and renderHumanVerification come from this one call and belong together; the rendered
  // element has to stay in the screen for the gate to show its check.
  const verification = useHumanVerification(services);

  // Passed to the gate as a callback, so nothing is sent until the gate calls it. The token may be
  // undefined, and it is handed on to sendClaim as it is.
  const file = async (text: string, token: ReCaptchaToken | undefined) => {
    // An undefined claim number means there is no result to show, so the navigation is skipped.
    const claimNumber = await sendClaim(services, claimRequest, text, token);
    // A reset, not a replace: no step that files the claim again stays behind its result.
    if (claimNumber !== undefined) {
      navigation.navigateWithStackReset({ name: ScreenEnum.ClaimStep7, params: { claimNumber } });
    }
  };

  // Validation comes before the gate, so a form with errors does not put the user through the
  // human check. The text is passed on as typed; the fallback to an empty string only satisfies
  // the optional type.
  const confirm = () =>
    submitForm(
      form,
      (values) => verification.runGate((token) => file(values.claimDescription ?? '', token)),
      controller.onFormError,
    );

  // The button needs both the consent and a description with something besides spaces: '   ' keeps
  // it disabled even when the box is ticked.
  return (
    <Screen testID="claim-step-6">
      <StageIndicator stagesCount={CLAIM_STAGES} active={6} />
      <FormTextInput
        label={t('screen_035.lbl_claim_description')}
        required
        value={description.value ?? ''}
        onChangeText={description.setValue}
        multiline
        maxLength={CLAIM_DESCRIPTION_MAX_LENGTH}
        inputStyle={styles.description}
        style={styles.field}
        testID="claim-description"
      />
      <InfoMessage icon="error" message={t('screen_035.msg_claim_required')} testID="claim-description-notice" />
      <GdprCheckbox
        checked={consent.value}
        onChange={consent.setValue}
        onShowTerms={() => void gui.showServiceActivityIndicator(() => documents.showGeneralTermsDocument())}
        testID="personal-data-confirm"
      />
      <FormButtons
        title={t('button.confirm')}
        disabled={!consent.value || (description.value ?? '').trim() === ''}
        onPress={() => void confirm()}
        onCancel={() => navigation.navigateHome()}
      />
      {verification.renderHumanVerification()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
  description: { height: 280, textAlignVertical: 'top' },
});
