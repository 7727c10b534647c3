import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { spacing } from '@/services/theme';

const SLOT_WIDTH = 50;
/** The room the leading slot takes; a menu that centres its titles gives it back on their right. */
export const LEADING_ROOM = SLOT_WIDTH + spacing.s;

export interface ListTileProps {
  onPress?: () => void;
  leading?: ReactNode;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** For a tile whose title is not a text (the close tile). */
  accessibilityLabel?: string;
  testID?: string;
}

export function ListTile({
  onPress,
  leading,
  title,
  titleStyle,
  trailing,
  style,
  accessibilityLabel,
  testID,
}: ListTileProps) {
  const body = (
    <>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.title}>{typeof title === 'string' ? <Text style={titleStyle}>{title}</Text> : title}</View>
      <View style={styles.trailing}>{trailing}</View>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  leading: { minWidth: SLOT_WIDTH, marginLeft: spacing.s, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  trailing: { minWidth: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
