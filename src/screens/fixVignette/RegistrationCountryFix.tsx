import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';

import { FixButtons } from './components/FixButtons';
import { countryCorrection } from './corrections';
import { FIX_STAGES } from './fixStages';
import { useFixValidation } from './useFixValidation';

export function RegistrationCountryFix() {
  const t = useT();
  const gui = useService('GuiService');
  const codebooks = useService('CodebookService');
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.RegistrationCountryFix>>();
  const { vignette, isFromBulkPurchase } = params;
  const original = vignette.vehicleCountryCode ?? '';
  const form = useAppForm<{ country: string }>({ country: original });
  const country = useFormField(form, 'country', required(t('common.lbl_new_vehicle_registration_country')));
  const countries = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.Country));
  const originalName = useServiceState('CodebookService', () =>
    original ? codebooks.translate(CodebookTypeEnum.Country, original, () => original) : '',
  );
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
      <CountryPicker
        label={t('common.lbl_vehicle_registration_country')}
        required
        country={country.value}
        onChange={country.setValue}
        countries={countries}
        showFlagIcons
        testID="country"
      />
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
  field: { marginBottom: 15 },
});
