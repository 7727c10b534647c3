/*
 * Starts the correction of a vignette by looking it up on the server from country, plate and
 * vignette number. The form feeds the vehicle fields, a valid submit runs the search, and the
 * whole answer becomes the route parameters of step 2. That step therefore decides from this
 * answer which corrections to offer.
 */
import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { useVehicleFields, VehicleFields } from '@/components/forms/VehicleFields';
import { Screen } from '@/components/screen/Screen';
import { toLocaleUpperCase } from '@/i18n';
import { useCountries } from '@/screens/fields/useCountries';

import { FIX_STAGES } from './fixStages';

interface FindEntry {
  registrationCountry: string;
  licensePlateNumber: string;
  vignetteNumber: string;
}

/** Finds the vignette to correct by its country, plate and number. */
export function FixVignetteDataStep1() {
  const { GuiService: gui, NavigationService: navigation, VignetteService: vignettes } = useServices();

  const form = useAppForm<FindEntry>({ registrationCountry: '', licensePlateNumber: '', vignetteNumber: '' });
  const vehicle = useVehicleFields(form, {
    plate: 'licensePlateNumber',
    country: 'registrationCountry',
    vignetteNumber: 'vignetteNumber',
  });
  const countries = useCountries();
  const controller = useFormValidationController(gui);

  // Runs only with an entry that passed the form's checks. The plate is sent in capitals, so
  // 'ba123cd' goes out as 'BA123CD', and the vignette number travels as billNumber.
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
    // After a failure nothing navigates, so the entry stays in the form for another try.
    if (result.success) navigation.navigate({ name: ScreenEnum.FixVignetteDataStep2, params: result.data });
  };

  // One flag blocks both the button and Enter; otherwise the keyboard could submit a form whose
  // button is disabled.
  const nextDisabled = !vehicle.filled;

  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, find, controller.onFormError);

  return (
    <Screen testID="fix-step-1">
      <StageIndicator stagesCount={FIX_STAGES} active={1} />
      <VehicleFields group={vehicle} countries={countries} onSubmit={nextDisabled ? undefined : submit} />
      <FormButtons disabled={nextDisabled} onPress={submit} />
    </Screen>
  );
}
