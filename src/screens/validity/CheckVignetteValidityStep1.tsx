import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import type { ReCaptchaToken } from '@/backend/requests';
import { ActionButton } from '@/components/buttons/ActionButton';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { useHumanVerification } from '@/components/humanVerification/useHumanVerification';
import { PlateHint } from '@/components/plate/PlateHint';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT } from '@/i18n';
import { checkPlate } from '@/services/plates/plateCheck';

import { CHECK_STAGES } from './validityStages';

export interface VehicleForm {
  licensePlateNumber: string;
  registrationCountry: string;
}

/** Step 1: the vehicle, then its active vignettes looked up behind human verification. */
export function CheckVignetteValidityStep1() {
  const theme = useAppTheme();
  const t = useT();
  const services = useServices();
  const {
    CodebookService: codebooks,
    GuiService: gui,
    NavigationService: navigation,
    RemoteConfigurationService: remoteConfiguration,
    VignetteService: vignettes,
  } = services;

  useEffect(() => {
    // Whether the lookup needs verification comes from the server's configuration.
    void remoteConfiguration.fetchValues();
  }, [remoteConfiguration]);

  const form = useAppForm<VehicleForm>({ licensePlateNumber: '', registrationCountry: '' });
  const plate = useFormField(form, 'licensePlateNumber', required(t('common.lbl_vehicle_registration_number')));
  const country = useFormField(form, 'registrationCountry', required(t('common.lbl_vehicle_registration_country')));
  const countries = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.Country));
  const controller = useFormValidationController(gui);
  const verification = useHumanVerification(services);
  const plateHint = useMemo(() => checkPlate(plate.value, country.value), [plate.value, country.value]);

  const lookUp = async (values: VehicleForm, token: ReCaptchaToken | undefined) => {
    void vignettes.importVignettesFromOldApp();
    const licensePlateNumber = toLocaleUpperCase(values.licensePlateNumber);
    const registrationCountry = values.registrationCountry;
    const result = await gui.showServiceActivityIndicator(() =>
      vignettes.findActiveVignettes({
        licensePlateNumber,
        ...(token && { reCaptchaToken: token }),
        registrationCountryCode: registrationCountry,
        validationStartDate: new Date(),
      }),
    );
    // A refusal has been shown by the indicator; the form keeps what was typed.
    if (!result.success) return;
    navigation.navigate({
      name: ScreenEnum.CheckVignetteValidityStep2,
      params: { licensePlateNumber, registrationCountry, vignettes: result.data.activeVignettes ?? [] },
    });
  };

  const check = (values: VehicleForm) => verification.runGate((token) => lookUp(values, token));
  const checkDisabled = plate.value === '' || country.value === '';

  const submitDisabled = checkDisabled;
  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, check, controller.onFormError);

  return (
    <Screen testID="validity-step-1">
      <StageIndicator stagesCount={CHECK_STAGES} active={1} />
      <FormTextInput
        label={t('common.lbl_vehicle_registration_number')}
        required
        value={plate.value}
        onChangeText={(text) => plate.setValue(text.trim())}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="done"
        inputStyle={theme.styles.licensePlateNumberText}
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="plate"
      />
      <PlateHint hint={plateHint} />
      <CountryPicker
        label={t('common.lbl_vehicle_registration_country')}
        required
        country={country.value}
        onChange={country.setValue}
        countries={countries}
        showFlagIcons
        testID="country"
      />
      <View style={styles.buttons}>
        <ActionButton title={t('button.check')} disabled={submitDisabled} onPress={submit} testID="check" />
      </View>
      {verification.renderHumanVerification()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  buttons: { marginTop: 10, marginBottom: 20 },
});
