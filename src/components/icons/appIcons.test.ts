/*
 * Holds the icon table against two glyph lists, so that an icon can't silently show a wrong or
 * absent glyph.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { APP_ICONS } from './appIcons';
import webFontGlyphs from '../../../assets/fonts/web/MaterialIcons.glyphs.json';

describe('app icons', () => {
  it('names each icon by its code point in the Material Design font', () => {
    const fontCodes = glyphMap as Record<string, number>;
    // Keeps the offending entries so a failure names them; a name the font lacks yields undefined
    // and is caught too.
    const wrong = Object.entries(APP_ICONS).filter(([name, code]) => fontCodes[name] !== code);
    expect(wrong).toEqual([]);
  });

  it("are all in the web build's icon font (npm run fonts makes it anew)", () => {
    // Compares whole lists, so a surplus glyph in the web font fails as well as a missing one. The
    // JSON file has to be in sorted order.
    expect(webFontGlyphs).toEqual(Object.keys(APP_ICONS).sort());
  });
});
