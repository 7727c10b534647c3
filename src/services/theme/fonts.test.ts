/*
 * Checks the hand-kept font coverage of each language against the characters its texts really
 * contain, and checks that the two parts of a face divide the code points between them. A new
 * translation that brings in a letter beyond the core therefore fails here until the language's
 * coverage is changed.
 */
import { AppLanguages } from '@/i18n';
import { coverageRanges, inLatinCore } from '@/platform/fonts.types';
import { defaultCodebookTranslations, messages } from '@/testing/allMessages';

import { fontCoverageFor } from './fonts';

/**
 * Walks nested objects and arrays into one shared set. Keys are not collected, and iterating a
 * string goes by code point, so a surrogate pair stays one character.
 */
function characters(node: unknown, into = new Set<string>()): Set<string> {
  if (typeof node === 'string') for (const character of node) into.add(character);
  else if (typeof node === 'object' && node !== null) for (const value of Object.values(node)) characters(value, into);
  return into;
}

/**
 * Drops the two-character prefix and reads hexadecimal bounds; a single code point is its own end,
 * so 'U+131' gives [305, 305].
 */
function parse(ranges: string): [number, number][] {
  return ranges.split(', ').map((range) => {
    const [from, to = from] = range.slice(2).split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

describe('web text faces cut at the Latin core', () => {
  it.each(AppLanguages.map(({ code }) => code))(
    '%s waits at start for the rest of each face exactly when its texts and code lists write beyond the core',
    (language) => {
      const { format: _format, datePicker: _datePicker, ...texts } = messages[language];
      // Line breaks and tabs are laid out, never drawn from a face.
      const drawn = [...characters([texts, defaultCodebookTranslations[language]])].filter(
        (character) => (character.codePointAt(0) ?? 0) >= 0x20,
      );
      const beyond = drawn.filter((character) => !inLatinCore(character.codePointAt(0) ?? 0));
      // Fails in both directions: on a letter that is not covered, and on 'all' where the core
      // would do.
      expect(fontCoverageFor(language)).toBe(beyond.length > 0 ? 'all' : 'latin');
    },
  );

  it('gives the two parts ranges that meet without a gap or an overlap', () => {
    const { latin, rest } = coverageRanges();
    const all = [...parse(latin), ...parse(rest)].sort((a, b) => a[0] - b[0]);
    expect(all[0][0]).toBe(0);
    expect(all[all.length - 1][1]).toBe(0x10ffff);
    // After slice(1), `index` points at the preceding range: with [0, 255] before it, a range must
    // start at 256.
    expect(all.slice(1).filter(([from], index) => from !== all[index][1] + 1)).toEqual([]);
    expect(parse(latin).every(([from, to]) => inLatinCore(from) && inLatinCore(to))).toBe(true);
    expect(parse(rest).some(([from, to]) => inLatinCore(from) || inLatinCore(to))).toBe(false);
  });
});
