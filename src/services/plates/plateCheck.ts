import { PLATE_FORMATS, type PlateFormatTable, type PlatePattern } from './plateFormats';

/** Letters and digits that drivers mix up, both ways. */
export const LOOK_ALIKES: Readonly<Record<string, string>> = {
  O: '0',
  '0': 'O',
  I: '1',
  '1': 'I',
  B: '8',
  '8': 'B',
  S: '5',
  '5': 'S',
  Z: '2',
  '2': 'Z',
};

export interface LookAlikeSwap {
  /** Position in the plate as typed, without separators, from 0. */
  index: number;
  typed: string;
  expected: string;
}

export type PlateHint =
  | {
      kind: 'lookAlike';
      country: string;
      /** The typed plate with the look-alikes swapped, which fits the country's shape. */
      suggestion: string;
      swaps: LookAlikeSwap[];
      example: string;
    }
  | { kind: 'shape'; country: string; examples: string[] };

// More swaps than this read as a different plate rather than a slip.
const MAX_SWAPS = 3;

/** The plate as the formats read it: upper case, without spaces, hyphens or dots. */
export function normalizePlate(plate: string): string {
  return plate.toUpperCase().replace(/[\s\-.·]/gu, '');
}

function firstMatch(plate: string, patterns: readonly PlatePattern[]): PlatePattern | undefined {
  return patterns.find((entry) => entry.pattern.test(plate));
}

/** Index sets of the given size, in ascending order. */
function* combinations(indices: readonly number[], size: number, from = 0): Generator<number[]> {
  if (size === 0) {
    yield [];
    return;
  }
  for (let i = from; i <= indices.length - size; i++) {
    for (const rest of combinations(indices, size - 1, i + 1)) yield [indices[i], ...rest];
  }
}

function lookAlikeFix(plate: string, patterns: readonly PlatePattern[]) {
  const chars = [...plate];
  const candidates = chars.flatMap((char, index) => (LOOK_ALIKES[char] ? [index] : []));
  for (let size = 1; size <= Math.min(MAX_SWAPS, candidates.length); size++) {
    for (const subset of combinations(candidates, size)) {
      const swapped = [...chars];
      for (const index of subset) swapped[index] = LOOK_ALIKES[chars[index]];
      const suggestion = swapped.join('');
      const match = firstMatch(suggestion, patterns);
      if (match) {
        const swaps = subset.map((index) => ({ index, typed: chars[index], expected: swapped[index] }));
        return { suggestion, swaps, example: match.example };
      }
    }
  }
  return undefined;
}

/**
 * A hint for a plate that does not fit its country's shapes, or that fits only once look-alike
 * characters are swapped. Never a verdict: plates of other series exist, so callers only show it.
 */
export function checkPlate(
  plate: string,
  country: string,
  formats: PlateFormatTable = PLATE_FORMATS,
): PlateHint | undefined {
  const patterns = formats[country];
  const normalized = normalizePlate(plate);
  if (!patterns || normalized === '') return undefined;
  if (firstMatch(normalized, patterns)) return undefined;
  // Only standard shapes are proposed: a rare series is what the driver has, not what they meant.
  const usual = patterns.filter((entry) => !entry.unusual);
  const fix = lookAlikeFix(normalized, usual);
  if (fix) return { kind: 'lookAlike', country, ...fix };
  return { kind: 'shape', country, examples: usual.map((entry) => entry.example) };
}
