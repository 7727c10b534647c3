import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { spacing } from '@/services/theme';

const SLOT_WIDTH = 50;

interface ListTileBase {
  onPress?: () => void;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** For a tile whose title is not a text (the close tile). */
  accessibilityLabel?: string;
  testID?: string;
}

interface SlottedTile extends ListTileBase {
  leading?: ReactNode;
  trailing?: ReactNode;
  centerTitle?: false;
}

/**
 * A title centred on the whole row (a menu's text-only entries, a close tile): there are no slots,
 * so the title has the row's full width, less the leading slot's margin on both sides.
 */
interface CentredTile extends ListTileBase {
  centerTitle: true;
  leading?: never;
  trailing?: never;
}

export type ListTileProps = SlottedTile | CentredTile;

export function ListTile({
  onPress,
  leading,
  title,
  titleStyle,
  trailing,
  centerTitle = false,
  style,
  accessibilityLabel,
  testID,
}: ListTileProps) {
  const titleElement = (
    <View style={[styles.title, centerTitle && styles.centredTitle]}>
      {typeof title === 'string' ? <Text style={[centerTitle && styles.centredText, titleStyle]}>{title}</Text> : title}
    </View>
  );
  const body = centerTitle ? (
    titleElement
  ) : (
    <>
      <View style={styles.leading}>{leading}</View>
      {titleElement}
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
  centredTitle: { alignItems: 'center', paddingHorizontal: spacing.s },
  centredText: { textAlign: 'center' },
  trailing: { minWidth: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
