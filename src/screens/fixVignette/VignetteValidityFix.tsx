/*
 * Lets the user move the start of a vignette's validity and shows the end that follows from it.
 * The definition from the code lists sets the earliest and latest day of the picker and the length
 * of the validity. Only the start is kept in the form; the new end is worked out again on each
 * render. On submit, validityCorrection builds the correction from the start and the definition,
 * and the common check takes it on with the bulk flag.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { FormDatePicker } from '@/components/flow/FormDatePicker';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { formatDate, useT } from '@/i18n';
import { dateUtils } from '@/services/dates';
import { spacing } from '@/services/theme';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import { FixButtons } from './components/FixButtons';
import { pickedStart, validityCorrection } from './corrections';
import { FIX_STAGES } from './fixStages';
import { useFixValidation } from './useFixValidation';

export function VignetteValidityFix() {
  const t = useT();
  const gui = useService('GuiService');
  const codebooks = useService('CodebookService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.VignetteValidityFix>>();
  const { vignette, isFromBulkPurchase } = params;
  const definition = useServiceState('CodebookService', () =>
    codebooks.findVignetteDefinition(vignette.vignetteDefinitionCode),
  );
  // Taken anew on each render, so the limits of the picker move on with the clock while the screen
  // stays open.
  const now = new Date();
  // The later of now and the start of the definition. On 10 June, a definition starting on 1 July
  // gives 1 July and one that began on 1 January gives 10 June; without a start date it is now.
  const earliest = dateUtils.max(now, definition.validityStartDate ?? now);
  const latest = vignetteValidity.getVignetteValidityMaxDate(earliest, definition, now);
  // Keeps the value of the first render. Later renders compute a slightly later earliest, and the
  // form's initial value must not change with it.
  const [initialStart] = useState(earliest);
  const form = useAppForm<{ validFrom: Date }>({ validFrom: initialStart });
  // A picked day is not stored raw: it first passes through pickedStart together with the time of
  // the pick, not the time of the render.
  const validFrom = useFormField(form, 'validFrom', required(t('common.lbl_new_valid_from')));
  // Display only. The end is not a form value, so it cannot drift from the chosen start.
  const validTo = vignetteValidity.vignetteValidityEndDate(validFrom.value, definition);
  const controller = useFormValidationController(gui);
  const validate = useFixValidation();

  return (
    <Screen testID="validity-fix">
      <StageIndicator stagesCount={FIX_STAGES} active={3} />
      <FormTextInput
        label={t('common.lbl_original_valid_from')}
        value={formatDate(vignette.validityStart)}
        editable={false}
        style={styles.field}
        testID="original-valid-from"
      />
      <FormTextInput
        label={t('common.lbl_original_valid_to')}
        value={formatDate(vignette.validityEndGui)}
        editable={false}
        style={styles.field}
        testID="original-valid-to"
      />
      <FormDatePicker
        label={t('common.lbl_new_valid_from')}
        required
        date={validFrom.value}
        showIcon
        minDate={earliest}
        maxDate={latest}
        onDateChange={(day) => validFrom.setValue(pickedStart(day, new Date()))}
        testID="valid-from"
      />
      <FormTextInput
        label={t('common.lbl_new_valid_to')}
        value={formatDate(validTo)}
        editable={false}
        style={styles.field}
        testID="valid-to"
      />
      <FixButtons
        onNext={() =>
          void submitForm(
            form,
            (entry) => validate(validityCorrection(vignette, entry.validFrom, definition), isFromBulkPurchase),
            controller.onFormError,
          )
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
});
