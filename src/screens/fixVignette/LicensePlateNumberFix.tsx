/*
 * Lets the user enter a new plate for a vignette, with the old one shown read-only above it. The
 * typed plate lives in the form; on submit, plateCorrection combines it with the vignette from the
 * route, and the outcome goes to the common check. The main button and Enter share one submit
 * function and are closed together while the fields are not filled. Errors of the form itself go
 * to the validation controller.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { useVehicleFields, VehicleFields } from '@/components/forms/VehicleFields';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { FixButtons } from './components/FixButtons';
import { plateCorrection } from './corrections';
import { FIX_STAGES } from './fixStages';
import { useFixValidation } from './useFixValidation';

export function LicensePlateNumberFix() {
  const theme = useAppTheme();
  const t = useT();
  const gui = useService('GuiService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.LicensePlateNumberFix>>();
  const { vignette } = params;
  const form = useAppForm<{ licensePlateNumber: string }>({ licensePlateNumber: '' });
  // This form has no country field, so the vignette's own country serves as the hint for the
  // plate; a missing code becomes an empty string.
  const country = vignette.vehicleCountryCode ?? '';
  const vehicle = useVehicleFields(form, { plate: 'licensePlateNumber' }, { corrected: true, hintCountry: country });
  const controller = useFormValidationController(gui);
  // Takes a correction and whether the vignette was bought in bulk. This screen passes false for
  // the second, and a plate change has no bulk warning in either case.
  const validate = useFixValidation();
  const plateStyle = theme.styles.licensePlateNumberText;

  // Closes both ways to submit at once: the button is disabled and the fields get no handler for
  // Enter.
  const submitDisabled = !vehicle.filled;
  // The main button, also run by Enter in the last field.
  const submit = () =>
    void submitForm(
      form,
      (entry) => validate(plateCorrection(vignette, entry.licensePlateNumber), false),
      controller.onFormError,
    );

  return (
    <Screen testID="plate-fix">
      <StageIndicator stagesCount={FIX_STAGES} active={3} />
      <FormTextInput
        label={t('common.lbl_original_vehicle_registration_number')}
        value={vignette.vehicleLicensePlateNumber ?? ''}
        editable={false}
        // The typeface only: a read-only field keeps the colours that read on its grey.
        inputStyle={{ fontFamily: plateStyle.fontFamily, letterSpacing: plateStyle.letterSpacing }}
        style={styles.field}
        testID="original-plate"
      />
      <VehicleFields group={vehicle} onSubmit={submitDisabled ? undefined : submit} />
      <FixButtons nextDisabled={submitDisabled} onNext={submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
});
