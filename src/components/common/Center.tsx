/*
 * Centres its children on both axes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function Center({
  children,
  flex,
  style,
}: {
  children?: ReactNode;
  flex?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Comparing with undefined lets a flex of 0 through; the caller's style comes last and can
  // override the centring.
  return <View style={[styles.center, flex !== undefined && { flex }, style]}>{children}</View>;
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
