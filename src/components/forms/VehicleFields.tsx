import { useMemo, useRef } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';

import type { TpCodebookEntry } from '@/backend/records';
import { CountryPicker } from '@/components/flow/CountryPicker';
import { PlateHint } from '@/components/plate/PlateHint';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { checkPlate, type PlateHint as PlateHintValue } from '@/services/plates/plateCheck';

import { focusByRef, useTextField, type FormField, type FormModel } from './formModel';
import { FormTextInput, type FormTextInputHandle } from './FormTextInput';
import { isEmpty, required } from './validators';

/** Which of the form's keys hold the parts a screen shows; a part without a key is not drawn. */
export interface VehicleFieldNames<T extends FieldValues> {
  plate?: FieldPathByValue<T, string>;
  /** The plate typed a second time, where a typing error would cost the driver a vignette. */
  confirm?: FieldPathByValue<T, string>;
  country?: FieldPathByValue<T, string>;
  /** The number of a vignette bought already, where the vehicle names one. */
  vignetteNumber?: FieldPathByValue<T, string>;
}

export interface VehicleFieldOptions {
  /** A correction: the plate is named the new one, and so are the errors. */
  corrected?: boolean;
  /** Parts that may stay empty register no rule (the form decides what an empty vehicle means). */
  optional?: boolean;
  /** The country the plate hint checks against when the form asks for none. */
  hintCountry?: string;
}

export interface VehicleFieldGroup {
  plate?: FormField<string>;
  confirm?: FormField<string>;
  country?: FormField<string>;
  vignetteNumber?: FormField<string>;
  hint: PlateHintValue | undefined;
  corrected: boolean;
  /** Every part shown holds something: the main button may be enabled. */
  filled: boolean;
}

function usePart<T extends FieldValues>(
  form: FormModel<T>,
  name: FieldPathByValue<T, string> | undefined,
  label: string,
  optional: boolean,
): FormField<string> | undefined {
  if (name === undefined) return undefined;
  // A screen's parts never change while it is drawn, so each draw calls the same hooks.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useTextField(form, name, optional ? undefined : required(label));
}

/**
 * Registers the vehicle's parts in drawing order (plate, confirmation, country, number), so the error
 * dialog names the first failing one as it stands on the screen.
 */
export function useVehicleFields<T extends FieldValues>(
  form: FormModel<T>,
  names: VehicleFieldNames<T>,
  { corrected = false, optional = false, hintCountry }: VehicleFieldOptions = {},
): VehicleFieldGroup {
  const t = useT();
  const plate = usePart(
    form,
    names.plate,
    t(corrected ? 'common.lbl_new_vehicle_registration_number' : 'common.lbl_vehicle_registration_number'),
    optional,
  );
  const confirm = usePart(form, names.confirm, t('common.lbl_vehicle_registration_number_confirm'), optional);
  const country = usePart(
    form,
    names.country,
    t(corrected ? 'common.lbl_new_vehicle_registration_country' : 'common.lbl_vehicle_registration_country'),
    optional,
  );
  const vignetteNumber = usePart(form, names.vignetteNumber, t('screen_050.lbl_vignette_number'), optional);
  const plateValue = plate?.value ?? '';
  const countryValue = country?.value ?? hintCountry ?? '';
  // Advice only: the form stays free to go on, since plates of other series exist.
  const hint = useMemo(
    () => (plate ? checkPlate(plateValue, countryValue) : undefined),
    [plate, plateValue, countryValue],
  );
  const filled = [plate, confirm, country, vignetteNumber].every((part) => part === undefined || !isEmpty(part.value));
  return { plate, confirm, country, vignetteNumber, hint, corrected, filled };
}

export interface VehicleFieldsProps {
  group: VehicleFieldGroup;
  /** The registration countries; needed when the group shows a country. */
  countries?: readonly TpCodebookEntry[];
  /** Drawn as required; by default whenever the parts register a rule. */
  required?: boolean;
  /** Lets the country be set back to none. */
  emptyCountryOption?: boolean;
  /** Enter in the group's last text field; the form's main button when it is the form's last field. */
  onSubmit?: () => void;
}

/** The vehicle: plate (with its hint), the plate again, the country of registration with flags, a vignette's number. */
export function VehicleFields({
  group,
  countries = [],
  required: shownRequired = true,
  emptyCountryOption,
  onSubmit,
}: VehicleFieldsProps) {
  const theme = useAppTheme();
  const t = useT();
  const confirmField = useRef<FormTextInputHandle>(null);
  const { plate, confirm, country, vignetteNumber } = group;
  // Enter sends the form from the last text field only.
  const plateSubmits = !confirm && !vignetteNumber;
  const plateStyle = theme.styles.licensePlateNumberText;
  const field = { marginBottom: theme.spacing.l };
  return (
    <>
      {plate && (
        <FormTextInput
          label={t(
            group.corrected ? 'common.lbl_new_vehicle_registration_number' : 'common.lbl_vehicle_registration_number',
          )}
          required={shownRequired}
          value={plate.value}
          onChangeText={(text) => plate.setValue(text.trim())}
          autoCapitalize="characters"
          autoCorrect={false}
          {...(confirm
            ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => focusByRef(confirmField) }
            : { returnKeyType: 'done', onSubmitEditing: plateSubmits ? onSubmit : undefined })}
          inputStyle={plateStyle}
          style={field}
          testID="plate"
        />
      )}
      {plate && <PlateHint hint={group.hint} />}
      {confirm && (
        <FormTextInput
          ref={confirmField}
          label={t('common.lbl_vehicle_registration_number_confirm')}
          required={shownRequired}
          value={confirm.value}
          placeholder={t('common.lbl_vehicle_registration_number_confirm_ph')}
          onChangeText={(text) => confirm.setValue(text.trim())}
          autoCapitalize="characters"
          autoCorrect={false}
          // Typed again from memory, not copied from the field above.
          contextMenuHidden
          returnKeyType="done"
          inputStyle={confirm.value === '' ? undefined : plateStyle}
          style={field}
          onSubmitEditing={vignetteNumber ? undefined : onSubmit}
          testID="plate-confirm"
        />
      )}
      {country && (
        <CountryPicker
          label={t('common.lbl_vehicle_registration_country')}
          required={shownRequired}
          country={country.value}
          onChange={country.setValue}
          countries={countries}
          emptyOption={emptyCountryOption}
          showFlagIcons
          testID="country"
        />
      )}
      {vignetteNumber && (
        <FormTextInput
          label={t('screen_050.lbl_vignette_number')}
          required={shownRequired}
          value={vignetteNumber.value}
          onChangeText={vignetteNumber.setValue}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          returnKeyType="done"
          style={field}
          onSubmitEditing={onSubmit}
          testID="vignette-number"
        />
      )}
    </>
  );
}
