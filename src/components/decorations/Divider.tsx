/*
 * Draws a thin separating line in the theme's divider colour unless the caller gives another.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';

export function Divider({ height = StyleSheet.hairlineWidth, color }: { height?: number; color?: string }) {
  const theme = useAppTheme();
  return <View style={[styles.line, { height, backgroundColor: color ?? theme.colors.divider }]} />;
}

/**
 * Stretching gives the childless view its width even in a column that centres its children, where
 * it would otherwise collapse to nothing.
 */
const styles = StyleSheet.create({ line: { marginHorizontal: 10, marginVertical: 3, alignSelf: 'stretch' } });
