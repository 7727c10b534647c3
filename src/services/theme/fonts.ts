import { FONT_FAMILIES, loadFontFaces, type AppFontFace } from '@/platform/fonts';

/** Family names the text styles use. */
export const FontFamily = {
  ...FONT_FAMILIES,
  /** The platform's own medium face on Android. */
  androidMedium: 'sans-serif-medium',
} as const;

/** The faces the first screens draw with: the start waits for them, so no text ever jumps from a stand-in face. */
const FIRST_FRAME_FACES: readonly AppFontFace[] = ['regular', 'medium', 'bold', 'icons'];
/** Faces for inputs and licence plates. */
const LATER_FACES: readonly AppFontFace[] = ['italic', 'licensePlate'];

let firstFrame: Promise<void> | undefined;
let firstFrameLoaded = false;

export function firstFrameFonts(): Promise<void> {
  return (firstFrame ??= loadFontFaces(FIRST_FRAME_FACES).then(() => {
    firstFrameLoaded = true;
  }));
}

/** Whether the first screens' faces are there already, so the start need not wait another turn. */
export function firstFrameFontsLoaded(): boolean {
  return firstFrameLoaded;
}

/** Fetches the other faces once the first screen has been drawn, so they never hold it up. */
export function laterFonts(): void {
  const load = () => void loadFontFaces(LATER_FACES);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}
