/*
 * Draws one pressable icon for a header, taking the glyph from either of two icon sets and its
 * colour, size and spacing from the theme.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { CustomIcon, isCustomIconName, type CustomIconName } from '@/components/icons/CustomIcon';
import { useAppTheme } from '@/components/theme/appTheme';

import { useFrameDimensions } from './readableColumn';

export interface HeaderButtonProps {
  icon?: AppIconName | CustomIconName;
  /**
   * Defaults to the theme's header icon size. A smaller icon does not shrink the button, which
   * keeps that size as its minimum.
   */
  size?: number;
  onPress: () => void;
  /**
   * Required, because an icon has no text a screen reader could announce.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A touchable icon in the header's tint colour. */
export function HeaderButton({ icon = 'arrow-back', size, onPress, accessibilityLabel, testID }: HeaderButtonProps) {
  const theme = useAppTheme();
  // Used only to tell landscape, where the side margins are dropped; a square frame keeps them.
  const { width, height } = useFrameDimensions();
  const color = theme.colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[
        styles.button,
        {
          minWidth: theme.size.headerIcon,
          minHeight: theme.size.headerIcon,
          marginHorizontal: width > height ? 0 : theme.spacing.s,
        },
      ]}
      testID={testID}
    >
      {isCustomIconName(icon) ? (
        <CustomIcon name={icon} size={size ?? theme.size.headerIcon} color={color} />
      ) : (
        <AppIcon name={icon} size={size ?? theme.size.headerIcon} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
