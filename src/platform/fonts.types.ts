/** The app's typefaces by role, with the family name text styles use for each. */
export const FONT_FAMILIES = {
  regular: 'Roboto-Regular',
  italic: 'Roboto-Italic',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  licensePlate: 'ECV-Bold',
  icons: 'MaterialIcons',
} as const;

export type AppFontFace = keyof typeof FONT_FAMILIES;

/** The faces the first screens draw with: the start waits for them, so no text ever jumps from a stand-in face. */
export const FIRST_FRAME_FACES: readonly AppFontFace[] = ['regular', 'medium', 'bold', 'icons'];

/** How long a start waits for a face before it draws with what the device has. */
export const FONT_WAIT_LIMIT_MS = 3000;

/** Resolves when `pending` does, or after the wait limit, whichever comes first. */
export function withinWaitLimit(pending: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
  });
  return Promise.race([pending.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * Which letters a load must cover: the Latin core English and German write, or every script of
 * the six languages. Only the web cuts faces this way; the phones load each face whole.
 */
export type FontCoverage = 'latin' | 'all';

/** Code points of the Latin core of each web text face; `npm run fonts` cuts the files at it. */
export const LATIN_CORE_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x2193],
  [0xfeff, 0xfeff],
];

export function inLatinCore(codePoint: number): boolean {
  return LATIN_CORE_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

const hex = (code: number) => code.toString(16).toUpperCase();
const rangeText = (ranges: readonly (readonly [number, number])[]) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

/** The CSS `unicode-range` of the Latin core and of the rest, which together cover every code point. */
export function coverageRanges(): { latin: string; rest: string } {
  const rest: [number, number][] = [];
  let next = 0;
  for (const [from, to] of LATIN_CORE_RANGES) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  rest.push([next, 0x10ffff]);
  return { latin: rangeText(LATIN_CORE_RANGES), rest: rangeText(rest) };
}
