import { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormError } from '@/components/forms/FormError';
import { AppIcon } from '@/components/icons/AppIcon';
import { parseSimpleMarkdown } from '@/components/markdown/parseSimpleMarkdown';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme, type AppColors } from '@/components/theme/appTheme';
import { activateOnSpace } from '@/platform/keyActivation';

export interface FormCheckBoxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /** A text in the simple markup; its "action:" links call onLinkPress. */
  label?: string;
  labelPosition?: 'left' | 'right';
  onLinkPress?: (name: string) => void;
  disabled?: boolean;
  color?: string;
  error?: string;
  testID?: string;
}

/** The label's words without markup, which screen readers announce for the box. */
export function plainLabel(label: string | undefined): string {
  return parseSimpleMarkdown(label)
    .map((piece) => (piece.kind === 'link' ? piece.label : piece.text))
    .join('');
}

export function checkMarkColor(colors: AppColors, disabled: boolean, color: string | undefined): string {
  if (disabled) return colors.red_20;
  // The scheme's white: black on the pale primary disc of the dark scheme.
  return color ?? colors.white;
}

/**
 * A round check box with a markdown label. The row is one touch target, but its links are their
 * own: a tap on a link runs the link and leaves the box as it was.
 */
export const FormCheckBox = memo(function FormCheckBox({
  checked = false,
  onChange,
  label,
  labelPosition = 'left',
  onLinkPress,
  disabled = false,
  color,
  error,
  testID = 'check-box',
}: FormCheckBoxProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const toggle = useMemo(
    () => (disabled || !onChange ? undefined : () => onChange(!checked)),
    [disabled, onChange, checked],
  );
  const box = useRef<View>(null);
  useEffect(() => (toggle ? activateOnSpace(box.current, toggle) : undefined), [toggle]);
  const markdown = theme.markdown.default;
  const text = label ? (
    <SimpleMarkdown
      message={label}
      styles={{ ...markdown, body: { ...markdown.body, fontSize: 13, color: colors.black, textAlign: 'left' } }}
      onLinkPress={onLinkPress}
      onTextPress={toggle}
      containerStyle={labelPosition === 'right' ? styles.labelRight : styles.labelLeft}
      testID={`${testID}-label`}
    />
  ) : null;
  return (
    <View>
      <View style={styles.row}>
        {labelPosition === 'left' && text}
        <Pressable
          ref={box}
          onPress={toggle}
          disabled={disabled}
          accessibilityRole="checkbox"
          accessibilityLabel={plainLabel(label)}
          accessibilityState={{ checked, disabled }}
          // The web reads the state only from aria-checked, which a check box must carry.
          aria-checked={checked === true}
          hitSlop={10}
          style={[
            styles.box,
            checked
              ? { backgroundColor: colors.primary }
              : { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray },
          ]}
          testID={testID}
        >
          {checked ? (
            <AppIcon name="check" size={18} color={checkMarkColor(colors, disabled, color)} />
          ) : (
            <AppIcon name="circle" size={22} color={colors.panel_background} />
          )}
        </Pressable>
        {labelPosition === 'right' && text}
      </View>
      <FormError error={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  labelLeft: { flex: 1, marginRight: 10 },
  labelRight: { flex: 1, marginLeft: 10, marginRight: 15 },
});
