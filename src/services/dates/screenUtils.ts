import type { RefObject } from 'react';
import { Dimensions, type ScrollView } from 'react-native';

export type Orientation = 'landscape' | 'portrait';

export interface DeviceOrientation {
  orientation: Orientation;
  width: number;
  height: number;
}

export function getDeviceOrientation(): DeviceOrientation {
  const { width, height } = Dimensions.get('window');
  return { orientation: width > height ? 'landscape' : 'portrait', width, height };
}

/** An `onLayout` handler that puts a reused scroll view back at its top, without animation. */
export function scrollToTopOnLayout(scrollView: RefObject<ScrollView | null>): () => void {
  return () => scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
}
