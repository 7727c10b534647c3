import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon font: loaded with the text faces, an icon draws at once instead of blank first. */
export const APP_ICON_FONTS = MaterialIcons.font;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon of the Material Design set; decorative, so screen readers skip it. */
export function AppIcon({ name, size = 25, color, style, testID }: AppIconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
