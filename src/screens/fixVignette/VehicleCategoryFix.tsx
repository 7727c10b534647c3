/*
 * Lets the user choose another vehicle category for a vignette. The code lists give the vignette's
 * definition, its current category and the options; the form holds the code of the chosen one. On
 * submit, categoryCorrection gets both categories and a lookup for the matching definition, and
 * its outcome goes to the common check together with the bulk flag.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import type { TpCodebookEntry } from '@/backend/records';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { FormDropDown } from '@/components/forms/FormDropDown';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { FixButtons } from './components/FixButtons';
import { categoryCorrection, currentCategory } from './corrections';
import { FIX_STAGES } from './fixStages';
import { useFixValidation } from './useFixValidation';

/**
 * The drop-down works with strings, so an entry without a text or a code yields an empty one.
 */
const labelOf = (entry: TpCodebookEntry) => entry.localizedValue ?? '';
const codeOf = (entry: TpCodebookEntry) => entry.code ?? '';

export function VehicleCategoryFix() {
  const t = useT();
  const gui = useService('GuiService');
  const codebooks = useService('CodebookService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.VehicleCategoryFix>>();
  const { vignette, isFromBulkPurchase } = params;
  // The selected value is not used. The call subscribes the screen to the code lists, so the
  // lookups below run again when their state changes.
  useServiceState('CodebookService', (snapshot) => snapshot.state);
  // The definition is needed twice: now for the current category, and on submit as the starting
  // point for finding the definition that fits the new category.
  const definition = codebooks.findVignetteDefinition(vignette.vignetteDefinitionCode);
  const current = currentCategory(definition);
  const options = codebooks.getValues(CodebookTypeEnum.VignetteVehicleCategory);
  const currentName = current ? (codebooks.findByCode(options, current)?.localizedValue ?? '') : '';
  // Preselects the first option that is not the current category. With options A, B and C, a
  // current A gives B, while a current B gives A. If there is no other option the value is empty,
  // which the required rule below is there to catch.
  const form = useAppForm<{ vehicleCategory: string }>({
    vehicleCategory: options.find((entry) => entry.code !== current)?.code ?? '',
  });
  const category = useFormField(form, 'vehicleCategory', required(t('common.lbl_new_vehicle_type')));
  const controller = useFormValidationController(gui);
  const validate = useFixValidation();

  return (
    <Screen testID="category-fix">
      <StageIndicator stagesCount={FIX_STAGES} active={3} />
      <FormTextInput
        label={t('common.lbl_original_vehicle_type')}
        value={currentName}
        editable={false}
        style={styles.field}
        testID="original-category"
      />
      <FormDropDown
        label={t('common.lbl_new_vehicle_type')}
        required
        value={category.value}
        options={options}
        getLabel={labelOf}
        getValue={codeOf}
        onValueChange={category.setValue}
        testID="category"
      />
      <FixButtons
        onNext={() =>
          void submitForm(
            form,
            (entry) =>
              validate(
                categoryCorrection(vignette, current, entry.vehicleCategory, (code) =>
                  codebooks.findChangedVehicleVignetteDefinition(definition, code),
                ),
                isFromBulkPurchase,
              ),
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
