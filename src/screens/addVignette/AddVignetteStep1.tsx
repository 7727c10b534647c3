/*
 * Collects a plate, a country and a vignette number and asks the vignette service to add that
 * vignette. The vehicle field group is bound to the form's fields and reports whether they are
 * filled, which drives both the button and the Enter key. Submitting goes through submitForm to
 * add, which runs the service call under the activity indicator and goes home on success.
 */
import { useServices } from '@/app/container/ServiceContext';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { useVehicleFields, VehicleFields } from '@/components/forms/VehicleFields';
import { Screen } from '@/components/screen/Screen';
import { toLocaleUpperCase, useT } from '@/i18n';
import { useCountries } from '@/screens/fields/useCountries';

export interface AddVignetteForm {
  registrationCountry: string;
  licensePlateNumber: string;
  vignetteNumber: string;
}

/**
 * This screen is stage 1 of the two the indicator shows.
 */
const ADD_STAGES = 2;

/** Adds a vignette bought elsewhere to the list: plate, country and the vignette's number. */
export function AddVignetteStep1() {
  const t = useT();
  const { GuiService: gui, NavigationService: navigation, VignetteService: vignettes } = useServices();

  const form = useAppForm<AddVignetteForm>({ registrationCountry: '', licensePlateNumber: '', vignetteNumber: '' });
  // Maps the group's roles to this form's field names; naming vignetteNumber here makes the number
  // part of the group, unlike in a form that asks for the vehicle alone.
  const vehicle = useVehicleFields(form, {
    plate: 'licensePlateNumber',
    country: 'registrationCountry',
    vignetteNumber: 'vignetteNumber',
  });
  const countries = useCountries();
  const controller = useFormValidationController(gui);

  const add = (values: AddVignetteForm) => {
    // Not awaited: what the user sees next depends on addVignette alone.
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

  // While this is true the group gets no onSubmit either, so Enter cannot submit a form whose
  // button is disabled.
  const submitDisabled = !vehicle.filled;
  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, add, controller.onFormError);

  return (
    <Screen testID="add-vignette-step-1">
      <StageIndicator stagesCount={ADD_STAGES} active={1} />
      <VehicleFields group={vehicle} countries={countries} onSubmit={submitDisabled ? undefined : submit} />
      <FormButtons title={t('button.add')} disabled={submitDisabled} onPress={submit} testID="add" />
    </Screen>
  );
}
