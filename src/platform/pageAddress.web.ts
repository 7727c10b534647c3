/** The address the app was opened at, such as the bank's return to the app's own route. */
export function startPageAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href;
}
