/*
 * Cuts a window out of larger content: the children sit in an absolutely placed layer, shifted up
 * and left by the window's origin, inside a fixed-size view that hides overflow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CropWindow {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Shows only the given window of its image. */
export function CroppedImage({ crop, children }: { crop: CropWindow; children: ReactNode }) {
  return (
    <View style={[styles.clip, { width: crop.width, height: crop.height }]}>
      <View style={{ position: 'absolute', top: -crop.top, left: -crop.left }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
