/*
 * Draws a themed, pressable text and keeps its disabled state in step across touch handling,
 * accessibility and looks. Styles are layered from general to specific: fixed layout, theme sizes,
 * the theme's button style, the caller's style and last the pressed effect.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Lies below the pressed effect, so an opacity given here is replaced by 0.6 while the button is
   * held down.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Read out in place of the title; needed when the drawn title differs from the wording that
   * should be heard.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable text in the theme's button style; the caller's styles lie on top. */
export function Button({
  title,
  onPress,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = useAppTheme();
  // A radius of half the minimum height gives fully rounded ends at that height; a taller button
  // keeps the same radius unless a later style changes it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: theme.size.touchTarget,
          minWidth: theme.size.buttonMinWidth,
          paddingHorizontal: theme.spacing.xl,
          paddingVertical: theme.spacing.s,
          borderRadius: theme.size.touchTarget / 2,
        },
        theme.styles.button,
        style,
        pressed && !disabled && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.text, theme.styles.buttonText, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
