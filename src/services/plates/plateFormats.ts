/**
 * Licence-plate shapes of the countries most drivers of the scheme come from. Plates are matched
 * without spaces, hyphens or dots, in upper case. A country without an entry gets no hint at all.
 */
export interface PlatePattern {
  /** Matched against the whole normalised plate. */
  pattern: RegExp;
  /** A real-world plate of this shape, as it is printed; shown as the expected shape. */
  example: string;
  /** Old, special or personalised series: accepted, but never proposed as the expected shape. */
  unusual?: true;
}

export type PlateFormatTable = Readonly<Record<string, readonly PlatePattern[]>>;

// Letter sets: some schemes leave out letters that look like digits.
const L = 'A-Z';
const L_CS = 'A-ZČĆĐŠŽ';
const L_DE = 'A-ZÄÖÜ';
const L_UA = 'ABCEHIKMOPTX';
const L_IT = 'A-HJ-NPR-TV-Z';
const L_PL = 'ACEFGHJKLMNPRSTUVWXY';
const SI_AREAS = 'CE|GO|KK|KP|KR|LJ|MB|MS|NM|PO|SG';

const re = (source: string): RegExp => new RegExp(`^(?:${source})$`, 'u');

export const PLATE_FORMATS: PlateFormatTable = {
  SK: [{ pattern: re(`[${L}]{2}\\d{3}[${L}]{2}`), example: 'BA 123 AB' }],
  CZ: [
    { pattern: re(`\\d[${L}][${L}0-9]\\d{4}`), example: '1A2 3456' },
    { pattern: re(`EL\\d{3}[${L}]{2}`), example: 'EL 123AB', unusual: true },
    // District series before 2001; the first letter names the region.
    { pattern: re(`[ABCEHJLPSTUZ][${L}]{1,2}\\d{4}`), example: 'PHA 12-34', unusual: true },
  ],
  AT: [
    { pattern: re(`(?=.{3,8}$)[${L}]{1,2}\\d{1,5}[${L}]{1,3}`), example: 'W 12345 A' },
    // Personalised: letters first, then digits.
    { pattern: re(`(?=.{3,8}$)[${L}]{1,2}[${L}]{1,5}\\d{1,3}`), example: 'G MARIA 1', unusual: true },
  ],
  HU: [
    { pattern: re(`[${L}]{3}\\d{3}`), example: 'ABC-123' },
    { pattern: re(`[${L}]{4}\\d{3}`), example: 'AA AA-123' },
    { pattern: re(`[${L}]{2}\\d{4}`), example: 'AB-12-34', unusual: true },
  ],
  PL: [
    {
      pattern: re(`[${L}]{2}(?:\\d{5}|\\d{4}[${L_PL}]|\\d{3}[${L_PL}]{2}|\\d[${L_PL}]\\d{3}|\\d[${L_PL}]{2}\\d{2})`),
      example: 'WA 12345',
    },
    {
      pattern: re(
        `[${L}]{3}(?:[${L_PL}]\\d{3}|[${L_PL}]{2}\\d{2}|\\d{4}|\\d{3}[${L_PL}]|\\d{2}[${L_PL}]{2}|\\d[${L_PL}]\\d{2}|\\d[${L_PL}]{2}\\d|\\d{5}|[${L_PL}]\\d{2}[${L_PL}])`,
      ),
      example: 'KRA 1234',
    },
    // Personalised: voivodeship letter, one digit, three to five characters starting with a letter.
    { pattern: re(`[${L}]\\d[${L}][${L}0-9]{2,4}`), example: 'W0 ANNA', unusual: true },
  ],
  DE: [
    // District, one or two letters, one to four digits, E (electric) or H (historic) last.
    { pattern: re(`(?=.{3,9}$)[${L_DE}]{1,3}[${L}]{1,2}[1-9]\\d{0,3}[EH]?`), example: 'M AB 1234' },
  ],
  UA: [
    { pattern: re(`[${L_UA}]{2}\\d{4}[${L_UA}]{2}`), example: 'AA 1234 BB' },
    // Series of 1995–2004.
    { pattern: re(`\\d{5}[${L_UA}]{2}`), example: '123-45 KI', unusual: true },
  ],
  RO: [
    // Bucharest has two or three digits, the other counties two; no Q, and no I or O first.
    {
      pattern: re(`(?:B\\d{2,3}|[${L}]{2}\\d{2})[A-HJ-NPR-Z][A-PR-Z]{2}`),
      example: 'CJ 12 ABC',
    },
    // Temporary plates: county and three to six digits.
    { pattern: re(`[${L}]{1,2}\\d{3,6}`), example: 'B 123456', unusual: true },
  ],
  IT: [{ pattern: re(`[${L_IT}]{2}\\d{3}[${L_IT}]{2}`), example: 'AB 123 CD' }],
  SI: [
    // Area and four or five characters with at least one digit; personalised ones may be all letters.
    { pattern: re(`(?:${SI_AREAS})(?=[${L}0-9]*\\d)[${L}0-9]{4,5}`), example: 'LJ 12-34A' },
    { pattern: re(`(?:${SI_AREAS})[${L}]{3,6}`), example: 'LJ NOVAK', unusual: true },
  ],
  HR: [{ pattern: re(`[${L_CS}]{2}\\d{3,4}[${L}]{1,2}`), example: 'ZG 1234-AB' }],
  RS: [{ pattern: re(`[${L_CS}]{2}\\d{3,5}[${L}]{2}`), example: 'BG 123-AB' }],
};
