/*
 * Lets the user choose a registration country from a drop-down or, when asked for, by tapping a
 * flag. The component keeps no selection of its own: both ways call `onChange` with a code, and
 * the parent hands the choice back as `country`. The drop-down's entries and the flags' spoken
 * names come from the given countries, while the row of flags is a fixed list.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TpCodebookEntry } from '@/backend/records';
import { FormDropDown } from '@/components/forms/FormDropDown';
import { useFrameDimensions } from '@/components/screen/readableColumn';
import { useAppTheme } from '@/components/theme/appTheme';

import { Flag, type FlagCode } from './Flag';

/** The flag shortcuts, in the order they are shown. */
export const FLAG_COUNTRIES: readonly FlagCode[] = ['SK', 'CZ', 'HU', 'PL', 'UA', 'AT'];

const EMPTY_ENTRY: TpCodebookEntry = { code: '', localizedValue: '', guiPriority: 0 };

export interface CountryPickerProps {
  label?: string;
  required?: boolean;
  /** The selected country code. */
  country?: string;
  onChange: (code: string) => void;
  /** The registration countries, in the order to offer them. */
  countries: readonly TpCodebookEntry[];
  emptyOption?: boolean;
  showFlagIcons?: boolean;
  error?: string;
  testID?: string;
}

/** The entries offered: an empty first entry when asked for, then the given countries. */
export function countryOptions(countries: readonly TpCodebookEntry[], emptyOption: boolean): TpCodebookEntry[] {
  return emptyOption ? [EMPTY_ENTRY, ...countries] : [...countries];
}

/** Each flag's width: the screen's content width shared by seven (the padding follows the orientation). */
export function flagWidth(windowWidth: number, windowHeight: number): number {
  // On a frame of 390 by 844 the padding is 15 and a flag is (390 - 30) / 7, about 51.4 wide. Six
  // flags share the row, so the seventh part is left for the gaps between them.
  const padding = windowWidth > windowHeight ? 40 : 15;
  return (windowWidth - 2 * padding) / 7;
}

/**
 * Defined outside the component, so the drop-down gets the same functions on each render.
 */
const labelOf = (entry: TpCodebookEntry) => entry.localizedValue ?? '';
const codeOf = (entry: TpCodebookEntry) => entry.code ?? '';

/** The drop-down of registration countries with an optional row of six flag shortcuts. */
export const CountryPicker = memo(function CountryPicker({
  label,
  required,
  country,
  onChange,
  countries,
  emptyOption = false,
  showFlagIcons = false,
  error,
  testID = 'country-picker',
}: CountryPickerProps) {
  const theme = useAppTheme();
  const { width, height } = useFrameDimensions();
  const options = useMemo(() => countryOptions(countries, emptyOption), [countries, emptyOption]);
  // A code that is not among the options, for instance before the countries have loaded, is passed
  // to the drop-down as undefined. The flags compare with `country` directly and can still show as
  // selected.
  const known = country !== undefined && options.some((entry) => entry.code === country);
  const size = flagWidth(width, height);
  return (
    <View>
      <View style={styles.dropDown}>
        <FormDropDown<TpCodebookEntry, string>
          label={label}
          required={required}
          value={known ? country : undefined}
          options={options}
          getLabel={labelOf}
          getValue={codeOf}
          onValueChange={onChange}
          error={error}
          testID={testID}
        />
      </View>
      {showFlagIcons && (
        <View style={[styles.flags, { marginBottom: theme.padding.after_input_components }]}>
          {FLAG_COUNTRIES.map((code) => {
            // `||` and not `??`, so a blank name falls back to the code as well.
            const name = countries.find((entry) => entry.code === code)?.localizedValue || code;
            return (
              <Pressable
                key={code}
                onPress={() => onChange(code)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: country === code }}
                style={({ pressed }) => pressed && styles.pressed}
                testID={`${testID}-flag-${code}`}
              >
                <Flag code={code} width={size} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  dropDown: { marginBottom: 30 },
  flags: { flexDirection: 'row', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
});
