/*
 * Shows a date as a form field and lets the user change it in a dialog. Pressing the field opens
 * the dialog; confirming closes it and hands the chosen date to the caller, while cancelling only
 * closes it. The field keeps no date of its own, so a new choice appears only once the caller
 * passes it back as the date prop.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormError } from '@/components/forms/FormError';
import { FormLabel, formLabelText } from '@/components/forms/FormLabel';
import { AppIcon } from '@/components/icons/AppIcon';
import { isDarkTheme, useAppTheme } from '@/components/theme/appTheme';
import { formatDate, getFormats, useLanguage, useT } from '@/i18n';

import { DatePickerModal } from './datePicker/DatePickerModal';

export interface FormDatePickerProps {
  label?: string;
  required?: boolean;
  date?: Date;
  placeholder?: string;
  showIcon?: boolean;
  /**
   * Both limits go to the dialog only; a date prop outside them is still shown in the field.
   */
  minDate?: Date;
  maxDate?: Date;
  /** The confirmed day; the caller trims the time of day. */
  onDateChange: (date: Date) => void;
  /**
   * May throw for a date it cannot format; the field then shows an empty text instead of failing
   * to render.
   */
  dateToText?: (date: Date) => string;
  error?: string;
  testID?: string;
}

/** The field's text: the date through the given function, empty when it cannot be shown. */
export function datePickerText(date: Date | undefined, dateToText: (date: Date) => string): string | undefined {
  // The two empty results differ: undefined means there is no date, while an empty string means
  // there is one that could not be formatted.
  if (!date) return undefined;
  try {
    return dateToText(date);
  } catch {
    return '';
  }
}

/** A form field that shows a date and opens the system's date picker (a calendar dialog on the web). */
export const FormDatePicker = memo(function FormDatePicker({
  label,
  required = false,
  date,
  placeholder = '',
  showIcon = false,
  minDate,
  maxDate,
  onDateChange,
  dateToText = formatDate,
  error,
  testID = 'date-picker-field',
}: FormDatePickerProps) {
  const theme = useAppTheme();
  const t = useT();
  const language = useLanguage();
  // The dialog is mounted only while this is true, so each opening starts afresh from the current
  // date prop, or from the present moment when there is none.
  const [open, setOpen] = useState(false);
  const text = datePickerText(date, dateToText);
  // Compared with undefined so that a date that failed to format does not bring up the
  // placeholder, which would suggest that none was set.
  const shown = text === undefined ? placeholder : text;
  // Stays empty without a label; the field's accessibility label filters out empty parts, so no
  // stray comma is announced before the date.
  const name = label ? formLabelText(label, required, true, false, t) : '';
  return (
    <View style={{ marginBottom: theme.padding.after_input_components }}>
      {label ? <FormLabel label={label} required={required} displayRequiredLabel /> : null}
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={[name, shown].filter(Boolean).join(', ')}
        accessibilityState={{ expanded: open }}
        style={[theme.styles.inputText, styles.field]}
        testID={testID}
      >
        <Text
          style={[
            styles.value,
            text === undefined && theme.styles.placeholder,
            { color: theme.styles.inputText.color },
          ]}
          testID={`${testID}-value`}
        >
          {shown}
        </Text>
        {showIcon && <AppIcon name="date-range" size={20} color={theme.colors.gray} />}
      </Pressable>
      <FormError error={error} />
      {open && (
        <DatePickerModal
          visible
          date={date ?? new Date()}
          minDate={minDate}
          maxDate={maxDate}
          dark={isDarkTheme(theme)}
          title={label ?? ''}
          locale={getFormats(language).datePicker.locale}
          confirmLabel={t('button.confirm')}
          cancelLabel={t('button.cancel')}
          onConfirm={(chosen) => {
            // Closing comes first, so the dialog goes away even if the caller's handler throws.
            setOpen(false);
            onDateChange(chosen);
          }}
          onCancel={() => setOpen(false)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 15 },
});
