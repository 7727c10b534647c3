/*
 * Turns a button type into a concrete look and title case, then hands both to the plain Button.
 * The title splits in two on the way: the drawn text may be upper-cased, while the original goes
 * along as the accessibility label. Colours come from the current theme at each render, and the
 * caller's styles are laid after the type's look, so they win over it.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme, type AppColors } from '@/components/theme/appTheme';
import { toLocaleUpperCase } from '@/i18n';
import type { ActionButtonProps, ActionButtonType } from '@/services/gui/GuiService';

import { Button } from './Button';

export type { ActionButtonProps, ActionButtonType };

/** Flat buttons keep the title's case unless told otherwise; the others are upper case unless told otherwise. */
export function isUpperCaseTitle(type: ActionButtonType, normalCase: boolean | undefined): boolean {
  // The test is against undefined, not for truthiness, because an explicit false is an instruction
  // too: a flat button with false gets an upper-case title.
  if (normalCase !== undefined) return !normalCase;
  return type !== 'flat' && type !== 'warningFlat';
}

function looks(
  colors: AppColors,
  type: ActionButtonType,
  disabled: boolean,
  hyperlink: TextStyle,
): { frame: ViewStyle; text: TextStyle } {
  // Both properties are spelled out because Button lays its themed style underneath; a fill or
  // border set there would otherwise show through.
  const flatFrame: ViewStyle = { backgroundColor: 'transparent', borderWidth: 0 };
  switch (type) {
    case 'flat':
      return disabled
        ? { frame: flatFrame, text: { color: colors.text } }
        : { frame: flatFrame, text: { ...hyperlink } };
    case 'warningFlat':
      // The colour has to follow the spread to replace the hyperlink's own; the other hyperlink
      // properties stay.
      return disabled
        ? { frame: flatFrame, text: { color: colors.text } }
        : { frame: flatFrame, text: { ...hyperlink, color: colors.black } };
    // Warning dialogs are panels, so "black" is the foreground role there, not a fixed colour.
    case 'warning':
      // The two digits appended are the alpha part of a hex colour, so the theme's black must be
      // in six-digit hex form. 0D is 13/255, about 5%, 33 is 20% and 66 is 40%.
      return disabled
        ? {
            frame: { backgroundColor: `${colors.black}0D`, borderWidth: 1, borderColor: `${colors.black}33` },
            text: { color: `${colors.black}66` },
          }
        : {
            frame: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.black },
            text: { color: colors.black },
          };
    // Takes 'primary' and also any type without a case above, so a type added to the union gets
    // the bordered or filled look until it has its own case.
    default:
      return disabled
        ? {
            frame: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.text },
            text: { color: colors.text },
          }
        : // The dark scheme's primary is pale: its text takes the background role (black there), not fixed white.
          { frame: { backgroundColor: colors.primary, borderWidth: 0 }, text: { color: colors.white } };
  }
}

export function ActionButton({
  title,
  onPress,
  type = 'primary',
  disabled = false,
  normalCase,
  style,
  textStyle,
  testID,
}: ActionButtonProps & { style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle>; testID?: string }) {
  const theme = useAppTheme();
  const look = looks(theme.colors, type, disabled, theme.styles.hyperlink);
  const shown = isUpperCaseTitle(type, normalCase) ? toLocaleUpperCase(title) : title;
  return (
    <Button
      title={shown}
      accessibilityLabel={title}
      onPress={onPress}
      disabled={disabled}
      style={[{ marginHorizontal: theme.spacing.xs, marginVertical: theme.spacing.xxs }, look.frame, style]}
      textStyle={[look.text, textStyle]}
      testID={testID}
    />
  );
}
