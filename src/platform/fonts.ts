import { loadAsync } from 'expo-font';

import { FONT_FAMILIES, withinWaitLimit, type AppFontFace, type FontCoverage } from './fonts.types';

export { FONT_FAMILIES, type AppFontFace, type FontCoverage } from './fonts.types';

const FILES: Readonly<Record<AppFontFace, number>> = {
  regular: require('../../assets/fonts/Roboto-Regular.ttf'),
  italic: require('../../assets/fonts/Roboto-Italic.ttf'),
  medium: require('../../assets/fonts/Roboto-Medium.ttf'),
  bold: require('../../assets/fonts/Roboto-Bold.ttf'),
  licensePlate: require('../../assets/fonts/ECV-Bold.ttf'),
  icons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

const loading = new Map<AppFontFace, Promise<void>>();

function loadFace(face: AppFontFace): Promise<void> {
  let pending = loading.get(face);
  if (!pending) {
    // A face that cannot be had leaves its texts in the system face rather than the app stuck.
    pending = loadAsync({ [FONT_FAMILIES[face]]: FILES[face] }).catch(() => undefined);
    loading.set(face, pending);
  }
  return pending;
}

/**
 * Loads the faces, each file once however often it is asked for; resolves within a few seconds at
 * most. The phones' files are whole, so every coverage loads the same.
 */
export function loadFontFaces(faces: readonly AppFontFace[], _coverage: FontCoverage = 'all'): Promise<void> {
  return withinWaitLimit(Promise.all(faces.map(loadFace)));
}
