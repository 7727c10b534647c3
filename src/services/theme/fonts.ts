import type { FontSource } from 'expo-font';

/** Family names the text styles use. */
export const FontFamily = {
  regular: 'Roboto-Regular',
  italic: 'Roboto-Italic',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  licensePlate: 'ECV-Bold',
  /** The platform's own medium face on Android. */
  androidMedium: 'sans-serif-medium',
} as const;

/** The font assets to load before the first screen draws text (e.g. with expo-font's useFonts). */
export const APP_FONTS: Readonly<Record<string, FontSource>> = {
  [FontFamily.regular]: require('../../../assets/fonts/Roboto-Regular.ttf'),
  [FontFamily.italic]: require('../../../assets/fonts/Roboto-Italic.ttf'),
  [FontFamily.medium]: require('../../../assets/fonts/Roboto-Medium.ttf'),
  [FontFamily.bold]: require('../../../assets/fonts/Roboto-Bold.ttf'),
  [FontFamily.licensePlate]: require('../../../assets/fonts/ECV-Bold.ttf'),
};
