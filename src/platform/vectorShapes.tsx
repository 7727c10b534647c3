/*
 * Draws the vector shapes with react-native-svg, handing the props over unchanged; VectorCanvas is
 * the surface that the path, rectangle and circle are placed in.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { VectorCanvasProps, VectorCircleProps, VectorPathProps, VectorRectProps } from './vectorShapes.types';

export function VectorCanvas(props: VectorCanvasProps) {
  return <Svg {...props} />;
}

export function VectorPath(props: VectorPathProps) {
  return <Path {...props} />;
}

export function VectorRect(props: VectorRectProps) {
  return <Rect {...props} />;
}

export function VectorCircle(props: VectorCircleProps) {
  return <Circle {...props} />;
}
