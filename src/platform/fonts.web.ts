import { Asset } from 'expo-asset';

import { coverageRanges, FONT_FAMILIES, withinWaitLimit, type AppFontFace, type FontCoverage } from './fonts.types';

export { FONT_FAMILIES, type AppFontFace, type FontCoverage } from './fonts.types';

type Part = 'latin' | 'rest';

// Subsets made by `npm run fonts`: each text face as its Latin core and the rest of the six
// languages' letters, and of the icons only those the app draws.
/* eslint-disable @typescript-eslint/no-require-imports -- asset files, which Metro hands over as module ids */
const FILES: Readonly<Record<AppFontFace, Readonly<Partial<Record<Part, number>>>>> = {
  regular: {
    latin: require('../../assets/fonts/web/Roboto-Regular-Latin.woff2'),
    rest: require('../../assets/fonts/web/Roboto-Regular-Rest.woff2'),
  },
  italic: {
    latin: require('../../assets/fonts/web/Roboto-Italic-Latin.woff2'),
    rest: require('../../assets/fonts/web/Roboto-Italic-Rest.woff2'),
  },
  medium: {
    latin: require('../../assets/fonts/web/Roboto-Medium-Latin.woff2'),
    rest: require('../../assets/fonts/web/Roboto-Medium-Rest.woff2'),
  },
  bold: {
    latin: require('../../assets/fonts/web/Roboto-Bold-Latin.woff2'),
    rest: require('../../assets/fonts/web/Roboto-Bold-Rest.woff2'),
  },
  licensePlate: {
    latin: require('../../assets/fonts/web/ECV-Bold-Latin.woff2'),
    rest: require('../../assets/fonts/web/ECV-Bold-Rest.woff2'),
  },
  // One small file, whole: the icons are private-use code points.
  icons: { latin: require('../../assets/fonts/web/MaterialIcons.woff2') },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loading = new Map<string, Promise<void>>();
const added = new Map<string, FontFace>();

/**
 * Adds every part of every face to the document once, through the font loading API: injecting
 * style sheets again (as expo-font does for every load) makes the browser drop the faces it has
 * and fetch them anew. Each part claims its `unicode-range`, so a part nobody loads on purpose is
 * still fetched by the browser the moment a text needs it.
 */
function face(name: AppFontFace, part: Part): FontFace | undefined {
  const key = `${name}:${part}`;
  let font = added.get(key);
  const file = FILES[name][part];
  if (!font && file !== undefined) {
    const uri = Asset.fromModule(file).uri;
    const whole = FILES[name].rest === undefined;
    // Until a face is there its texts stay invisible, never drawn in a stand-in face.
    font = new FontFace(FONT_FAMILIES[name], `url(${JSON.stringify(uri)}) format("woff2")`, {
      display: 'block',
      ...(whole ? {} : { unicodeRange: coverageRanges()[part] }),
    });
    document.fonts.add(font);
    added.set(key, font);
  }
  return font;
}

function loadPart(name: AppFontFace, part: Part): Promise<void> {
  const key = `${name}:${part}`;
  let pending = loading.get(key);
  if (!pending) {
    const font = face(name, part);
    pending = font
      ? font.load().then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
    loading.set(key, pending);
  }
  return pending;
}

/**
 * Loads the faces, each file once however often it is asked for; resolves within a few seconds at
 * most. With `latin` only the Latin core is fetched now, and the rest is there for the browser.
 */
export function loadFontFaces(faces: readonly AppFontFace[], coverage: FontCoverage = 'all'): Promise<void> {
  const parts: Part[] = coverage === 'latin' ? ['latin'] : ['latin', 'rest'];
  for (const name of faces) face(name, 'rest');
  return withinWaitLimit(Promise.all(faces.flatMap((name) => parts.map((part) => loadPart(name, part)))));
}
