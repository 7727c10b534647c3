import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FontFamily } from '@/services/theme/fonts';

import { APP_ICONS, type AppIconName } from './appIcons';

export type { AppIconName } from './appIcons';

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An icon of the Material Design set, drawn as its glyph in the icon face the start loads with the
 * other faces; decorative, so screen readers skip it.
 */
export function AppIcon({ name, size = 25, color, style, testID }: AppIconProps) {
  return (
    <Text
      style={[styles.icon, { fontSize: size, color }, style]}
      selectable={false}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {String.fromCodePoint(APP_ICONS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: FontFamily.icons, fontWeight: 'normal', fontStyle: 'normal' },
});
