/*
 * Draws one of six national flags from vector shapes. `Flag` picks the drawing by its code, and a
 * frame with rounded corners clips it. The drawings share one fixed coordinate space, which the
 * canvas scales to the requested size, so they never deal with the real width.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorCanvas, VectorPath, VectorRect } from '@/platform/vectorShapes';

export type FlagCode = 'SK' | 'CZ' | 'HU' | 'PL' | 'UA' | 'AT';

/**
 * Units of the drawing, not of the screen. The Slovak paths are written in these units, so
 * changing them would shift the arms against the bands.
 */
const WIDTH = 49.935;
const HEIGHT = 36.316;
const RADIUS = 6.053;

/** Horizontal bands from top to bottom, each of equal height. */
function Bands({ colors }: { colors: readonly string[] }) {
  // Three bands are about 12.105 high each. The extra 0.01 makes neighbours overlap, so no gap
  // shows between them.
  const height = HEIGHT / colors.length;
  return (
    <>
      {colors.map((color, index) => (
        <VectorRect key={index} x={0} y={index * height} width={WIDTH} height={height + 0.01} fill={color} />
      ))}
    </>
  );
}

function Slovakia() {
  return (
    <>
      <Bands colors={['#FFFFFF', '#0B4EA2', '#EE1C25']} />
      <VectorPath d="M10.5 7.2H23.5V18.6C23.5 24.4 19.6 27.5 17 29.1C14.4 27.5 10.5 24.4 10.5 18.6Z" fill="#FFFFFF" />
      <VectorPath d="M11.3 8H22.7V18.6C22.7 23.9 19.3 26.7 17 28.1C14.7 26.7 11.3 23.9 11.3 18.6Z" fill="#EE1C25" />
      <VectorPath
        d="M16.3 10H17.7V12.2H19.8V13.4H17.7V15.4H20.8V16.8H17.7V21.5H16.3V16.8H13.2V15.4H16.3V13.4H14.2V12.2H16.3Z"
        fill="#FFFFFF"
      />
      <VectorPath
        d="M11.7 21.6C12.5 20.6 13.8 20.4 14.8 21.1C15.4 19.9 18.6 19.9 19.2 21.1C20.2 20.4 21.5 20.6 22.3 21.6C21.7 24.6 19.1 26.6 17 27.8C14.9 26.6 12.3 24.6 11.7 21.6Z"
        fill="#0B4EA2"
      />
    </>
  );
}

/**
 * The triangle joins the two left corners to the centre and comes after the bands, so it lies on
 * top.
 */
function Czechia() {
  return (
    <>
      <Bands colors={['#FFFFFF', '#D7141A']} />
      <VectorPath d={`M0 0L${WIDTH / 2} ${HEIGHT / 2}L0 ${HEIGHT}Z`} fill="#11457E" />
    </>
  );
}

/**
 * The `Record` type makes the compiler demand a drawing for each code added to `FlagCode`.
 */
const DRAWINGS: Record<FlagCode, () => ReactElement> = {
  SK: Slovakia,
  CZ: Czechia,
  HU: () => <Bands colors={['#CE2939', '#FFFFFF', '#477050']} />,
  PL: () => <Bands colors={['#FFFFFF', '#DC143C']} />,
  UA: () => <Bands colors={['#0057B7', '#FFD700']} />,
  AT: () => <Bands colors={['#C8102E', '#FFFFFF', '#C8102E']} />,
};

/** A national flag with rounded corners, drawn as a vector picture at the given width. */
export const Flag = memo(function Flag({ code, width }: { code: FlagCode; width: number }) {
  const Drawing = DRAWINGS[code];
  // A width of 50 gives a height of 36, slightly flatter than the drawing, which is why the canvas
  // may stretch it.
  const height = (width * 36) / 50;
  const radius = (RADIUS * width) / WIDTH;
  return (
    <View style={[styles.frame, { width, height, borderRadius: radius }]}>
      <VectorCanvas width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="none">
        <Drawing />
      </VectorCanvas>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000033' },
});
