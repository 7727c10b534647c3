/*
 * Lets the user pick another registration country, with the original one shown read-only above the
 * choice. The form holds the country code; on submit, countryCorrection builds the correction from
 * it and the vignette, and the common check takes over with the bulk flag from the route. Errors
 * of the form itself go to the validation controller.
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
import { useT } from '@/i18n';
import { useCountries, useCountryName } from '@/screens/fields/useCountries';
import { spacing } from '@/services/theme';

import { FixButtons } from './components/FixButtons';
import { countryCorrection } from './corrections';
import { FIX_STAGES } from './fixStages';
import { useFixValidation } from './useFixValidation';

export function RegistrationCountryFix() {
  const t = useT();
  const gui = useService('GuiService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.RegistrationCountryFix>>();
  // The flag is handed to the check as it came. For a vignette bought in bulk, a country change
  // brings up an extra warning before the correction goes on.
  const { vignette, isFromBulkPurchase } = params;
  const original = vignette.vehicleCountryCode ?? '';
  // The choice starts at the original country, and Next is enabled from the start. A CZ vignette
  // submitted untouched therefore reaches countryCorrection with CZ as the new code.
  const form = useAppForm<{ country: string }>({ country: original });
  // Only a country is mapped here, so the group edits no plate; the plate stays as it is in the
  // vignette.
  const vehicle = useVehicleFields(form, { country: 'country' }, { corrected: true });
  const countries = useCountries();
  const originalName = useCountryName(original);
  const controller = useFormValidationController(gui);
  const validate = useFixValidation();

  return (
    <Screen testID="country-fix">
      <StageIndicator stagesCount={FIX_STAGES} active={3} />
      <FormTextInput
        label={t('common.lbl_original_vehicle_registration_country')}
        value={originalName}
        editable={false}
        style={styles.field}
        testID="original-country"
      />
      <VehicleFields group={vehicle} countries={countries} />
      <FixButtons
        onNext={() =>
          void submitForm(
            form,
            (entry) => validate(countryCorrection(vignette, entry.country), isFromBulkPurchase),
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
