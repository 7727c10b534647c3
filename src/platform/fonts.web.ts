import { Asset } from 'expo-asset';

import { FONT_FAMILIES, withinWaitLimit, type AppFontFace } from './fonts.types';

export { FONT_FAMILIES, type AppFontFace } from './fonts.types';

// Subsets made by `npm run fonts`: the scripts of the six languages, and only the icons the app draws.
/* eslint-disable @typescript-eslint/no-require-imports -- asset files, which Metro hands over as module ids */
const FILES: Readonly<Record<AppFontFace, number>> = {
  regular: require('../../assets/fonts/web/Roboto-Regular.woff2'),
  italic: require('../../assets/fonts/web/Roboto-Italic.woff2'),
  medium: require('../../assets/fonts/web/Roboto-Medium.woff2'),
  bold: require('../../assets/fonts/web/Roboto-Bold.woff2'),
  licensePlate: require('../../assets/fonts/web/ECV-Bold.woff2'),
  icons: require('../../assets/fonts/web/MaterialIcons.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loading = new Map<AppFontFace, Promise<void>>();

/**
 * Each face is added to the document once, through the font loading API: injecting style sheets
 * again (as expo-font does for every load) makes the browser drop the faces it has and fetch them
 * anew, and the texts meanwhile fall back to another face.
 */
function loadFace(face: AppFontFace): Promise<void> {
  let pending = loading.get(face);
  if (!pending) {
    const uri = Asset.fromModule(FILES[face]).uri;
    // Until a face is there its texts stay invisible, never drawn in a stand-in face.
    const font = new FontFace(FONT_FAMILIES[face], `url(${JSON.stringify(uri)}) format("woff2")`, {
      display: 'block',
    });
    document.fonts.add(font);
    pending = font.load().then(
      () => undefined,
      () => undefined,
    );
    loading.set(face, pending);
  }
  return pending;
}

/** Loads the faces, each file once however often it is asked for; resolves within a few seconds at most. */
export function loadFontFaces(faces: readonly AppFontFace[]): Promise<void> {
  return withinWaitLimit(Promise.all(faces.map(loadFace)));
}
