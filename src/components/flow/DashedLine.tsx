/*
 * Draws a dashed line as a row or column of small views, as many as its length needs. The first
 * render has no dashes; the layout event then stores the measured length, and the render that
 * follows fills the line. The length has to come from the parent or the style, since an empty line
 * has no dashes to give it one.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many dashes fill a line of the given length; none before the line is laid out. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  // Written as !(length > 0) so that NaN is caught as well; the second test keeps a zero or
  // negative step out of the division.
  if (!(length > 0) || dashLength + dashGap <= 0) return 0;
  // Rounding up keeps the end of the line covered: length 100 with dashes of 4 and gaps of 2 gives
  // 16.67, so 17 dashes. With the last gap they span 102, and the container's hidden overflow
  // clips the excess.
  return Math.ceil(length / (dashGap + dashLength));
}

export const DashedLine = memo(function DashedLine({
  axis = 'horizontal',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  style,
  testID,
}: DashedLineProps) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLength(horizontal ? width : height);
  };
  const count = dashCount(length, dashLength, dashGap);
  const dash: ViewStyle = horizontal
    ? { width: dashLength, height: dashThickness, marginRight: dashGap }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap };
  return (
    <View
      onLayout={onLayout}
      style={[horizontal ? styles.horizontal : styles.vertical, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {Array.from({ length: count }, (_value, index) => (
        <View key={index} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', overflow: 'hidden' },
  vertical: { flexDirection: 'column', overflow: 'hidden' },
});
