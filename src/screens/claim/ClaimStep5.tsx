/*
 * Asks for the plate and country of the vehicle concerned. The values in the field group feed two
 * rules, one for the required marks and one for the button. On submit checkVehicle examines the
 * values, and what it returns is merged into the request passed to step 6. When it returns nothing
 * usable the user stays here.
 */
import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useVehicleFields, VehicleFields } from '@/components/forms/VehicleFields';
import { Screen } from '@/components/screen/Screen';
import { useCountries } from '@/screens/fields/useCountries';

import { CLAIM_STAGES, checkVehicle, isVehicleIncomplete, isVehicleRequired, type ClaimVehicle } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

/** Step 5: the vehicle the submission concerns, if any; a given plate is checked by the server. */
export function ClaimStep5() {
  const services = useServices();
  const { NavigationService: navigation } = services;
  const claimRequest = useClaimRequest();
  const countries = useCountries();
  const form = useAppForm<ClaimVehicle>({ licensePlateNumber: '', registrationCountry: '' });
  // The group has no vignette number here, and the optional setting lets the step pass without a
  // vehicle.
  const fields = useVehicleFields(
    form,
    { plate: 'licensePlateNumber', country: 'registrationCountry' },
    { optional: true },
  );
  // The group's fields may be undefined by type, so an absent one is read as an empty string
  // before the rules see it.
  const vehicle: ClaimVehicle = {
    licensePlateNumber: fields.plate?.value ?? '',
    registrationCountry: fields.country?.value ?? '',
  };
  // Derived from the vehicle itself, so the required marks are recomputed as either field changes.
  const mandatory = isVehicleRequired(vehicle);

  const next = () =>
    submitForm(
      form,
      async (values) => {
        // Awaited before navigating, because the next step must receive the outcome of the check.
        const checked = await checkVehicle(services, values);
        if (!checked) return;
        // What the check returned is spread, not the raw form values, and it comes last, so its
        // keys replace equal ones in the request.
        navigation.navigate({
          name: ScreenEnum.ClaimStep6,
          params: { claimRequest: { ...claimRequest, ...checked } },
        });
      },
      () => undefined,
    );

  // Also withholds onSubmit from the fields, so Enter and the button obey the same condition.
  const submitDisabled = isVehicleIncomplete(vehicle);
  // The main button, also run by Enter in the last field.
  const submit = () => void next();

  return (
    <Screen testID="claim-step-5">
      <StageIndicator stagesCount={CLAIM_STAGES} active={5} />
      <VehicleFields
        group={fields}
        countries={countries}
        required={mandatory}
        emptyCountryOption={vehicle.registrationCountry !== ''}
        onSubmit={submitDisabled ? undefined : submit}
      />
      <FormButtons disabled={submitDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
    </Screen>
  );
}
