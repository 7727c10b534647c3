/*
 * Opens the claim flow by letting the user choose a type of submission and a subject that fits it.
 * Both lists come from the codebook service, and the chosen type narrows the subjects offered. On
 * submit the two codes are turned into numbers and start the claimRequest object, which is passed
 * to step 2 in the navigation parameters and extended by the later steps.
 */
import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import type { TpCodebookEntry } from '@/backend/records';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { FormDropDown } from '@/components/forms/FormDropDown';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { CLAIM_STAGES, defaultSubject, INITIAL_REQUEST_TYPE, offeredSubjects } from './claimRules';

/**
 * Codes are held as strings, as the drop-downs deliver them; an empty string means nothing is
 * chosen.
 */
interface TypeForm {
  requestType: string;
  requestSubtype: string;
}

/** Step 1: the kind of submission and its subject. */
export function ClaimStep1() {
  const t = useT();
  const { CodebookService: codebooks, GuiService: gui, NavigationService: navigation } = useServices();
  const types = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.RequestType));
  const subtypes = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.RequestSubtype));
  // The starting subject is derived from the same initial type, so the two fields agree before the
  // user touches either.
  const form = useAppForm<TypeForm>({
    requestType: INITIAL_REQUEST_TYPE,
    requestSubtype: defaultSubject(subtypes, INITIAL_REQUEST_TYPE),
  });
  const type = useFormField(form, 'requestType', required(t('screen_030.lbl_claim_type')));
  const subject = useFormField(form, 'requestSubtype', required(t('screen_030.lbl_claim_subject')));
  const controller = useFormValidationController(gui);
  // Recomputed on each render from the type now selected, so the subject list follows the first
  // drop-down.
  const subjects = offeredSubjects(subtypes, type.value);

  // parseInt turns a code such as '12' into 12. An empty string would give NaN, but the button
  // stays disabled while either field is empty.
  const next = () =>
    submitForm(
      form,
      (values) =>
        navigation.navigate({
          name: ScreenEnum.ClaimStep2,
          params: {
            claimRequest: {
              requestType: parseInt(values.requestType, 10),
              requestSubtype: parseInt(values.requestSubtype, 10),
            },
          },
        }),
      controller.onFormError,
    );

  return (
    <Screen testID="claim-step-1">
      <StageIndicator stagesCount={CLAIM_STAGES} active={1} />
      <FormDropDown<TpCodebookEntry, string>
        label={t('screen_030.lbl_claim_type')}
        required
        value={type.value}
        options={types}
        getLabel={(entry) => codebooks.getLocalizedValue(entry)}
        getValue={(entry) => codebooks.getCode(entry) ?? ''}
        onValueChange={(code) => {
          // Both fields must change together: a subject kept from the previous type might not be
          // among those offered for the new one. The new code is passed on directly, because
          // type.value still holds the old type during this render.
          type.setValue(code);
          subject.setValue(defaultSubject(subtypes, code));
        }}
        testID="claim-type"
      />
      <FormDropDown<TpCodebookEntry, string>
        label={t('screen_030.lbl_claim_subject')}
        required
        value={subject.value}
        options={subjects}
        getLabel={(entry) => codebooks.getLocalizedValue(entry)}
        getValue={(entry) => codebooks.getCode(entry) ?? ''}
        onValueChange={subject.setValue}
        testID="claim-subject"
      />
      <FormButtons disabled={type.value === '' || subject.value === ''} onPress={() => void next()} />
    </Screen>
  );
}
