/*
 * Shows a centred header title of at most two lines, ending in an ellipsis when cut; the caller's
 * style comes last and so overrides the theme's.
 */
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

export function HeaderTitle({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  const theme = useAppTheme();
  return (
    <View style={styles.area}>
      <Text
        accessibilityRole="header"
        style={[styles.title, theme.styles.headerTitle, style]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets the area give up width when a long title has too little room.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center', minHeight: Platform.OS === 'ios' ? 45 : undefined, flexShrink: 1 },
  title: { textAlign: 'center' },
});
