import type { ReactNode } from 'react';

/** The few vector shapes the app's own pictures are drawn with, on every platform alike. */
export interface VectorCanvasProps {
  width: number;
  height: number;
  viewBox: string;
  preserveAspectRatio?: 'none';
  children?: ReactNode;
}

export interface VectorPathProps {
  d: string;
  fill: string;
}

export interface VectorRectProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
  fill: string;
}

export interface VectorCircleProps {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}
