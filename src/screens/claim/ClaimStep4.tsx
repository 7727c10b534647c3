/*
 * Takes the postal address for the answer and adds it to the claim request for step 5. Whether the
 * address is needed depends on a remote configuration flag together with what has been typed so
 * far. Two rules are evaluated on each render: one marks the fields as required, the other
 * disables the button. The postcode is checked on submit, and a problem there shows a warning and
 * keeps the user on this step.
 */
import { StyleSheet } from 'react-native';

import { useServices, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { FormButtons } from '@/components/flow/FormButtons';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { Screen } from '@/components/screen/Screen';
import { useT } from '@/i18n';
import { useCountries } from '@/screens/fields/useCountries';
import { spacing } from '@/services/theme';

import { CLAIM_STAGES, isAddressIncomplete, isAddressRequired, zipCodeProblem, type ClaimAddress } from './claimRules';
import { useClaimRequest } from './useClaimRequest';

/** Step 4: the postal address, needed when the operator cannot answer by e-mail. */
export function ClaimStep4() {
  const t = useT();
  const { GuiService: gui, NavigationService: navigation } = useServices();
  const claimRequest = useClaimRequest();
  const countries = useCountries();
  // This value belongs to the configuration that step 3 fetches before it navigates here; that
  // order matters, since both address rules below take it as input.
  const allowByEmail = useServiceState(
    'RemoteConfigurationService',
    (snapshot) => snapshot.state.RM_AllowSendResolutionByEmail,
  );
  // Four empty strings mean an untouched address, so the rules can tell it from one that was
  // begun.
  const form = useAppForm<ClaimAddress>({ addressLine: '', city: '', zipCode: '', country: '' });
  // The four fields are bound without validators; completeness is judged for the address as a
  // whole, through submitDisabled.
  const addressLine = useFormField(form, 'addressLine');
  const city = useFormField(form, 'city');
  const zipCode = useFormField(form, 'zipCode');
  const country = useFormField(form, 'country');
  // Rebuilt on each render from the current field values, so the required marks and the button
  // react to each change.
  const address: ClaimAddress = {
    addressLine: addressLine.value,
    city: city.value,
    zipCode: zipCode.value,
    country: country.value,
  };
  // Controls the required marks only. The address is an input as well as the flag, so the marks
  // can change while the user types.
  const mandatory = isAddressRequired(allowByEmail, address);

  const next = () =>
    submitForm(
      form,
      (values) => {
        // Checks the whole set of values rather than the postcode alone, since the rule takes the
        // full address.
        const problem = zipCodeProblem(values);
        if (problem !== undefined) {
          // The warning is not awaited, and the return below prevents the navigation whether or
          // not the user has closed it.
          void gui.warn(problem);
          return;
        }
        // Text parts are trimmed, so ' Main 1 ' is sent as 'Main 1'. The form's country is passed
        // on under the name countryCode.
        navigation.navigate({
          name: ScreenEnum.ClaimStep5,
          params: {
            claimRequest: {
              ...claimRequest,
              addressLine: values.addressLine.trim(),
              city: values.city.trim(),
              countryCode: values.country,
              zipCode: values.zipCode.trim(),
            },
          },
        });
      },
      () => undefined,
    );

  // Evaluated apart from mandatory, and also used to withhold the Enter handler from the postcode
  // field.
  const submitDisabled = isAddressIncomplete(allowByEmail, address);
  // The main button, also run by Enter in the last field.
  const submit = () => void next();

  // The postcode keyboard is numeric for 'SK' and the default one otherwise, as the choice follows
  // the country field. The country picker offers an empty option once a country is chosen, which
  // lets the user clear it again.
  return (
    <Screen testID="claim-step-4">
      <StageIndicator stagesCount={CLAIM_STAGES} active={4} />
      <FormTextInput
        label={t('common.lbl_street_with_number')}
        required={mandatory}
        value={addressLine.value}
        onChangeText={addressLine.setValue}
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        returnKeyType="next"
        style={styles.field}
        testID="address-line"
      />
      <FormTextInput
        label={t('common.lbl_city')}
        required={mandatory}
        value={city.value}
        onChangeText={city.setValue}
        textContentType="addressCity"
        returnKeyType="next"
        style={styles.field}
        testID="city"
      />
      <FormTextInput
        label={t('common.lbl_post_code')}
        required={mandatory}
        value={zipCode.value}
        onChangeText={zipCode.setValue}
        keyboardType={country.value === 'SK' ? 'numeric' : 'default'}
        autoComplete="postal-code"
        textContentType="postalCode"
        returnKeyType="done"
        style={styles.field}
        onSubmitEditing={submitDisabled ? undefined : submit}
        testID="zip-code"
      />
      <CountryPicker
        label={t('common.lbl_country')}
        required={mandatory}
        country={country.value}
        onChange={country.setValue}
        countries={countries}
        emptyOption={country.value !== ''}
        testID="address-country"
      />
      <FormButtons disabled={submitDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
});
