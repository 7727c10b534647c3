/*
 * Asks for a vehicle's plate and country and looks up its active vignettes. A press on Check
 * passes through form validation, then the human verification gate, then the lookup, and only a
 * successful answer leads to step 2. The result travels as route parameters, so step 2 does not
 * have to ask again. A refused lookup leaves the user here with the form as typed.
 */
import { useEffect } from 'react';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { ReCaptchaToken } from '@/backend/requests';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm } from '@/components/forms/formModel';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { useVehicleFields, VehicleFields } from '@/components/forms/VehicleFields';
import { useHumanVerification } from '@/components/humanVerification/useHumanVerification';
import { Screen } from '@/components/screen/Screen';
import { toLocaleUpperCase, useT } from '@/i18n';
import { useCountries } from '@/screens/fields/useCountries';

import { CHECK_STAGES } from './validityStages';

/**
 * Both start empty, and Check stays disabled until the vehicle fields report that they are filled.
 */
export interface VehicleForm {
  licensePlateNumber: string;
  registrationCountry: string;
}

/** Step 1: the vehicle, then its active vignettes looked up behind human verification. */
export function CheckVignetteValidityStep1() {
  const t = useT();
  const services = useServices();
  const {
    GuiService: gui,
    NavigationService: navigation,
    RemoteConfigurationService: remoteConfiguration,
    VignetteService: vignettes,
  } = services;

  // Runs when the screen opens and is not awaited, so the form can be used while the values are
  // still loading.
  useEffect(() => {
    // Whether the lookup needs verification comes from the server's configuration.
    void remoteConfiguration.fetchValues();
  }, [remoteConfiguration]);

  const form = useAppForm<VehicleForm>({ licensePlateNumber: '', registrationCountry: '' });
  // Maps the shared vehicle fields to this form's own names.
  const vehicle = useVehicleFields(form, { plate: 'licensePlateNumber', country: 'registrationCountry' });
  const countries = useCountries();
  const controller = useFormValidationController(gui);
  const verification = useHumanVerification(services);

  const lookUp = async (values: VehicleForm, token: ReCaptchaToken | undefined) => {
    void vignettes.importVignettesFromOldApp();
    // The same capitalised plate goes into the request and on to step 2, so both use one spelling.
    const licensePlateNumber = toLocaleUpperCase(values.licensePlateNumber);
    const registrationCountry = values.registrationCountry;
    // Without a token the key is left out of the request altogether, not sent as undefined. The
    // start date is the moment of the lookup, so it is made here and not when the screen opens.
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
    // An answer without a list becomes an empty one; step 2 then shows its information card
    // instead of vignettes.
    navigation.navigate({
      name: ScreenEnum.CheckVignetteValidityStep2,
      params: { licensePlateNumber, registrationCountry, vignettes: result.data.activeVignettes ?? [] },
    });
  };

  // The gate decides when the lookup runs and passes the token, which may be undefined.
  const check = (values: VehicleForm) => verification.runGate((token) => lookUp(values, token));
  const submitDisabled = !vehicle.filled;
  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, check, controller.onFormError);

  // While the vehicle is incomplete the fields get no submit handler, so Enter cannot get past the
  // disabled button. The verification renders its own part here and has to stay mounted with the
  // form.
  return (
    <Screen testID="validity-step-1">
      <StageIndicator stagesCount={CHECK_STAGES} active={1} />
      <VehicleFields group={vehicle} countries={countries} onSubmit={submitDisabled ? undefined : submit} />
      <FormButtons title={t('button.check')} disabled={submitDisabled} onPress={submit} testID="check" />
      {verification.renderHumanVerification()}
    </Screen>
  );
}
