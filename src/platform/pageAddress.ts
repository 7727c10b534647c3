// The type checker, plain Node and the phones resolve this file; the web build picks pageAddress.web.ts.

/** The address the app was opened at: phones have none. */
export function startPageAddress(): string | undefined {
  return undefined;
}
