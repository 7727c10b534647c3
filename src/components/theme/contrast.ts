// WCAG contrast: small text needs 4.5:1 against what lies behind it.
export const MIN_TEXT_CONTRAST = 4.5;

type Rgba = [number, number, number, number];

const NAMED: Readonly<Record<string, Rgba>> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
};

/** #RGB, #RRGGBB, #RRGGBBAA and the names white and black; anything else is not understood. */
export function parseColor(color: string): Rgba | undefined {
  const named = NAMED[color.toLowerCase()];
  if (named) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const byte = (index: number) => parseInt(full.slice(index, index + 2), 16);
  return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour as it shows over an opaque background. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function mix([r, g, b]: Rgba, [tr, tg, tb]: Rgba, share: number): Rgba {
  return [r + (tr - r) * share, g + (tg - g) * share, b + (tb - b) * share, 1];
}

const toHex = ([r, g, b]: Rgba): string =>
  `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** Contrast ratio of a text colour over an opaque background; undefined for a colour not understood. */
export function contrastRatio(foreground: string, background: string): number | undefined {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (!fg || !bg) return undefined;
  return ratio(over(fg, bg), bg);
}

/**
 * The text colour itself when it is legible on the background, otherwise the least shift of it
 * towards black or white (whichever the background leaves more room for) that reaches the ratio.
 * Colours it does not understand are handed back unchanged.
 */
export function legibleColor(foreground: string, background: string, minRatio = MIN_TEXT_CONTRAST): string {
  // The palettes hold a few dozen colours, so every answer is kept: lists ask the same question per row.
  const key = `${foreground}|${background}|${minRatio}`;
  let answer = legible.get(key);
  if (answer === undefined) {
    answer = findLegibleColor(foreground, background, minRatio);
    legible.set(key, answer);
  }
  return answer;
}

const legible = new Map<string, string>();

function findLegibleColor(foreground: string, background: string, minRatio: number): string {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (!fg || !bg) return foreground;
  const shown = over(fg, bg);
  if (ratio(shown, bg) >= minRatio) return foreground;
  const target = ratio(NAMED.black, bg) >= ratio(NAMED.white, bg) ? NAMED.black : NAMED.white;
  for (let step = 1; step <= 100; step += 1) {
    // Judged as written out, so rounding to whole channels cannot undo the gain.
    const candidate = toHex(mix(shown, target, step / 100));
    const written = parseColor(candidate);
    if (written && ratio(written, bg) >= minRatio) return candidate;
  }
  return toHex(target);
}
