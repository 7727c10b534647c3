import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useService } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { PlateHint } from '@/components/plate/PlateHint';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { checkPlate } from '@/services/plates/plateCheck';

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
  const plate = useFormField(form, 'licensePlateNumber', required(t('common.lbl_new_vehicle_registration_number')));
  const controller = useFormValidationController(gui);
  const validate = useFixValidation();
  const plateStyle = theme.styles.licensePlateNumberText;
  const country = vignette.vehicleCountryCode ?? '';
  // Advice only: the server decides what a plate may be.
  const hint = useMemo(() => checkPlate(plate.value, country), [plate.value, country]);

  const submitDisabled = plate.value === '';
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
      <FormTextInput
        label={t('common.lbl_new_vehicle_registration_number')}
        required
        value={plate.value}
        onChangeText={(text) => plate.setValue(text.trim())}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        inputStyle={plateStyle}
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="plate"
      />
      <PlateHint hint={hint} />
      <FixButtons nextDisabled={submitDisabled} onNext={submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
