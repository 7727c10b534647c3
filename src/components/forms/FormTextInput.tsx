/*
 * Splits a text field into an outer part that follows each change of its props and a memoised
 * inner `Field` that does the drawing. The outer part keeps the newest props in `latest` and gives
 * `Field` one lasting set of handlers that look the callbacks up there when an event fires. That
 * is why `Field` may skip a redraw when only a callback has changed and still call the right one.
 * The native input's ref is shared by the focus handle, the text entry rules and `Field`.
 */
import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { useAppTheme, type AppTheme } from '@/components/theme/appTheme';
import { legibleColor } from '@/components/theme/contrast';
import { toLocaleUpperCase, useT } from '@/i18n';
import { applyTextEntryRules } from '@/platform/textEntry';

import { FormError } from './FormError';
import { FormLabel, formLabelText } from './FormLabel';
import { useLatest } from './useLatest';

/**
 * Applies when the caller gives no `maxLength`.
 */
export const DEFAULT_MAX_LENGTH = 255;

/**
 * Handed on to the native input, but not compared by `sameDrawnInputs`: a change to one of these
 * alone reaches the input with the next redraw.
 */
type TextEntrySettings = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'returnKeyType'
  | 'enterKeyHint'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'multiline'
  | 'maxLength'
  | 'contextMenuHidden'
  | 'submitBehavior'
>;

/**
 * All that a parent can do through `ref`; the native input itself is not exposed.
 */
export interface FormTextInputHandle {
  focus(): void;
  blur(): void;
}

export interface FormTextInputProps extends TextEntrySettings {
  label?: string;
  required?: boolean;
  value?: string;
  placeholder?: string;
  editable?: boolean;
  secureTextEntry?: boolean;
  icon?: AppIconName;
  actionIcon?: AppIconName;
  action?: () => void;
  /** What a screen reader calls the trailing action. */
  actionLabel?: string;
  unit?: string;
  error?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** Read at the next redraw; a change of style alone does not redraw the field. */
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FormTextInputHandle>;
  testID?: string;
}

/** The inputs whose change redraws the field; everything else is read when it next redraws. */
export function sameDrawnInputs(a: FormTextInputProps, b: FormTextInputProps): boolean {
  // Defaults are filled in first, so leaving out `editable` and passing true count as equal. A new
  // prop that must show at once when it changes has to be added here.
  return (
    a.value === b.value &&
    a.placeholder === b.placeholder &&
    (a.editable ?? true) === (b.editable ?? true) &&
    a.label === b.label &&
    a.error === b.error &&
    (a.required ?? false) === (b.required ?? false)
  );
}

/** Masked while hidden, and always when read-only; on Android an empty field is never masked. */
export function isMasked(secure: boolean, visible: boolean, editable: boolean, value: string, os = Platform.OS) {
  // The order matters: an empty Android field returns false before the read-only rule is reached.
  // With text in it, a secure read-only field stays masked even if `visible` is still true from
  // when it was editable.
  if (!secure) return false;
  if (os === 'android' && value === '') return false;
  return !visible || !editable;
}

/** Read-only text kept legible on the disabled field's grey, in both schemes. */
function disabledTextColor(styles: AppTheme['styles']): string {
  // A theme colour may also be a platform colour object, which is not a string to work out
  // contrast from. Such a text colour is replaced by black; with such a background the text colour
  // is returned without adjustment.
  const color = typeof styles.inputText.color === 'string' ? styles.inputText.color : '#000000';
  const background = styles.inputTextDisabled.backgroundColor;
  return typeof background === 'string' ? legibleColor(color, background) : color;
}

/**
 * None is optional, so `Field` can call them without checks; a callback the caller left out is
 * dealt with where the handlers are made.
 */
interface Handlers {
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
  onAction: () => void;
}

/**
 * Here `ref` is that of the native input, not the caller's handle, which is why it is left out of
 * `props`.
 */
interface InnerProps {
  props: Omit<FormTextInputProps, 'ref'>;
  handlers: Handlers;
  ref: Ref<TextInput>;
}

/**
 * The comparison at the end covers props only; a change of `focused` or `visible` still redraws
 * the field.
 */
