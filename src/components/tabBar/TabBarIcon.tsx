/*
 * Draws one tab as an icon above a single-line title, both in the same colour. Disabled, selected
 * and plain are told apart by that colour and by the fill behind it, and the same flags are passed
 * on to accessibility.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { CustomIcon, isCustomIconName } from '@/components/icons/CustomIcon';
import { useAppTheme } from '@/components/theme/appTheme';

export interface TabBarIconProps {
  title: string;
  icon?: AppIconName | 'car' | 'trailer';
  onPress: () => void;
  selected?: boolean;
  /**
   * Wins over selected in the drawing: a tab that is both gets the text colour and no fill, though
   * accessibility still reports both states.
   */
  disabled?: boolean;
  testID?: string;
}

export function TabBarIcon({
  title,
  icon = 'error',
  onPress,
  selected = false,
  disabled = false,
  testID,
}: TabBarIconProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // On the primary fill, the background role: the dark scheme's primary is too pale for white.
  const color = disabled ? colors.text : selected ? colors.white : colors.primary;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected, disabled }}
      style={[styles.button, { backgroundColor: selected && !disabled ? colors.primary : 'transparent' }]}
      testID={testID}
    >
      {isCustomIconName(icon) ? (
        <CustomIcon name={icon} size={32} color={color} />
      ) : (
        <AppIcon name={icon} size={32} color={color} />
      )}
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * As a minimum, 70 keeps tabs with short titles from getting narrow, while a longer title may
 * widen its tab.
 */
const styles = StyleSheet.create({
  button: { minWidth: 70, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  title: { fontSize: 12, textAlign: 'center' },
});
