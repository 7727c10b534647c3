/** Distances for margins, paddings and gaps; layouts pick from these rather than inventing their own. */
export const spacing = Object.freeze({
  /** Between lines of one block, such as a banner's heading and its text. */
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  s: 10,
  m: 12,
  l: 15,
  xl: 18,
  xxl: 20,
  xxxl: 22,
  xxxxl: 24,
  /** The side margin of a screen in landscape. */
  page: 40,
});

/** Text sizes, smallest first. */
export const fontSize = Object.freeze({
  xs: 12,
  s: 13,
  m: 15,
  l: 16,
  xl: 17,
  xxl: 20,
  xxxl: 22,
});

/** Sizes of touch targets and icons. */
export const size = Object.freeze({
  /** The least height of anything pressable. */
  touchTarget: 44,
  buttonMinWidth: 88,
  headerIcon: 30,
});

export type Spacing = typeof spacing;
export type FontSizes = typeof fontSize;
export type Sizes = typeof size;
