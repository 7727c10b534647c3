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
