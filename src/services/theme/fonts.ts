import { Language, type AppLanguage } from '@/i18n';
import { FONT_FAMILIES, loadFontFaces, type AppFontFace, type FontCoverage } from '@/platform/fonts';
import { FIRST_FRAME_FACES } from '@/platform/fonts.types';

/** Family names the text styles use. */
export const FontFamily = {
  ...FONT_FAMILIES,
  /** The platform's own medium face on Android. */
  androidMedium: 'sans-serif-medium',
} as const;

/** Faces for inputs and licence plates. */
const LATER_FACES: readonly AppFontFace[] = ['italic', 'licensePlate'];

/** Languages whose texts need letters beyond the Latin core of the faces (Latin Extended-A, Cyrillic). */
const BEYOND_LATIN_CORE: ReadonlySet<AppLanguage> = new Set([Language.HU, Language.PL, Language.RU, Language.SK]);

/** What the first screen of a language needs of each face. */
export function fontCoverageFor(language: AppLanguage | undefined): FontCoverage {
  return language !== undefined && BEYOND_LATIN_CORE.has(language) ? 'all' : 'latin';
}

const firstFrame = new Map<FontCoverage, Promise<void>>();
const firstFrameLoaded = new Set<FontCoverage>();

/**
 * The faces the first screen draws with, for the letters of its language; without a language (at
 * the very start, before the settings are read) the Latin core every language needs.
 */
export function firstFrameFonts(language?: AppLanguage): Promise<void> {
  const coverage = fontCoverageFor(language);
  let pending = firstFrame.get(coverage);
  if (!pending) {
    pending = loadFontFaces(FIRST_FRAME_FACES, coverage).then(() => {
      firstFrameLoaded.add(coverage);
    });
    firstFrame.set(coverage, pending);
  }
  return pending;
}

/** Whether the first screen's faces for the language are there already, so the start need not wait another turn. */
export function firstFrameFontsLoaded(language?: AppLanguage): boolean {
  return firstFrameLoaded.has(fontCoverageFor(language));
}

/** Fetches the other faces once the first screen has been drawn, so they never hold it up. */
export function laterFonts(): void {
  // Every letter of every face, so a text in another language or script never waits for one.
  const load = () => void loadFontFaces([...FIRST_FRAME_FACES, ...LATER_FACES], 'all');
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}
