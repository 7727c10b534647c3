/*
 * Draws the car and trailer pictures from vector shapes and tells whether a string names one of
 * them. The outer component sets the box and a fixed 50 by 32 drawing space, and the inner one
 * places the shapes in it, all in one colour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorCanvas, VectorCircle, VectorPath, VectorRect } from '@/platform/vectorShapes';

export type CustomIconName = 'car' | 'trailer';

/**
 * Kept in step with the union by hand: a name added only to the type would still be refused by the
 * check below.
 */
export const customIconNames: readonly CustomIconName[] = ['car', 'trailer'];

export function isCustomIconName(name: string): name is CustomIconName {
  // Widened to strings because `includes` on the narrow list would not accept an arbitrary string.
  return (customIconNames as readonly string[]).includes(name);
}

export interface CustomIconProps {
  name: CustomIconName;
  /**
   * Sets the height only; the width is separate and does not follow it.
   */
  size?: number;
  width?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Glyph({ name, color }: { name: CustomIconName; color: string }) {
  if (name === 'trailer') {
    return (
      <>
        <VectorRect x={4} y={8} width={34} height={16} rx={2} fill={color} />
        <VectorPath d="M38 20h8v2h-8z" fill={color} />
        <VectorCircle cx={46} cy={21} r={2} fill={color} />
        <VectorCircle cx={21} cy={27} r={4} fill={color} />
      </>
    );
  }
  // Reached by every name but the trailer, so a further name needs its own branch above.
  return (
    <>
      <VectorPath
        d="M8 20l4-9c.6-1.3 1.9-2 3.3-2h19.4c1.4 0 2.7.7 3.3 2l4 9h2c1.1 0 2 .9 2 2v5h-4a5 5 0 0 0-10 0H17a5 5 0 0 0-10 0H4v-5c0-1.1.9-2 2-2zm6.3-1h21.4l-2.7-6.2c-.2-.5-.7-.8-1.2-.8H18.2c-.5 0-1 .3-1.2.8z"
        fill={color}
      />
      <VectorCircle cx={12} cy={27} r={3.5} fill={color} />
      <VectorCircle cx={38} cy={27} r={3.5} fill={color} />
    </>
  );
}

/** The application's own glyphs, drawn as vectors so no icon font is needed. */
export function CustomIcon({ name, size = 30, width = 50, color = '#000000', style, testID }: CustomIconProps) {
  return (
    <View
      style={[{ width, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <VectorCanvas width={width} height={size} viewBox="0 0 50 32">
        <Glyph name={name} color={color} />
      </VectorCanvas>
    </View>
  );
}
