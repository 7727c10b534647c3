import { StyleSheet } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';

import { ClaimButtons } from './ClaimButtons';
import { CLAIM_STAGES, checkVehicle, isVehicleIncomplete, isVehicleRequired, type ClaimVehicle } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

/** Step 5: the vehicle the submission concerns, if any; a given plate is checked by the server. */
export function ClaimStep5() {
  const t = useT();
  const theme = useAppTheme();
  const services = useServices();
  const { CodebookService: codebooks, NavigationService: navigation } = services;
  const claimRequest = useClaimRequest();
  const countries = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.Country));
  const form = useAppForm<ClaimVehicle>({ licensePlateNumber: '', registrationCountry: '' });
  const plate = useFormField(form, 'licensePlateNumber');
  const country = useFormField(form, 'registrationCountry');
  const vehicle: ClaimVehicle = { licensePlateNumber: plate.value, registrationCountry: country.value };
  const mandatory = isVehicleRequired(vehicle);

  const next = () =>
    submitForm(
      form,
      async (values) => {
        const checked = await checkVehicle(services, values);
        if (!checked) return;
        navigation.navigate({
          name: ScreenEnum.ClaimStep6,
          params: { claimRequest: { ...claimRequest, ...checked } },
        });
      },
      () => undefined,
    );

  const submitDisabled = isVehicleIncomplete(vehicle);
  // The main button, also run by Enter in the last field.
  const submit = () => void next();

  return (
    <Screen testID="claim-step-5">
      <StageIndicator stagesCount={CLAIM_STAGES} active={5} />
      <FormTextInput
        label={t('common.lbl_vehicle_registration_number')}
        required={mandatory}
        value={plate.value}
        onChangeText={(text) => plate.setValue(text.trim())}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        inputStyle={theme.styles.licensePlateNumberText}
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="plate"
      />
      <CountryPicker
        label={t('common.lbl_vehicle_registration_country')}
        required={mandatory}
        country={country.value}
        onChange={country.setValue}
        countries={countries}
        emptyOption={country.value !== ''}
        showFlagIcons
        testID="country"
      />
      <ClaimButtons disabled={submitDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
