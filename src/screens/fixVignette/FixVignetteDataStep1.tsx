import { StyleSheet, View } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { ActionButton } from '@/components/buttons/ActionButton';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT } from '@/i18n';

import { FIX_STAGES } from './fixStages';

interface FindEntry {
  registrationCountry: string;
  licensePlateNumber: string;
  vignetteNumber: string;
}

/** Finds the vignette to correct by its country, plate and number. */
export function FixVignetteDataStep1() {
  const theme = useAppTheme();
  const t = useT();
  const {
    CodebookService: codebooks,
    GuiService: gui,
    NavigationService: navigation,
    VignetteService: vignettes,
  } = useServices();

  const form = useAppForm<FindEntry>({ registrationCountry: '', licensePlateNumber: '', vignetteNumber: '' });
  const country = useFormField(form, 'registrationCountry', required(t('common.lbl_vehicle_registration_country')));
  const plate = useFormField(form, 'licensePlateNumber', required(t('common.lbl_vehicle_registration_number')));
  const number = useFormField(form, 'vignetteNumber', required(t('screen_050.lbl_vignette_number')));
  const countries = useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.Country));
  const controller = useFormValidationController(gui);

  const find = async (entry: FindEntry) => {
    const result = await gui.showServiceActivityIndicator(() =>
      vignettes.getVignette(
        {
          registrationCountryCode: entry.registrationCountry,
          licensePlateNumber: toLocaleUpperCase(entry.licensePlateNumber),
          billNumber: entry.vignetteNumber,
        },
        true,
      ),
    );
    if (result.success) navigation.navigate({ name: ScreenEnum.FixVignetteDataStep2, params: result.data });
  };

  const nextDisabled = plate.value === '' || country.value === '' || number.value === '';

  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, find, controller.onFormError);

  return (
    <Screen testID="fix-step-1">
      <StageIndicator stagesCount={FIX_STAGES} active={1} />
      <FormTextInput
        label={t('common.lbl_vehicle_registration_number')}
        required
        value={plate.value}
        onChangeText={(text) => plate.setValue(text.trim())}
        autoCapitalize="characters"
        autoCorrect={false}
        inputStyle={theme.styles.licensePlateNumberText}
        style={styles.field}
        testID="plate"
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
      <FormTextInput
        label={t('screen_050.lbl_vignette_number')}
        required
        value={number.value}
        onChangeText={number.setValue}
        keyboardType="number-pad"
        returnKeyType="done"
        style={styles.field}
        onSubmitEditing={nextDisabled ? undefined : submit}
        testID="vignette-number"
      />
      <View style={styles.buttons}>
        <ActionButton title={t('button.next')} disabled={nextDisabled} onPress={submit} testID="next" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  buttons: { marginTop: 10, marginBottom: 20 },
});
