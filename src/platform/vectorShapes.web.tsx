// The browser draws SVG itself: the shapes go straight into the page, without the phones' vector
// library in the first file a browser loads.
import type { VectorCanvasProps, VectorCircleProps, VectorPathProps, VectorRectProps } from './vectorShapes.types';

export function VectorCanvas({ children, ...size }: VectorCanvasProps) {
  return (
    <svg {...size} aria-hidden focusable="false" style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

export function VectorPath(props: VectorPathProps) {
  return <path {...props} />;
}

export function VectorRect(props: VectorRectProps) {
  return <rect {...props} />;
}

export function VectorCircle(props: VectorCircleProps) {
  return <circle {...props} />;
}