const Field = memo(
  function Field({ props, handlers, ref }: InnerProps) {
    const theme = useAppTheme();
    const t = useT();
    const { styles: themed, colors } = theme;
    const [focused, setFocused] = useState(false);
    const [visible, setVisible] = useState(false);

    const {
      label,
      required = false,
      value = '',
      placeholder = '',
      editable = true,
      secureTextEntry,
      icon,
      actionIcon,
      unit,
      error,
      inputStyle,
      style,
      testID,
      maxLength = DEFAULT_MAX_LENGTH,
      actionLabel,
    } = props;
    // Whether the prop is given at all decides that the trailing place belongs to the visibility
    // toggle; its being true decides the masking.
    const secure = secureTextEntry !== undefined;
    const masked = isMasked(secureTextEntry === true, visible, editable, value);

    const { onChangeText, onSubmitEditing, onAction } = handlers;
    // The field's own state is set first, then the screen is told; the same holds for `onBlur`.
    const onFocus = () => {
      setFocused(true);
      handlers.onFocus();
    };
    const onBlur = () => {
      setFocused(false);
      handlers.onBlur();
    };

    // One trailing control at most: the toggle of a secure field wins over `actionIcon`. A secure
    // read-only field gets none, as its text stays masked and there is nothing to toggle.
    const trailing = secure ? (
      editable ? (
        <Pressable
          onPress={() => setVisible((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={t(visible ? 'accessibility.hide_text' : 'accessibility.show_text')}
          hitSlop={8}
          style={styles.trailing}
          testID={testID ? `${testID}-visibility` : undefined}
        >
          <AppIcon name={visible ? 'visibility' : 'visibility-off'} size={24} color={colors.primary} />
        </Pressable>
      ) : null
    ) : actionIcon ? (
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        hitSlop={8}
        style={styles.trailing}
        testID={testID ? `${testID}-action` : undefined}
      >
        <AppIcon name={actionIcon} size={30} color={colors.primary} />
      </Pressable>
    ) : null;

    // Passing `editable` leaves the optional suffix off a read-only field, as in the label drawn
    // below. Without a label the full placeholder is the name, so the name stays while focus
    // blanks the visible hint; an empty one becomes undefined.
    const accessibleName = label ? formLabelText(label, required, editable, false, t) : placeholder || undefined;

    // In the input's style list later entries win: the wider right padding replaces the basic 8,
    // the disabled look comes after the focused one, and the caller's `inputStyle` has the last
    // word.
    return (
      <View style={style}>
        {label ? <FormLabel label={label} required={required} displayRequiredLabel={editable} /> : null}
        <View style={styles.row}>
          <TextInput
            ref={ref}
            value={value}
            editable={editable}
            // The hint steps aside while the user types and comes back, current, on leaving.
            placeholder={focused ? '' : placeholder}
            placeholderTextColor={focused ? colors.primary : colors.text}
            secureTextEntry={masked}
            maxLength={maxLength}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing}
            keyboardType={props.keyboardType}
            inputMode={props.inputMode}
            returnKeyType={props.returnKeyType}
            enterKeyHint={props.enterKeyHint}
            autoCapitalize={props.autoCapitalize}
            autoCorrect={props.autoCorrect}
            autoComplete={props.autoComplete}
            textContentType={props.textContentType}
            multiline={props.multiline}
            contextMenuHidden={props.contextMenuHidden}
            submitBehavior={props.submitBehavior}
            accessibilityLabel={accessibleName}
            accessibilityState={{ disabled: !editable }}
            style={[
              themed.inputText,
              styles.input,
              { paddingLeft: icon ? 45 : 8 },
              (trailing || unit) && styles.inputWithTrailing,
              // The hint's slant, but the field's own colour: a faded hint would be illegible.
              value === '' && { fontStyle: themed.placeholder.fontStyle },
              focused && themed.inputTextFocus,
              !editable && themed.inputTextDisabled,
              !editable && { color: disabledTextColor(themed) },
              inputStyle,
            ]}
            testID={testID}
          />
          {icon && (
            <View style={styles.leading} pointerEvents="none">
              <AppIcon name={icon} size={26} color={colors.primary} />
            </View>
          )}
          {unit ? (
            <Text
              style={[themed.text, styles.unit, { color: focused ? colors.primary : themed.inputText.color }]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              {unit}
            </Text>
          ) : null}
          {trailing}
        </View>
        <FormError error={error} />
      </View>
    );
  },
  (a, b) => a.ref === b.ref && a.handlers === b.handlers && sameDrawnInputs(a.props, b.props),
);

/**
 * A text field with label, optional leading icon, trailing action or visibility toggle and unit.
 * It redraws only when what it draws changes; its handlers are always the screen's newest.
 */
export function FormTextInput({ ref, ...props }: FormTextInputProps) {
  const input = useRef<TextInput>(null);
  // The empty dependency list is enough because the functions read `input.current` when called.
  // Before mounting or after unmounting they do nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);
  const latest = useLatest(props);
  const upperCase = props.autoCapitalize === 'characters';
  const typedOnly = props.contextMenuHidden === true;
  // Runs after mounting, when the native input exists, and again only if one of the two flags
  // changes. What the call returns is handed to React as the effect's cleanup.
  useEffect(() => applyTextEntryRules(input.current, { upperCase, typedOnly }), [upperCase, typedOnly]);
  // Must stay the same object between draws, since `Field` compares it by identity. With
  // `autoCapitalize` set to "characters", a pasted "ab12" is reported as "AB12"; the stored text
  // is then the caller's matter.
  const handlers = useMemo<Handlers>(
    () => ({
      // A hardware keyboard or a paste ignores the capitals keyboard: what the field holds is capitals.
      onChangeText: (text) =>
        latest.current.onChangeText?.(latest.current.autoCapitalize === 'characters' ? toLocaleUpperCase(text) : text),
      onFocus: () => latest.current.onFocus?.(),
      onBlur: () => latest.current.onBlur?.(),
      onSubmitEditing: () => latest.current.onSubmitEditing?.(),
      onAction: () => latest.current.action?.(),
    }),
    [latest],
  );
  return <Field props={props} handlers={handlers} ref={input} />;
}

/**
 * The paddings keep text clear of the overlaid parts: a leading icon ends at 10 + 26 = 36, before
 * the left padding of 45, and the action icon takes 8 + 30 = 38 of the 48 on the right. The unit's
 * line height equals the input's minimum height, which centres it in a single-line field.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  input: { minHeight: 48, paddingRight: 8 },
  inputWithTrailing: { paddingRight: 48 },
  leading: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  unit: { position: 'absolute', right: 12, top: 0, bottom: 0, textAlignVertical: 'center', lineHeight: 48 },
});
