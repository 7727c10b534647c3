import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { CodebookTypeEnum } from '@/backend/enums';
import { ActionButton } from '@/components/buttons/ActionButton';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { isEmpty, required } from '@/components/forms/validators';
import { PlateHint } from '@/components/plate/PlateHint';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT } from '@/i18n';
import { checkPlate } from '@/services/plates/plateCheck';

export interface AddVignetteForm {
  registrationCountry: string;
  licensePlateNumber: string;
  vignetteNumber: string;
}

const ADD_STAGES = 2;

/** Adds a vignette bought elsewhere to the list: plate, country and the vignette's number. */
export function AddVignetteStep1() {
  const theme = useAppTheme();
  const t = useT();
  const {
    CodebookService: codebooks,
    GuiService: gui,
    NavigationService: navigation,
    VignetteService: vignettes,
  } = useServices();

  const form = useAppForm<AddVignetteForm>({ registrationCountry: '', licensePlateNumber: '', vignetteNumber: '' });
  const country = useFormField(form, 'registrationCountry', required(t('common.lbl_vehicle_registration_country')));
  const plate = useFormField(form, 'licensePlateNumber', required(t('common.lbl_vehicle_registration_number')));
  const number = useFormField(form, 'vignetteNumber', required(t('screen_050.lbl_vignette_number')));
  const countries = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.Country));
  const controller = useFormValidationController(gui);
  const plateHint = useMemo(() => checkPlate(plate.value, country.value), [plate.value, country.value]);

  const add = (values: AddVignetteForm) => {
    void vignettes.importVignettesFromOldApp();
    return gui
      .showServiceActivityIndicator(() =>
        vignettes.addVignette(
          toLocaleUpperCase(values.licensePlateNumber),
          values.registrationCountry,
          values.vignetteNumber,
        ),
      )
      .then((result) => {
        // A refusal has been shown by the indicator; the form keeps what was typed.
        if (result.success) navigation.navigateHome();
      });
  };

  const addDisabled = isEmpty(plate.value) || isEmpty(number.value) || isEmpty(country.value);

  const submitDisabled = addDisabled;
  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, add, controller.onFormError);

  return (
    <Screen testID="add-vignette-step-1">
      <StageIndicator stagesCount={ADD_STAGES} active={1} />
      <FormTextInput
        label={t('common.lbl_vehicle_registration_number')}
        required
        value={plate.value}
        onChangeText={(text) => plate.setValue(text.trim())}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        inputStyle={theme.styles.licensePlateNumberText}
        style={styles.field}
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
      <FormTextInput
        label={t('screen_050.lbl_vignette_number')}
        required
        value={number.value}
        onChangeText={number.setValue}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        returnKeyType="done"
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="vignette-number"
      />
      <View style={styles.buttons}>
        <ActionButton title={t('button.add')} disabled={submitDisabled} onPress={submit} testID="add" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  buttons: { marginTop: 10, marginBottom: 20 },
});
