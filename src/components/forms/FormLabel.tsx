/*
 * Draws a field's caption, and builds the same caption as one plain string for controls that need
 * a spoken name. The two are worked out separately because the drawn suffix has its own colour, so
 * a change to the suffix rule or its format has to be made in both.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT, type Translate } from '@/i18n';

export interface FormLabelProps {
  label: string;
  required?: boolean;
  /** Marks a field that is not required as optional. */
  displayRequiredLabel?: boolean;
  case?: 'uppercase';
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text a label reads, suffix included; screen readers get the same words. */
export function formLabelText(
  label: string,
  required: boolean,
  displayRequiredLabel: boolean,
  upper: boolean,
  t: Translate,
): string {
  // Only the label is put in capitals, not the suffix. A required "Phone" stays "Phone"; an
  // optional one gets the translated word in brackets when `displayRequiredLabel` is set.
  const text = upper ? toLocaleUpperCase(label) : label;
  return !required && displayRequiredLabel ? `${text} (${t('common.lbl_optional')})` : text;
}

export const FormLabel = memo(function FormLabel({
  label,
  required = false,
  displayRequiredLabel = false,
  case: letterCase,
  style,
  testID,
}: FormLabelProps) {
  const theme = useAppTheme();
  const t = useT();
  const text = letterCase === 'uppercase' ? toLocaleUpperCase(label) : label;
  const optional = !required && displayRequiredLabel;
  return (
    <Text style={[theme.styles.label, styles.label, style]} testID={testID}>
      {text}
      {optional && <Text style={{ color: theme.colors.primary }}>{` (${t('common.lbl_optional')})`}</Text>}
    </Text>
  );
});

const styles = StyleSheet.create({ label: { marginBottom: 5 } });
