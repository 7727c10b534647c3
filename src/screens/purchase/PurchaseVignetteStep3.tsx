/*
 * Collects the vehicle and the start of validity, and derives the allowed range of starts and the
 * end of validity from the chosen definition. Next, or Enter in the last field, submits the form
 * to the chain of checks, with the validation controller taking the form's errors. The chain works
 * with the services and callbacks given to it here, and its onPassed callback opens step 4. The
 * human verification gate is shared: the chain runs it and this screen renders it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useServices } from '@/app/container/ServiceContext';
import { ScreenEnum, type AppStackParamList } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum } from '@/backend/enums';
import { FormButtons } from '@/components/flow/FormButtons';
import { FormDatePicker } from '@/components/flow/FormDatePicker';
import { InfoMessage } from '@/components/flow/InfoMessage';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { required } from '@/components/forms/validators';
import { useVehicleFields, VehicleFields } from '@/components/forms/VehicleFields';
import { useHumanVerification } from '@/components/humanVerification/useHumanVerification';
import { Screen } from '@/components/screen/Screen';
import { formatDate, useT } from '@/i18n';
import { useCountries } from '@/screens/fields/useCountries';
import { dateUtils } from '@/services/dates';
import { spacing } from '@/services/theme';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import { CollisionDialogContent } from './components/CollisionDialogContent';
import { PURCHASE_STAGES } from './purchaseStages';
import { repeatStart } from './repeatPurchase';
import { createValidationChain, type VehicleEntry } from './validationChain';

/** Step 3: the vehicle (plate twice, country) and the start of validity, then the chain of checks. */
export function PurchaseVignetteStep3() {
  const t = useT();
  const services = useServices();
  const { CodebookService: codebooks, GuiService: gui, NavigationService: navigation } = services;
  const { params } = useRoute<RouteProp<AppStackParamList, ScreenEnum.PurchaseVignetteStep3>>();
  const definition = params.vignetteDefinition;

  // The earliest start follows the clock at every draw; the form starts from its first value.
  const now = new Date();
  // The later of the two dates. On 10 March, a definition valid from 1 March can start on 10
  // March, and one valid from 1 April on 1 April.
  const earliest = dateUtils.max(now, definition.validityStartDate);
  // Bought again: the vehicle is the one of the earlier vignette, and the start follows its end.
  const repeat = params.repeat;
  const [initialStart] = useState(() => (repeat ? repeatStart(repeat, definition, earliest, now) : earliest));
  // A repeated purchase puts the same plate in both fields, so the confirmation matches without
  // retyping. Without a repeat the vehicle fields start as empty strings.
  const form = useAppForm<VehicleEntry>({
    licensePlateNumber: repeat?.licensePlateNumber ?? '',
    licensePlateNumberConfirm: repeat?.licensePlateNumber ?? '',
    registrationCountry: repeat?.registrationCountryCode ?? '',
    validFrom: initialStart,
  });
  const vehicle = useVehicleFields(form, {
    plate: 'licensePlateNumber',
    confirm: 'licensePlateNumberConfirm',
    country: 'registrationCountry',
  });
  // This validator asks only for a value; the limits of the range are given to the date picker
  // below.
  const validFrom = useFormField(form, 'validFrom', required(t('screen_012.lbl_vignette_validity_from')));

  const countries = useCountries();
  const controller = useFormValidationController(gui);
  const verification = useHumanVerification(services);

  // Memoised so that redraws caused by typing keep the same chain while the dependencies are
  // unchanged. The definition and t are captured inside, so they must stay in the dependency list;
  // the entered vehicle and start are not captured and reach onPassed through its context.
  const chain = useMemo(
    () =>
      createValidationChain(
        {
          BackendService: services.BackendService,
          GuiService: gui,
          RemoteConfigurationService: services.RemoteConfigurationService,
          VignetteService: services.VignetteService,
          runGate: verification.runGate,
          // A missing country code gives an empty name without a lookup, and a code without a
          // translation is shown as it is.
          collisionContent: (info) => (
            <CollisionDialogContent
              {...info}
              definitionOf={(code) => codebooks.findVignetteDefinition(code)}
              countryNameOf={(code) => (code ? codebooks.translate(CodebookTypeEnum.Country, code, () => code) : '')}
            />
          ),
          // The vehicle and start come from the chain's context, not from the form, so step 4 gets
          // the values that went through the checks. Price and code come from the definition. The
          // repeat is not passed on, as it only fills in this form.
          onPassed: (context) =>
            navigation.navigate({
              name: ScreenEnum.PurchaseVignetteStep4,
              params: {
                vignetteDefinition: definition,
                purchaseRequestData: {
                  validFrom: context.validFrom,
                  priceWithVat: definition.amountToPay,
                  licensePlateNumber: context.vehicle.licensePlateNumber,
                  vignetteDefinitionCode: definition.vignetteDefinitionCode,
                  registrationCountryCode: context.vehicle.registrationCountryCode,
                },
              },
            }),
          // Given as a function so that the chain can read the clock when it needs it; a plain
          // date would stay at the draw that built the memoised chain.
          now: () => new Date(),
          t,
        },
        definition,
      ),
    [services, gui, navigation, verification.runGate, codebooks, definition, t],
  );

  // Decides whether the start can be chosen: with 10 valid days the picker is shown, with 0 the
  // start is a read-only text that keeps its initial value.
  const countedInDays = definition.numberOfValidDays > 0;
  // Derived from the same draw's earliest start, so both ends of the picker's range move on
  // together.
  const latest = vignetteValidity.getVignetteValidityMaxDate(earliest, definition, now);
  // Worked out from the form's current start at each draw, so the shown end follows the picker. It
  // is for display only and is not part of the purchase data.
  const validTo = vignetteValidity.vignetteValidityEndDate(validFrom.value, definition);
  // Governs Enter as well as the button: until the vehicle is filled in, the fields get no submit
  // handler, so the keyboard cannot get round the disabled button.
  const nextDisabled = !vehicle.filled;

  // The main button, also run by Enter in the last field.
  const submit = () => void submitForm(form, chain.onNextPress, controller.onFormError);

  return (
    <Screen testID="purchase-step-3">
      <StageIndicator stagesCount={PURCHASE_STAGES} active={3} />
      <InfoMessage type="block" message={t('common.msg_vignette_validity_sr')} />
      <VehicleFields group={vehicle} countries={countries} onSubmit={nextDisabled ? undefined : submit} />
      {countedInDays ? (
        <FormDatePicker
          label={t('screen_012.lbl_vignette_validity_from')}
          required
          date={validFrom.value}
          showIcon
          minDate={earliest}
          maxDate={latest}
          onDateChange={(day) => validFrom.setValue(dateUtils.getStartOfTheDay(day))}
          testID="valid-from"
        />
      ) : (
        <FormTextInput
          label={t('screen_012.lbl_vignette_validity_from')}
          value={formatDate(validFrom.value)}
          editable={false}
          style={styles.field}
          testID="valid-from"
        />
      )}
      <FormTextInput
        label={t('screen_012.lbl_vignette_validity_to')}
        value={formatDate(validTo)}
        editable={false}
        style={styles.field}
        testID="valid-to"
      />
      <FormButtons disabled={nextDisabled} onPress={submit} onCancel={() => navigation.navigateHome()} />
      {verification.renderHumanVerification()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.l },
});
