/*
 * Checks the hint that checkPlate gives for a typed plate against the shapes in PLATE_FORMATS. A
 * list of valid plates must yield undefined, rare series included; tables of mistyped plates then
 * cover the two kinds of hint. The look-alike cases compare the whole hint, with its swaps written
 * in a compact notation that the test parses, and the shape cases take the expected examples from
 * the format table itself. The listed country codes are compared with the table's keys, so adding
 * a country means changing both.
 */
import { checkPlate, normalizePlate } from './plateCheck';
import { PLATE_FORMATS } from './plateFormats';

const COUNTRIES = ['SK', 'CZ', 'AT', 'HU', 'PL', 'DE', 'UA', 'RO', 'IT', 'SI', 'HR', 'RS'];

// Real-world shapes, as printed, and series that are valid but rare.
const VALID: [country: string, plates: string[]][] = [
  ['SK', ['BA-123AB', 'KE 987 XY', 'ZA 001 AA', 'NR 500 EV', 'bl 123 ab']],
  ['CZ', ['1A2 3456', '2AB 1234', '8S0 0001', 'EL 123AB', 'PHA 12-34', 'BM 56-78']],
  ['AT', ['W 12345 A', 'G 123 AB', 'LL 1 ABC', 'W 1 A', 'G MARIA 1', 'WU HANS 12']],
  ['HU', ['ABC-123', 'AA AA-123', 'RBZ-001', 'AB-12-34']],
  ['PL', ['WA 12345', 'WX 1234A', 'KR 123AC', 'PO 1A234', 'GD 1AC23', 'KRA 1234', 'WPI 12AC', 'W1 MAREK']],
  ['DE', ['M AB 1234', 'B A 1', 'HH AB 123', 'KA XY 99', 'B AB 123E', 'M OB 12H', 'TÖL A 12', 'MÜ B 7']],
  ['UA', ['AA 1234 BB', 'KA 0001 XO', 'BI 5555 CE', '123-45 KI']],
  ['RO', ['B 123 ABC', 'B 12 XYZ', 'CJ 12 ABC', 'IS 99 ZZZ', 'B 123456']],
  ['IT', ['AB 123 CD', 'GA 001 ZZ', 'FX 999 XT']],
  ['SI', ['LJ 12-34A', 'MB AB-123', 'KP 1A-23B', 'CE 123-45', 'LJ NOVAK']],
  ['HR', ['ZG 1234-AB', 'ST 123-A', 'ČK 567-BC', 'ŠI 1234-D']],
  ['RS', ['BG 123-AB', 'NS 1234-CD', 'ČA 12345-SZ', 'ŠA 555-AA']],
];

describe('plate formats', () => {
  it('cover every listed country, each with a standard shape whose example fits it', () => {
    expect(Object.keys(PLATE_FORMATS).sort()).toEqual([...COUNTRIES].sort());
    for (const [country, patterns] of Object.entries(PLATE_FORMATS)) {
      // Without a standard shape there would be no pattern to try look-alike swaps on, and a shape
      // hint would carry an empty list of examples.
      expect(patterns.some((entry) => !entry.unusual)).toBe(true);
      for (const entry of patterns)
        expect([country, entry.pattern.test(normalizePlate(entry.example))]).toEqual([country, true]);
    }
  });

  it.each(VALID)('%s: no hint on any valid plate, however unusual', (country, plates) => {
    // Each plate is paired with its result, so that a failure shows which plate got a hint.
    expect(plates.map((plate) => [plate, checkPlate(plate, country)])).toEqual(
      plates.map((plate) => [plate, undefined]),
    );
  });

  it.each([
    ['an empty plate', '  ', 'SK'],
    ['a country without formats', 'ANYTHING-1', 'FR'],
    ['an unknown code', 'BA123AB', ''],
  ])('gives no hint for %s', (_case, plate, country) => {
    expect(checkPlate(plate, country)).toBeUndefined();
  });
});

describe('look-alike characters', () => {
  it.each([
    // country, typed, suggestion, swaps as typed→expected at position
    ['SK', 'BA12OAB', 'BA120AB', ['O→0@4']],
    ['SK', '8A123AB', 'BA123AB', ['8→B@0']],
    ['SK', 'BAI23A8', 'BA123AB', ['I→1@2', '8→B@6']],
    ['SK', 'KE5S5AB', 'KE555AB', ['S→5@3']],
    ['CZ', 'IAB2345', '1AB2345', ['I→1@0']],
    ['CZ', '2AB12Z4', '2AB1224', ['Z→2@5']],
    ['HU', 'A8C-123', 'ABC123', ['8→B@1']],
    ['HU', 'ABC-I23', 'ABC123', ['I→1@3']],
    ['IT', 'AB1Z3CD', 'AB123CD', ['Z→2@3']],
    ['IT', 'A8123CD', 'AB123CD', ['8→B@1']],
    // No O in the serial part of Polish plates: it is a zero.
    ['PL', 'WA12O45', 'WA12045', ['O→0@4']],
    ['UA', 'AA1Z34BB', 'AA1234BB', ['Z→2@3']],
    ['RO', 'CJ1ZABC', 'CJ12ABC', ['Z→2@3']],
    ['DE', 'MAB12O3', 'MAB1203', ['O→0@5']],
    ['HR', 'ZG12S4AB', 'ZG1254AB', ['S→5@4']],
  ])('%s %s: suggests %s', (country, typed, suggestion, swaps) => {
    expect(checkPlate(typed, country)).toEqual({
      kind: 'lookAlike',
      country,
      suggestion,
      swaps: swaps.map((swap) => {
        // The skipped first element is the whole match. 'O→0@4' gives typed 'O', expected '0' and
        // index 4, a position in the plate without separators.
        const [, typedChar, expected, index] = /^(.)→(.)@(\d+)$/u.exec(swap) ?? [];
        return { typed: typedChar, expected, index: Number(index) };
      }),
      example: expect.any(String),
    });
    // The proposal fits a standard shape of the country.
    expect(checkPlate(suggestion, country)).toBeUndefined();
  });
});

describe('shape hints', () => {
  it.each([
    ['SK', 'BA1234AB'],
    ['SK', 'BA123A'],
    ['SK', 'B4123AB'],
    ['CZ', '12345678'],
    ['HU', 'ABCD12'],
    ['DE', 'M 44444'],
    ['IT', 'AB123OD'],
    ['RS', 'BG12AB'],
  ])('%s %s does not fit and names the standard shapes', (country, plate) => {
    // The same filter and order as in checkPlate: for CZ this leaves '1A2 3456' and drops the EL
    // and district examples.
    const standard = PLATE_FORMATS[country].filter((entry) => !entry.unusual).map((entry) => entry.example);
    expect(checkPlate(plate, country)).toEqual({ kind: 'shape', country, examples: standard });
  });

  it('never proposes more than three swaps', () => {
    // SK wants two letters, three digits, two letters. Here 8, I, O and S would all have to
    // change, four swaps; the next plate needs two, 8→B and O→0, and becomes BZ105AB.
    expect(checkPlate('8ZIOSAB', 'SK')?.kind).toBe('shape');
    expect(checkPlate('8Z1O5AB', 'SK')?.kind).toBe('lookAlike');
  });
});
